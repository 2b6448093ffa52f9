import { defineRecord, localizedText } from './helpers/defineRecord';
import { bool, integer, text } from './helpers/fields';

/**
 * What picking an item's colour or size adds to its price and points; a struck-through
 * amount with the offer's beside it when the add-on is under an offer.
 */
export const optionAddOns = {
  HasPriceOffer: bool(),
  PriceAdd: text(),
  OfferPriceAdd: text(),
  HasPointsOffer: bool(),
  RequiredPointsAdd: integer(),
  OfferRequiredPointsAdd: integer(),
};

/** One colour option of an item. */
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
    ...optionAddOns,
  },
  { bilingual: true },
) {
  get colorName() {
    return localizedText(this.deviceLocale, this.ColorArabicName, this.ColorEnglishName);
  }
}
