import { defineRecord, localizedText } from './helpers/defineRecord';
import { bool, integer, text } from './helpers/fields';

/** A brand. A story page also makes one with only its id, to list the brand's items. */
export class Brand extends defineRecord(
  'Brand',
  {
    Id: integer(),
    ArabicName: text(),
    EnglishName: text(),
    Code: text(),
    LogoURL: text(),
    CoverImageURL: text(),
    Disabled: bool(false),
    Order: integer(),
    // The brand's picture for the department a main page shows.
    DepartmentImageURL: text(),
    DepartmentWebImageURL: text(),
  },
  { bilingual: true },
) {
  get name() {
    return localizedText(this.deviceLocale, this.ArabicName, this.EnglishName);
  }
}
