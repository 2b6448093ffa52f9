import { defineRecord } from './helpers/defineRecord';
import { list, record } from './helpers/fields';
import { Item } from './Item';
import { ItemFilters } from './ItemFilters';

/** One page of a filtered search, with the filters when they were asked for. */
export class ItemListWithSearchFilters extends defineRecord('ItemListWithSearchFilters', {
  ItemsList: list(() => Item),
  ItemFilters: record(() => ItemFilters),
}) {}
