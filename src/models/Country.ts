import { defineRecord, localizedText } from './helpers/defineRecord';
import { bool, integer, text } from './helpers/fields';

/** A country the shop sells in. */
export class Country extends defineRecord(
  'Country',
  {
    Id: integer(),
    ArabicName: text(),
    EnglishName: text(),
    Code: text(),
    ShowInSignup: bool(false),
    Order: integer(),
    CountryCode: integer(),
    PhoneDigitsCount: integer(),
    PhoneSuffixes: text(),
    PolicyArabicTitle: text(),
    PolicyEnglishTitle: text(),
    PolicyArabicDescription: text(),
    PolicyEnglishDescription: text(),
    SupportPhoneNumber: text(),
  },
  { bilingual: true },
) {
  get name() {
    return localizedText(this.deviceLocale, this.ArabicName, this.EnglishName);
  }
  get policyTitle() {
    return localizedText(this.deviceLocale, this.PolicyArabicTitle, this.PolicyEnglishTitle);
  }
  get policyDescription() {
    return localizedText(
      this.deviceLocale,
      this.PolicyArabicDescription,
      this.PolicyEnglishDescription,
    );
  }
}
