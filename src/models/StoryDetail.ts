import { defineRecord } from './helpers/defineRecord';
import { integer, record, text } from './helpers/fields';
import { Style } from './Style';

/**
 * One page of a story. "TypeId" says what a tap opens: 1 the item, 2 the
 * brand's items, 3 the tag's items ("ReferenceId" each), 4 the details of "Style".
 */
export class StoryDetail extends defineRecord('StoryDetail', {
  Id: integer(),
  StoryId: integer(),
  VisitsCount: integer(),
  // A picture, or a video when the address has no picture extension.
  ImageURL: text(),
  Order: integer(),
  TypeId: integer(),
  ReferenceId: integer(),
  ReferenceArabicName: text(),
  ReferenceEnglishName: text(),
  Style: record(() => Style),
}) {}
