/** The language and region codes of the device's first locale. */
export interface LocaleCodes {
  languageCode: string | null;
  regionCode: string | null;
}
