import * as Device from 'expo-device';

import type { DeviceInfoPlugin } from './deviceInfoTypes';

const orAbsent = <T>(value: T | null | undefined): T | undefined =>
  value === null || value === '' ? undefined : value;

/** What the browser tells: its user agent, language, and the machine read from the user agent. */
export const deviceInfoPlugin = {
  async deviceInfo() {
    const browser = typeof navigator === 'undefined' ? undefined : navigator;
    return {
      platform: 'web',
      browser: {
        userAgent: orAbsent(browser?.userAgent),
        language: orAbsent(browser?.language),
        manufacturer: orAbsent(Device.manufacturer),
        model: orAbsent(Device.modelName),
        osName: orAbsent(Device.osName),
        osVersion: orAbsent(Device.osVersion),
      },
    };
  },
} satisfies DeviceInfoPlugin;
