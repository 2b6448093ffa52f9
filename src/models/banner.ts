import { defineRecord } from './helpers/defineRecord';
import { bool, integer, text } from './helpers/fields';

/** A banner. "ArabicName" has no English counterpart. */
export class Banner extends defineRecord(
  'Banner',
  {
    Id: integer(),
    ArabicTitle: text(),
    EnglishTitle: text(),
    ImageURL: text(),
    StartShowDate: text(),
    EndShowDate: text(),
    HasEndDate: bool(),
    Disabled: bool(),
    Type: integer(),
    TypeId: integer(),
    ArabicName: text(),
    Order: integer(),
    IsVideo: bool(),
  },
  { generated: true },
) {}
