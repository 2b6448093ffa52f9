import { defineRecord, localizedText } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** An action tile of a style: opens the item list of its tag. */
export class StyleAction extends defineRecord(
  'StyleAction',
  {
    Id: integer(),
    StyleId: integer(),
    TagId: integer(),
    TagArabicName: text(),
    TagEnglishName: text(),
    Order: integer(),
    ImageURL: text(),
    WebImageURL: text(),
    ArabicName: text(),
    EnglishName: text(),
  },
  { bilingual: true },
) {
  get name() {
    return localizedText(this.deviceLocale, this.ArabicName, this.EnglishName);
  }
}
