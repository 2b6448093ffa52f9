import { defineRecord, localizedText } from './helpers/defineRecord';
import { bool, integer, text, textForm } from './helpers/fields';

/** One entry of the signed-in user's wish list. Unlike most records, every key has a default. */
export class ItemWishList extends defineRecord(
  'ItemWishList',
  {
    Id: integer(0),
    ItemId: integer(0),
    UserId: integer(0),
    CreateDate: text(''),
    Notes: text(''),
    ArabicName: text(''),
    EnglishName: text(''),
    Code: text(''),
    FullName: text(''),
    ImageURL: text(''),
    AvgRating: textForm(),
    HasOffer: bool(false),
    Order: integer(0),
  },
  { bilingual: true },
) {
  get name() {
    return localizedText(this.deviceLocale, this.ArabicName, this.EnglishName);
  }
}
