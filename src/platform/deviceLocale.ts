import { AppState } from 'react-native';

import { firstLocale } from './firstLocale';

// Records take the device locale when they are made; reading it from the
// platform for each of a thousand records would be wasteful, so it is kept
// until the app comes back to the front (when the user may have changed it).
let cached: string | undefined;
let listening = false;

function read(): string {
  const locale = firstLocale();
  if (!locale) return 'en_US';
  const region = locale.regionCode ? `_${locale.regionCode}` : '';
  return `${locale.languageCode ?? 'en'}${region}`;
}

/** Whether a locale name (ar_EG, ar, en_US) is Arabic: the app's one test for it. */
export function isArabicLocale(locale: string | undefined): boolean {
  return locale !== undefined && locale.startsWith('ar');
}

/** The device's locale name, language then region (ar_EG, en_US). */
export function deviceLocaleName(): string {
  if (cached === undefined) {
    cached = read();
    if (!listening) {
      listening = true;
      AppState.addEventListener('change', (state) => {
        if (state === 'active') cached = undefined;
      });
    }
  }
  return cached;
}

/** For tests: pretend the device has this locale (undefined: ask the platform again). */
export function setDeviceLocaleForTests(locale: string | undefined): void {
  cached = locale;
}
