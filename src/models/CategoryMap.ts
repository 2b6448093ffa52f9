import { defineRecord } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** An entry of an item's category map; its keys begin with a small letter. */
export class CategoryMap extends defineRecord(
  'CategoryMap',
  {
    id: integer(),
    arabicName: text(),
    englishName: text(),
    typeId: integer(),
  },
  { generated: true },
) {}
