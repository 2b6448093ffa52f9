import { defineRecord } from './helpers/defineRecord';
import { list, record } from './helpers/fields';
import { ItemDepartment } from './ItemDepartment';
import { ItemType } from './ItemType';

/** An item type with the departments it belongs to (by their "ItemDepartmentId"). */
export class ItemTypeData extends defineRecord('ItemTypeData', {
  ItemType: record(() => ItemType),
  ItemDepartments: list(() => ItemDepartment),
}) {}
