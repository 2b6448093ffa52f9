import { defineRecord } from './helpers/defineRecord';
import { list } from './helpers/fields';
import { Brand } from './brand';
import { Country } from './Country';
import { DataColor } from './DataColor';
import { DataSize } from './DataSize';
import { ItemDepartment } from './ItemDepartment';
import { ItemType } from './ItemType';

/** The filter choices a whole search result offers. */
export class ItemFilters extends defineRecord('ItemFilters', {
  Colors: list(() => DataColor),
  Countries: list(() => Country),
  Brands: list(() => Brand),
  Sizes: list(() => DataSize),
  ItemTypes: list(() => ItemType),
  ItemDepartments: list(() => ItemDepartment),
}) {}
