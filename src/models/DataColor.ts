import { defineRecord, localizedText } from './helpers/defineRecord';
import { bool, integer, text } from './helpers/fields';

/** The add-on keys of a filter's colour or size; the points keys begin with a small letter here. */
export const filterAddOns = {
  HasPriceOffer: bool(),
  PriceAdd: text(),
  OfferPriceAdd: text(),
  hasPointsOffer: bool(),
  requiredPointsAdd: integer(),
  offerRequiredPointsAdd: integer(),
};

/** A colour offered by the search filters. */
export class DataColor extends defineRecord(
  'DataColor',
  {
    Id: integer(),
    ArabicName: text(),
    EnglishName: text(),
    Code: text(),
    ...filterAddOns,
    Order: integer(),
  },
  { bilingual: true },
) {
  get name() {
    return localizedText(this.deviceLocale, this.ArabicName, this.EnglishName);
  }
}
