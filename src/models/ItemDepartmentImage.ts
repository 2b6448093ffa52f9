import { defineRecord } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** A picture of a department; "ReferenceTypeId" says what "ReferenceId" leads to when tapped. */
export class ItemDepartmentImage extends defineRecord('ItemDepartmentImage', {
  ReferenceId: integer(),
  ReferenceTypeId: integer(),
  Id: integer(),
  ImageURL: text(),
  WebImageURL: text(),
  Order: integer(),
}) {}
