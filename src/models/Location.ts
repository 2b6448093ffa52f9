import { defineRecord, localizedText } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** A delivery area inside a city, with its delivery fee. */
export class Location extends defineRecord(
  'Location',
  {
    Id: integer(),
    ArabicName: text(),
    EnglishName: text(),
    GovernorateId: integer(),
    CityId: integer(),
    /** In whole units of the shop's currency. */
    DeliveryCost: integer(),
    Order: integer(),
  },
  { bilingual: true },
) {
  get name() {
    return localizedText(this.deviceLocale, this.ArabicName, this.EnglishName);
  }
}
