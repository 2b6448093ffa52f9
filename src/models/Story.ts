import { defineRecord, localizedText } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** A story of a main page's strip; its id asks for the story's pages. */
export class Story extends defineRecord(
  'Story',
  {
    Id: integer(),
    TypeId: integer(),
    ReferenceId: integer(),
    ArabicTitle: text(),
    EnglishTitle: text(),
    ImageURL: text(),
    StartDate: text(),
    EndDate: text(),
    VisitsCount: integer(),
    ReferenceArabicName: text(),
    ReferenceEnglishName: text(),
    Order: integer(),
  },
  { bilingual: true },
) {
  get title() {
    return localizedText(this.deviceLocale, this.ArabicTitle, this.EnglishTitle);
  }
}
