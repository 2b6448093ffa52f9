import { defineRecord, localizedText } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** A department of the catalogue. The backend sends the names before the id. */
export class ItemDepartment extends defineRecord(
  'ItemDepartment',
  {
    ArabicName: text(),
    EnglishName: text(),
    Id: integer(),
    // In an item type's department entries: the department the entry names.
    ItemDepartmentId: integer(),
    ImageURL: text(),
    Order: integer(),
  },
  { bilingual: true },
) {
  get name() {
    return localizedText(this.deviceLocale, this.ArabicName, this.EnglishName);
  }
}
