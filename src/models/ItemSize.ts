/*
 * Describes a size option and names it in the device's language. The price and points keys come
 * from the optionAddOns table shared with ItemColor, so a key changed there changes both records.
 */
import { defineRecord, localizedText } from './helpers/defineRecord';
import { bool, integer, text } from './helpers/fields';
import { optionAddOns } from './ItemColor';

/** One size option of an item. */
export class ItemSize extends defineRecord(
  'ItemSize',
  {
    Id: integer(),
    ItemId: integer(),
    SizeId: integer(),
    ArabicDescription: text(),
    EnglishDescription: text(),
    ItemArabicName: text(),
    ItemEnglishName: text(),
    SizeArabicName: text(),
    SizeEnglishName: text(),
    Order: integer(),
    Disabled: bool(),
    ...optionAddOns,
  },
  { bilingual: true },
) {
  get sizeName() {
    return localizedText(this.deviceLocale, this.SizeArabicName, this.SizeEnglishName);
  }
}
