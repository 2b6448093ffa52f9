import { defineRecord } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** A price of an item in one country and price type, as its detail bundle lists them. */
export class ItemPrice extends defineRecord('ItemPrice', {
  Id: integer(),
  ItemId: integer(),
  Price: text(),
  TypeArabicName: text(),
  TypeEnglishName: text(),
  TypeId: integer(),
  CountryId: integer(),
  CountryArabicName: text(),
  CountryEnglishName: text(),
  CurrencyArabicName: text(),
  CurrencyEnglishName: text(),
  CurrencyArabicCode: text(),
  CurrencyEnglishCode: text(),
  CountryCurrencyId: integer(),
  Order: integer(),
  CurrencyId: integer(),
}) {}
