import { defineRecord } from './helpers/defineRecord';
import { bool, dropped, integer, text } from './helpers/fields';

/** A currency that the accounts of a country's users may hold. */
export class CountryCurrency extends defineRecord('CountryCurrency', {
  Id: integer(),
  CountryId: integer(),
  CurrencyId: integer(),
  CountryArabicName: text(),
  CountryEnglishName: text(),
  CurrencyArabicName: text(),
  CurrencyEnglishName: text(),
  Order: dropped(integer()),
  Disabled: bool(false),
}) {}
