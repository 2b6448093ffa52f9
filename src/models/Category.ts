import { defineRecord } from './helpers/defineRecord';
import { bool, integer, text } from './helpers/fields';

/** A category of an item's category map. Nothing shows it. */
export class Category extends defineRecord(
  'Category',
  {
    Id: integer(),
    ArabicName: text(),
    EnglishName: text(),
    Code: text(),
    Type: integer(),
    ArabicDescription: text(),
    EnglishDescription: text(),
    ParentId: integer(),
    Disabled: bool(),
    Notes: text(),
    ImageURL: text(),
    TypeArabicName: text(),
    TypeEnglishName: text(),
    ParentArabicName: text(),
    ParentEnglishName: text(),
    SonsCount: integer(),
    TotalCount: integer(),
    ShowName: bool(),
    Order: integer(),
  },
  { generated: true },
) {}
