import { getLocales } from 'expo-localization';

/** The language and region codes of the device's first locale. */
export interface LocaleCodes {
  languageCode: string | null;
  regionCode: string | null;
}

/** The device's preferred locale. */
export function firstLocale(): LocaleCodes | undefined {
  return getLocales()[0];
}
