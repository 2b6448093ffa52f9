import { defineRecord } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** A country an item is sold in. */
export class ItemCountry extends defineRecord('ItemCountry', {
  Id: integer(),
  ItemId: integer(),
  CountryId: integer(),
  ItemArabicName: text(),
  ItemEnglishName: text(),
  CountryArabicName: text(),
  CountryEnglishName: text(),
  Order: integer(),
}) {}
