/*
 * Links a governorate to its country by CountryId and picks one shown name from two language texts
 * by the record's locale.
 */
import { defineRecord, localizedText } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** A governorate of a country. */
export class Governorate extends defineRecord(
  'Governorate',
  {
    Id: integer(),
    ArabicName: text(),
    EnglishName: text(),
    CountryId: integer(),
    Order: integer(),
  },
  { bilingual: true },
) {
  get name() {
    return localizedText(this.deviceLocale, this.ArabicName, this.EnglishName);
  }
}
