import { defineRecord, localizedText } from './helpers/defineRecord';
import { bool, integer, text } from './helpers/fields';

/** One colour option of an item; its price and points add-ons apply when it is picked. */
export class ItemColor extends defineRecord(
  'ItemColor',
  {
    Id: integer(),
    ItemId: integer(),
    ColorId: integer(),
    ColorImageURL: text(),
    ArabicDescription: text(),
    EnglishDescription: text(),
    HexValue: text(),
    ItemArabicName: text(),
    ItemEnglishName: text(),
    ColorArabicName: text(),
    ColorEnglishName: text(),
    Order: integer(),
    ItemImageIndex: integer(),
    Disabled: bool(),
    HasPriceOffer: bool(),
    PriceAdd: text(),
    OfferPriceAdd: text(),
    HasPointsOffer: bool(),
    RequiredPointsAdd: integer(),
    OfferRequiredPointsAdd: integer(),
  },
  { bilingual: true },
) {
  get colorName() {
    return localizedText(this.deviceLocale, this.ColorArabicName, this.ColorEnglishName);
  }
}
