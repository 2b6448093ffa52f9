import type { DeviceInfoPlugin } from './deviceInfoTypes';
import { readUserAgent } from './userAgent';

const orAbsent = (value: string | undefined): string | undefined =>
  value === '' ? undefined : value;

/** What the browser tells: its user agent, language, and the machine read from the user agent. */
export const deviceInfoPlugin = {
  async deviceInfo() {
    const browser = typeof navigator === 'undefined' ? undefined : navigator;
    const userAgent = orAbsent(browser?.userAgent);
    return {
      platform: 'web',
      browser: {
        userAgent,
        language: orAbsent(browser?.language),
        ...readUserAgent(userAgent ?? ''),
      },
    };
  },
} satisfies DeviceInfoPlugin;
