import { defineRecord, localizedText } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** An item type; its id filters searches and opens the menu's item lists. */
export class ItemType extends defineRecord(
  'ItemType',
  {
    Id: integer(),
    ArabicName: text(),
    EnglishName: text(),
    Order: integer(),
  },
  { bilingual: true },
) {
  get name() {
    return localizedText(this.deviceLocale, this.ArabicName, this.EnglishName);
  }
}
