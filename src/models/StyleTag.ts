import { defineRecord } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** A tag of a style; screens also make one with only "TagId" as the item list's tag filter. */
export class StyleTag extends defineRecord('StyleTag', {
  Id: integer(),
  StyleId: integer(),
  TagId: integer(),
  TagArabicName: text(),
  TagEnglishName: text(),
  Order: integer(),
}) {}
