/*
 * Holds a catalogue item as one flat record and picks the wording shown for it. The key table
 * passed to defineRecord supplies the fields, and the getters keep nothing themselves: at each
 * read they hand the record's deviceLocale and an Arabic and English pair to localizedText. The
 * names of the item and its brand then go through upperCasedInVorsk, while the description, title
 * and currency code are returned as picked. Because the result is worked out afresh, a changed
 * name field shows at the next read.
 */
import { F, Flavor } from '@/flavors';
import { defineRecord, localizedText } from './helpers/defineRecord';
import { bool, integer, list, notSent, text } from './helpers/fields';
import { ItemImage } from './ItemImage';

/** A catalogue item. Every key but "ItemImages" has a default, so only that list can be unset. */
export class Item extends defineRecord(
  'Item',
  {
    Id: integer(0),
    ArabicName: text(''),
    EnglishName: text(''),
    Code: text(''),
    ArabicDescription: text(''),
    EnglishDescription: text(''),
    BrandId: integer(0),
    CountryId: integer(0),
    DefaultPriceTypeArabicName: text(''),
    DefaultPriceTypeEnglishName: text(''),
    DefaultPriceTypeId: integer(0),
    // Prices are decimal texts; "0", "0.0" or "" mean that none is shown.
    Price: text('0'),
    RequiredPoints: integer(0),
    GrantedPoints: integer(0),
    Disabled: bool(false),
    Notes: text(''),
    ImageURL: text(''),
    CreatedBy: integer(0),
    UpdatedBy: integer(0),
    CreateDate: text(''),
    UpdateDate: text(''),
    CategoryId: integer(0),
    BrandArabicName: text(''),
    BrandEnglishName: text(''),
    CountryArabicName: text(''),
    CountryEnglishName: text(''),
    CreatedByUsername: text(''),
    CreatedByFullName: text(''),
    UpdatedByUsername: text(''),
    UpdatedByFullName: text(''),
    CategoryArabicName: text(''),
    CategoryEnglishName: text(''),
    HasOffer: bool(false),
    OfferId: integer(0),
    OfferStartDate: text(''),
    OfferHasEndDate: bool(false),
    OfferEndDate: text(''),
    OfferItemHasInitQuantity: bool(false),
    OfferItemInitQuantity: integer(0),
    OfferItemRemainingQuantity: integer(0),
    OfferItemSoldQuantity: integer(0),
    OfferItemRequiredPoints: integer(0),
    Order: integer(0),
    IsLiked: bool(false),
    TotalLike: integer(0),
    InWishlist: bool(false),
    AvgRating: integer(0),
    UserRating: integer(0),
    TypeName: text(''),
    TotalCount: integer(0),
    Param1: text(''),
    Param2: text(''),
    PriceCountryArabicName: text(''),
    PriceCountryEnglishName: text(''),
    PriceCountryId: integer(0),
    PriceCurrencyArabicCode: text(''),
    PriceCurrencyArabicName: text(''),
    PriceCurrencyEnglishCode: text(''),
    PriceCurrencyEnglishName: text(''),
    PriceCurrencyId: integer(0),
    PriceTypeArabicName: text(''),
    PriceTypeEnglishName: text(''),
    PriceTypeId: integer(0),
    SizeImageURL: text(''),
    OfferHasPointsOffer: bool(false),
    OfferHasPriceOffer: bool(false),
    OfferPriceOfferType: integer(0),
    OfferPrice: text('0'),
    ItemTypeId: integer(0),
    ItemTypeArabicName: text(''),
    ItemTypeEnglishName: text(''),
    ItemDepartmentId: integer(0),
    ItemDepartmentArabicName: text(''),
    ItemDepartmentEnglishName: text(''),
    HasStartDateBooking: bool(false),
    StartDateBooking: text(''),
    HasEndDateBooking: bool(false),
    EndDateBooking: text(''),
    IsWholeSale: bool(false),
    OrderNo: integer(0),
    OnRequest: bool(false),
    OnRequestArabicMessage: text(''),
    OnRequestEnglishMessage: text(''),
    OnRequestDays: integer(0),
    ItemURL: text(''),
    ArabicTitle: text(''),
    EnglishTitle: text(''),
    ShowCarouselInItemsList: bool(false),
    ShowDescriptionInItemsList: bool(false),
    ItemImages: notSent(list(() => ItemImage)),
    IsSpecialOffer: bool(false),
    StockLevel: integer(0),
  },
  { bilingual: true },
) {
  /**
   * The '' defaults matter here: upperCasedInVorsk calls toUpperCase straight on the picked text,
   * so an unset name would throw in that edition.
   */
  get name() {
    return upperCasedInVorsk(localizedText(this.deviceLocale, this.ArabicName, this.EnglishName));
  }
  /**
   * Reads the brand names carried on the item itself, so assigning another BrandId alone leaves
   * this text unchanged.
   */
  get brandName() {
    return upperCasedInVorsk(
      localizedText(this.deviceLocale, this.BrandArabicName, this.BrandEnglishName),
    );
  }
  /**
   * Keeps its own letter case in every edition, unlike the names above.
   */
  get description() {
    return localizedText(this.deviceLocale, this.ArabicDescription, this.EnglishDescription);
  }
  /**
   * Chosen from the two titles alone; an item that has neither gives '' and not its name.
   */
  get title() {
    return localizedText(this.deviceLocale, this.ArabicTitle, this.EnglishTitle);
  }
  /**
   * Takes the currency's code pair, not its name pair. Price is a bare decimal text, so a caller
   * needs this beside it to show an amount with its currency.
   */
  get priceCurrencyCode() {
    return localizedText(
      this.deviceLocale,
      this.PriceCurrencyArabicCode,
      this.PriceCurrencyEnglishCode,
    );
  }
}

// The VORSK edition shows item and brand names in capitals; toUpperCase is the
// language-independent mapping and leaves Arabic letters as they are.
function upperCasedInVorsk(name: string): string {
  // In VORSK 'Satin dress' becomes 'SATIN DRESS'; in other flavors it comes back untouched.
  // Capitals can also change the length, as 'ß' becomes 'SS', so the result suits display and not
  // matching against the stored name.
  return F.appFlavor === Flavor.VORSK ? name.toUpperCase() : name;
}
