/*
 * Checks the browser's plugin by swapping the global navigator, which the plugin reads anew on
 * each call, so no module reload is needed between cases.
 */
import { deviceInfoPlugin } from './deviceInfo.web';

describe('the browser’s device information', () => {
  const scope = globalThis as unknown as {
    navigator?: { userAgent?: string; language?: string };
  };
  // Taken while the tests are being collected, before one of them replaces it.
  const original = scope.navigator;
  afterAll(() => {
    scope.navigator = original;
  });

  it('gives the user agent and language with the machine read from the user agent', async () => {
    const userAgent =
      'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.6367.82 Mobile Safari/537.36';
    scope.navigator = { userAgent, language: 'ar-EG' };
    expect(await deviceInfoPlugin.deviceInfo()).toEqual({
      platform: 'web',
      browser: {
        userAgent,
        language: 'ar-EG',
        manufacturer: 'Samsung',
        model: 'SM-S918B',
        osName: 'Android',
        osVersion: '14',
      },
    });
  });

  // Three degrees of silence: blank strings, a navigator without the properties, and no navigator
  // at all. Each must end in an empty browser record.
  it.each([[{ userAgent: '', language: '' }], [{}], [undefined]])(
    'leaves out what a browser does not tell: %p',
    async (navigator) => {
      scope.navigator = navigator;
      expect(await deviceInfoPlugin.deviceInfo()).toEqual({ platform: 'web', browser: {} });
    },
  );
});
