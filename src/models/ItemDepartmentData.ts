import { defineRecord } from './helpers/defineRecord';
import { list, record } from './helpers/fields';
import { ItemDepartment } from './ItemDepartment';
import { ItemDepartmentImage } from './ItemDepartmentImage';

/** A department with the pictures its tab shows. */
export class ItemDepartmentData extends defineRecord('ItemDepartmentData', {
  ItemDepartment: record(() => ItemDepartment),
  ItemDepartmentImages: list(() => ItemDepartmentImage),
}) {}
