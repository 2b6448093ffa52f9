import { firstLocale } from './firstLocale';

// Records take the device locale when they are made; reading it from the
// platform for each of a thousand records would be wasteful, so it is kept
// until start-up forgets it, when the app comes back to the front (the user
// may have changed it meanwhile).
let cached: string | undefined;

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
  cached ??= read();
  return cached;
}

/** The next record asks the platform for the locale again. */
export function forgetDeviceLocale(): void {
  cached = undefined;
}

/** For tests: pretend the device has this locale (undefined: ask the platform again). */
export function setDeviceLocaleForTests(locale: string | undefined): void {
  cached = locale;
}
