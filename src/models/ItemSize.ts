import { defineRecord, localizedText } from './helpers/defineRecord';
import { bool, integer, text } from './helpers/fields';

/** One size option of an item, with add-ons like a colour option's. */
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
    HasPriceOffer: bool(),
    PriceAdd: text(),
    OfferPriceAdd: text(),
    HasPointsOffer: bool(),
    RequiredPointsAdd: integer(),
    OfferRequiredPointsAdd: integer(),
  },
  { bilingual: true },
) {
  get sizeName() {
    return localizedText(this.deviceLocale, this.SizeArabicName, this.SizeEnglishName);
  }
}
