import { defineRecord, localizedText } from './helpers/defineRecord';
import { bool, integer, text } from './helpers/fields';

/** One picture of an item. */
export class ItemImage extends defineRecord(
  'ItemImage',
  {
    Id: integer(),
    ItemId: integer(),
    // "ImageUrl", not the "ImageURL" of the other records.
    ImageUrl: text(),
    ShowInItemCarousel: bool(false),
    ShowInItemGallery: bool(false),
    Order: integer(),
    ColorId: integer(),
    ColorArabicName: text(),
    ColorEnglishName: text(),
  },
  { bilingual: true },
) {
  get colorName() {
    return localizedText(this.deviceLocale, this.ColorArabicName, this.ColorEnglishName);
  }
}
