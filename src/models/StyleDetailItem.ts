import { defineRecord } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** An item of a style's detail block, in one colour (when "ColorId" is above 0). */
export class StyleDetailItem extends defineRecord('StyleDetailItem', {
  Id: integer(),
  StyleDetailId: integer(),
  ItemId: integer(),
  ItemColorId: integer(),
  ItemArabicName: text(),
  ItemEnglishName: text(),
  Order: integer(),
  ImageURL: text(),
  ColorId: integer(),
  ColorArabicName: text(),
  ColorEnglishName: text(),
}) {}
