import { defineRecord } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** A picture of a style's detail block. */
export class StyleDetailImage extends defineRecord('StyleDetailImage', {
  Id: integer(),
  StyleDetailId: integer(),
  ImageURL: text(),
  Order: integer(),
}) {}
