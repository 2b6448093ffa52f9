import { defineRecord } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** A user type an item is offered to. */
export class UserType extends defineRecord('UserType', {
  Id: integer(),
  ItemId: integer(),
  UserTypeId: integer(),
  ItemArabicName: text(),
  ItemEnglishName: text(),
  UserTypeName: text(),
  Order: integer(),
}) {}
