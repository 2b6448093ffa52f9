import { defineRecord, localizedText } from './helpers/defineRecord';
import { bool, integer, text } from './helpers/fields';

/** A colour offered by the search filters. */
export class DataColor extends defineRecord(
  'DataColor',
  {
    Id: integer(),
    ArabicName: text(),
    EnglishName: text(),
    Code: text(),
    HasPriceOffer: bool(),
    PriceAdd: text(),
    OfferPriceAdd: text(),
    // These three begin with a small letter here, unlike an item's colour option.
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
