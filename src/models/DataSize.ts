/*
 * Describes a size filter whose add-on keys are spread in from the object DataColor also uses, so
 * changing filterAddOns alters both records; the name follows the record's own locale.
 */
import { defineRecord, localizedText } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';
import { filterAddOns } from './DataColor';

/** A size offered by the search filters. */
export class DataSize extends defineRecord(
  'DataSize',
  {
    Id: integer(),
    SizeGroupId: integer(),
    ArabicName: text(),
    EnglishName: text(),
    Code: text(),
    SizeGroupArabicName: text(),
    SizeGroupEnglishName: text(),
    ...filterAddOns,
    Order: integer(),
  },
  { bilingual: true },
) {
  get name() {
    return localizedText(this.deviceLocale, this.ArabicName, this.EnglishName);
  }
}
