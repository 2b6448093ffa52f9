/*
 * Holds a detail block's text in two languages and gives the one for the device.
 */
import { defineRecord, localizedText } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** The text of a style's detail block. */
export class StyleDetail extends defineRecord(
  'StyleDetail',
  {
    Id: integer(),
    StyleId: integer(),
    ArabicDescription: text(),
    EnglishDescription: text(),
    StyleArabicName: text(),
    StyleEnglishName: text(),
    Order: integer(),
  },
  { bilingual: true },
) {
  /**
   * Ignores StyleArabicName and StyleEnglishName, which carry the style's name.
   */
  get description() {
    return localizedText(this.deviceLocale, this.ArabicDescription, this.EnglishDescription);
  }
}
