import { defineRecord, localizedText } from './helpers/defineRecord';
import { bool, integer, text } from './helpers/fields';

/** A size offered by the search filters. */
export class DataSize extends defineRecord(
  'DataSize',
  {
    Id: integer(),
    SizeGroupId: integer(),
    ArabicName: text(),
    EnglishName: text(),
    Code: text(),
    SizeGroupArabicName: text(),
    SizeGroupEnglishName: text(),
    HasPriceOffer: bool(),
    PriceAdd: text(),
    OfferPriceAdd: text(),
    // These three begin with a small letter here, unlike an item's size option.
    hasPointsOffer: bool(),
    requiredPointsAdd: integer(),
    offerRequiredPointsAdd: integer(),
    Order: integer(),
  },
  { bilingual: true },
) {
  get name() {
    return localizedText(this.deviceLocale, this.ArabicName, this.EnglishName);
  }
}
