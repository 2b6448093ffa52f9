import { defineRecord, localizedText } from './helpers/defineRecord';
import { bool, integer, text } from './helpers/fields';

/** A style of the style editions' main pages. */
export class Style extends defineRecord(
  'Style',
  {
    Id: integer(),
    ArabicName: text(),
    EnglishName: text(),
    ImageURL: text(),
    WebImageURL: text(),
    // No default, unlike a brand's.
    Disabled: bool(),
    // 2: opening the style lists the items of its tags; otherwise its details page opens.
    StyleTypeId: integer(),
    StyleTypeName: text(),
    Order: integer(),
    ShowItems: bool(),
  },
  { bilingual: true },
) {
  get name() {
    return localizedText(this.deviceLocale, this.ArabicName, this.EnglishName);
  }
}
