import { defineRecord, localizedText } from './helpers/defineRecord';
import { bool, integer, real, text, unsetWrittenAs } from './helpers/fields';

/** A branch of the shop, where orders can be picked up. */
export class Branch extends defineRecord(
  'Branch',
  {
    Id: integer(),
    ArabicName: text(),
    EnglishName: text(),
    CountryId: integer(),
    CountryArabicName: text(),
    CountryEnglishName: text(),
    GovernorateId: integer(),
    GovernorateArabicName: text(),
    GovernorateEnglishName: text(),
    CityId: integer(),
    CityArabicName: text(),
    CityEnglishName: text(),
    LocationId: integer(),
    LocationArabicName: text(),
    LocationEnglishName: text(),
    Address: text(),
    BrandId: integer(),
    // A branch counts as active unless it says otherwise.
    IsActive: unsetWrittenAs(bool(), () => true),
    Phone: text(),
    Phone2: text(),
    Email: text(),
    // A branch without a position sends 0, a whole number.
    Longitude: real(),
    Latitude: real(),
    Order: integer(),
  },
  { bilingual: true },
) {
  get name() {
    return localizedText(this.deviceLocale, this.ArabicName, this.EnglishName);
  }
  get governorateName() {
    return localizedText(
      this.deviceLocale,
      this.GovernorateArabicName,
      this.GovernorateEnglishName,
    );
  }
  get cityName() {
    return localizedText(this.deviceLocale, this.CityArabicName, this.CityEnglishName);
  }
}
