import { defineRecord } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** A company an item is offered to. */
export class ItemCompany extends defineRecord('ItemCompany', {
  Id: integer(),
  ItemId: integer(),
  CompanyId: integer(),
  ItemArabicName: text(),
  ItemEnglishName: text(),
  CompanyArabicName: text(),
  CompanyEnglishName: text(),
  Order: integer(),
}) {}
