/*
 * Defines an order line as a table of field readers, with getters that pick the Arabic or English
 * text for the device's locale. Names, prices and states are held on the line itself, so showing
 * it needs no lookup of the item. A line whose Qty was not set is written with 1, so code that
 * wants another quantity must set it before sending. OrderDetailSeries and OrderWithDetails nest
 * this record.
 */
import { defineRecord, localizedText } from './helpers/defineRecord';
import { bool, integer, number, text, unsetWrittenAs } from './helpers/fields';

/**
 * One line of an order: an item in a colour and size, its quantity, prices and
 * delivery state. The item page sends a new one to add an item to the bag.
 */
export class OrderDetail extends defineRecord(
  'OrderDetail',
  {
    Id: integer(),
    OrderId: integer(),
    ItemId: integer(),
    Points: integer(),
    // A new line is one piece unless the item page says otherwise.
    Qty: unsetWrittenAs(integer(), () => 1),
    UserNote: text(),
    AdminNote: text(),
    ItemArabicName: text(),
    ItemEnglishName: text(),
    ImageURL: text(),
    Code: text(),
    BrandArabicName: text(),
    BrandEnglishName: text(),
    Size: text(),
    Price: text(),
    ColorArabicName: text(),
    ColorEnglishName: text(),
    CountryArabicName: text(),
    CountryEnglishName: text(),
    CreatedDate: text(),
    QuantityReservationRenewalCount: integer(),
    HasOffer: bool(),
    OfferId: integer(),
    OfferStartDate: text(),
    OfferHasEndDate: bool(),
    OfferEndDate: text(),
    OfferRequiredPoints: number(),
    OfferHasInitQuantity: bool(),
    OfferInitQuantity: integer(),
    OfferRemainingQuantity: integer(),
    UserId: integer(),
    BadgeCount: integer(),
    Order: integer(),
    Notes: text(),
    ItemColorId: integer(),
    ItemSizeId: integer(),
    DeliveryAddress: text(),
    CityId: integer(),
    LocationId: integer(),
    GovernorateId: integer(),
    ColorImageURL: text(),
    HexValue: text(),
    ColorId: integer(),
    SizeId: integer(),
    SizeArabicName: text(),
    SizeEnglishName: text(),
    RequiredPoints: number(),
    TotalQty: integer(),
    OfferHasPointsOffer: bool(),
    OfferHasPriceOffer: bool(),
    PaymentMethodId: integer(),
    OfferPrice: number(),
    PriceCountryArabicName: text(),
    PriceCountryEnglishName: text(),
    PriceCurrencyArabicName: text(),
    PriceCurrencyEnglishName: text(),
    PriceTypeArabicName: text(),
    PriceTypeEnglishName: text(),
    PriceCurrencyEnglishCode: text(),
    PriceCurrencyArabicCode: text(),
    GovernorateArabicName: text(),
    GovernorateEnglishName: text(),
    CityArabicName: text(),
    CityEnglishName: text(),
    LocationArabicName: text(),
    LocationEnglishName: text(),
    PaymentMethodArabicName: text(),
    PaymentMethodEnglishName: text(),
    TotalPrice: text(),
    TotalPoints: integer(),
    OnRequest: bool(),
    RequestDays: integer(),
    OrderDetailStatusId: integer(),
    OrderDetailStatusArabicName: text(),
    OrderDetailStatusEnglishName: text(),
    IsSeries: bool(),
    IsPartialDelivery: bool(),
    IsFullyDelivered: bool(),
    TotalDelivered: integer(),
  },
  { bilingual: true },
) {
  /**
   * Reads the line's own copy of the item's names; changing ItemId does not change them.
   */
  get itemName() {
    return localizedText(this.deviceLocale, this.ItemArabicName, this.ItemEnglishName);
  }
  /**
   * The name only: HexValue and ColorImageURL hold the colour's look and are separate fields.
   */
  get colorName() {
    return localizedText(this.deviceLocale, this.ColorArabicName, this.ColorEnglishName);
  }
  /**
   * Uses the Arabic and English pair. The single "Size" text plays no part, so setting that one
   * does not change this name.
   */
  get sizeName() {
    return localizedText(this.deviceLocale, this.SizeArabicName, this.SizeEnglishName);
  }
  /**
   * The table lists the English code before the Arabic one, but the call takes Arabic first. Keep
   * this order when copying from the table.
   */
  get priceCurrencyCode() {
    return localizedText(
      this.deviceLocale,
      this.PriceCurrencyArabicCode,
      this.PriceCurrencyEnglishCode,
    );
  }
  /**
   * The state of this one line; the state of the whole order is statusName on Order.
   */
  get orderDetailStatusName() {
    return localizedText(
      this.deviceLocale,
      this.OrderDetailStatusArabicName,
      this.OrderDetailStatusEnglishName,
    );
  }
}
