/*
 * Reads one row of an item's series and names its colour and size in the device's language. The
 * getters work on the Arabic and English name keys, so those four must stay among the kept keys;
 * wrapping one in dropped would take away a text they choose from.
 */
import { defineRecord, localizedText } from './helpers/defineRecord';
import { dropped, integer, text } from './helpers/fields';

/** One colour and size of an item's series with its quantity; only what is shown is kept. */
export class ItemSeries extends defineRecord(
  'ItemSeries',
  {
    Id: dropped(integer()),
    ItemId: dropped(integer()),
    ItemCode: dropped(text()),
    ItemArabicName: dropped(text()),
    ItemEnglishName: dropped(text()),
    ItemColorId: dropped(integer()),
    ColorCode: dropped(text()),
    ColorArabicName: text(),
    ColorEnglishName: text(),
    ItemSizeId: dropped(integer()),
    SizeCode: dropped(text()),
    SizeArabicName: text(),
    SizeEnglishName: text(),
    Quantity: integer(),
    ColorId: dropped(integer()),
    SizeId: dropped(integer()),
    ColorImageURL: dropped(text()),
    ColorHexValue: dropped(text()),
    OrderDetailId: dropped(integer()),
    Order: dropped(integer()),
  },
  { bilingual: true },
) {
  get colorName() {
    return localizedText(this.deviceLocale, this.ColorArabicName, this.ColorEnglishName);
  }
  /**
   * Picks from the size pair by the same locale as colorName, so a row's two labels share one
   * language.
   */
  get sizeName() {
    return localizedText(this.deviceLocale, this.SizeArabicName, this.SizeEnglishName);
  }
}
