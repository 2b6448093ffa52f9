import { defineRecord } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** A governorate an item is offered in. */
export class ItemGovernorate extends defineRecord('ItemGovernorate', {
  Id: integer(),
  ItemId: integer(),
  GovernorateId: integer(),
  ItemArabicName: text(),
  ItemEnglishName: text(),
  GovernorateArabicName: text(),
  GovernorateEnglishName: text(),
  Order: integer(),
}) {}
