import type { DeviceInfoPlugin } from './deviceInfoTypes';

const orAbsent = <T>(value: T | null | undefined): T | undefined =>
  value === null || value === '' ? undefined : value;

// expo-device reads the machine from the user agent with a parser of some
// 20 KB as soon as it is loaded: it is a bundle of its own, loaded while
// start-up waits for its first requests rather than before the app can start.
let device: Promise<typeof import('expo-device')> | undefined;
const loadDevice = () => (device ??= import('expo-device'));

/** Starts loading what the device information needs, for a later `deviceInfo`. */
export function prepareDeviceInfo(): void {
  loadDevice().catch(() => {
    // deviceInfo reports it.
    device = undefined;
  });
}

/** What the browser tells: its user agent, language, and the machine read from the user agent. */
export const deviceInfoPlugin = {
  async deviceInfo() {
    const Device = await loadDevice();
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
