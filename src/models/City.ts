/*
 * Reads a city tied to its governorate by GovernorateId; its shown name comes from two language
 * texts, by the locale the record holds.
 */
import { defineRecord, localizedText } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** A city of a governorate. */
export class City extends defineRecord(
  'City',
  {
    Id: integer(),
    ArabicName: text(),
    EnglishName: text(),
    GovernorateId: integer(),
    Order: integer(),
  },
  { bilingual: true },
) {
  get name() {
    return localizedText(this.deviceLocale, this.ArabicName, this.EnglishName);
  }
}
