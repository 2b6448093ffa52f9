import { defineRecord, localizedText } from './helpers/defineRecord';
import { bool, integer, text } from './helpers/fields';

/** A country the shop sells in, with the rules of its local mobile numbers. */
export class Country extends defineRecord(
  'Country',
  {
    Id: integer(),
    ArabicName: text(),
    EnglishName: text(),
    Code: text(),
    ShowInSignup: bool(false),
    Order: integer(),
    /** The international dialling code. */
    CountryCode: integer(),
    /** The exact length of a mobile number; 0 or unset allows any. */
    PhoneDigitsCount: integer(),
    /** The beginnings a mobile number may have, separated by commas; unset or "" allows any. */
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

  /** The beginnings a mobile number may have; none means any. */
  get phoneBeginnings(): string[] {
    const suffixes = this.PhoneSuffixes;
    if (suffixes === undefined || suffixes === '') return [];
    // Shops write the list with and without blanks ("77, 78"); a blank is never part of a number.
    return suffixes.split(',').map((beginning) => beginning.trim());
  }

  /** Whether a typed mobile number breaks this country's rules (sign-up and profile). */
  isWrongMobileNumber(mobileNumber: string): boolean {
    if (mobileNumber === '') return true;
    const digits = this.PhoneDigitsCount;
    if (digits !== undefined && digits > 0 && [...mobileNumber].length !== digits) return true;
    const beginnings = this.phoneBeginnings;
    return beginnings.length > 0 && !beginnings.some((start) => mobileNumber.startsWith(start));
  }
}
