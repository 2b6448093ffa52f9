import { defineRecord } from './helpers/defineRecord';
import { dropped, list } from './helpers/fields';
import { Category } from './Category';
import { CategoryMap } from './CategoryMap';

/** An item's categories: read so that their kinds are checked, then dropped. */
export class CategoriesWithMap extends defineRecord('CategoriesWithMap', {
  Categories: dropped(list(() => Category)),
  CategoriesMap: dropped(list(() => CategoryMap)),
}) {}
