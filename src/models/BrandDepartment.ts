import { defineRecord } from './helpers/defineRecord';
import { record, text } from './helpers/fields';
import { ItemDepartment } from './ItemDepartment';

/** A department of a brand, with the brand's picture for it. */
export class BrandDepartment extends defineRecord('BrandDepartment', {
  Department: record(() => ItemDepartment),
  ImageURL: text(),
}) {}
