/*
 * Builds the order record from a table of field readers and adds getters that choose between its
 * Arabic and English texts. The table settles how a key is read and, where unsetWrittenAs is used,
 * what is written for a field without a value. The fallbacks are functions, so the empty user is
 * made when one is called for, not while the module loads. The getters store nothing: they work
 * from the fields and from deviceLocale, which comes from the base class that defineRecord
 * returns.
 */
import { defineRecord, localizedText } from './helpers/defineRecord';
import { flag, integer, number, record, text, unsetWrittenAs, whenPresent } from './helpers/fields';
import { User } from './User';

// An order without its user still sends the whole user object, every member unset.
const emptyUser = () => new User().toJson();

/**
 * An order of a user: the open one is the shopping bag, the posted ones its
 * history. Sent back whole by the order update.
 */
export class Order extends defineRecord(
  'Order',
  {
    Id: integer(),
    CreatedDate: text(),
    // Unlike the other integers, these two go back as null when unset.
    RequiredPoints: unsetWrittenAs(integer(), () => null),
    TotalQty: integer(),
    ItemsCount: integer(),
    UserNote: text(),
    AdminNote: text(),
    StatusNote: text(),
    DeliveryDate: text(),
    InitDate: text(),
    ShippingDate: text(),
    IsPosted: flag(),
    PostDate: text(),
    UserId: integer(),
    DeliveredBy: integer(),
    InitedBy: integer(),
    ShippedBy: integer(),
    UserUsername: text(),
    UserFullName: text(),
    DeliveredByUsername: text(),
    DeliveredByFullName: text(),
    InitedByUsername: text(),
    InitedByFullName: text(),
    ShippedByUsername: text(),
    ShippedByFullName: text(),
    StatusId: integer(),
    StatusArabicName: text(),
    StatusEnglishName: text(),
    OrderUser: unsetWrittenAs(
      record(() => User),
      emptyUser,
    ),
    OfferArabicName: text(),
    OfferEnglishName: text(),
    TotalPrice: text(),
    Order: integer(),
    CurrencyId: integer(),
    CurrencyArabicName: text(),
    CurrencyEnglishName: text(),
    CurrencyArabicCode: text(),
    CurrencyEnglishCode: text(),
    AddressDescription: text(),
    Longitude: number(),
    Latitude: number(),
    DeliveryUserId: integer(),
    DeliveryUserFullName: text(),
    UserAddressId: integer(),
    DeliveryUserMobileNumber: text(),
    UserAddressName: text(),
    DeliveryUserAvgRating: unsetWrittenAs(integer(), () => null),
    OrderAvgRating: integer(),
    DeliveryPlaceId: integer(),
    DeliveryUserNote: text(),
    DeliveryPlaceArabicName: text(),
    StartDeliveryDate: text(),
    DeliveryPlaceEnglishName: text(),
    GovernorateId: integer(),
    IsImmediateDelivery: flag(),
    DeliveryCost: integer(),
    GovernorateArabicName: text(),
    DeliveryPeriodFrom: text(),
    GovernorateEnglishName: text(),
    CityId: integer(),
    CountryId: integer(),
    DeliveryPeriodTo: text(),
    LocationId: integer(),
    CityArabicName: text(),
    CountryArabicName: text(),
    DeliveryDayTime: text(),
    LocationArabicName: text(),
    LocationDeliveryDate: text(),
    CityEnglishName: text(),
    CountryEnglishName: text(),
    HasOnRequest: flag(),
    LocationEnglishName: text(),
    BlockNo: text(),
    MaxRequestDays: integer(),
    Street: text(),
    Building: text(),
    Floor: text(),
    ApartmentNo: text(),
    AddressNote: text(),
    BranchArabicName: text(),
    BranchEnglishName: text(),
    PaymentTypeId: integer(),
    PaymentTypeArabicName: text(),
    PaymentTypeEnglishName: text(),
    PaymentSerialNumber: text(),
    OrderTypeId: integer(),
    OrderTypeArabicName: text(),
    OrderTypeEnglishName: text(),
    TotalSeriesPrice: text(),
    SeriesItemsCount: integer(),
    TotalSeriesQty: integer(),
    OrderDiscount: text(),
    FinalPrice: text(),
    CouponId: integer(),
    CouponValue: text(),
    Extras: text(),
    HasFreeDelivery: flag(),
    // The last fifteen are read only when present (a missing number stays unset, null is 0).
    Credit: whenPresent(number()),
    Balance: whenPresent(number()),
    LastPaymentAmount: whenPresent(number()),
    TotalSales: whenPresent(number()),
    OrderAmount: whenPresent(number()),
    LastPaymentDate: whenPresent(text()),
    IsCheckedByManager: whenPresent(flag()),
    NeedsCheckByManager: whenPresent(flag()),
    ManagerApprove: whenPresent(flag()),
    ManagerUserId: whenPresent(integer()),
    ManagerCheckDate: whenPresent(text()),
    ManagerFullName: whenPresent(text()),
    TotalQtyToDeliver: whenPresent(integer()),
    TotalDeliveredQty: whenPresent(integer()),
    PaymentId: whenPresent(text()),
  },
  { bilingual: true },
) {
  /**
   * Worked out again on each read from the two status texts, so changing StatusId alone leaves the
   * old name showing.
   */
  get statusName() {
    return localizedText(this.deviceLocale, this.StatusArabicName, this.StatusEnglishName);
  }
  /**
   * The Arabic text goes before the English one in these calls. Both are plain texts, so the type
   * checker would not notice a swap.
   */
  get locationName() {
    return localizedText(this.deviceLocale, this.LocationArabicName, this.LocationEnglishName);
  }
  /**
   * Names the city alone; the governorate and the location have their own getters.
   */
  get cityName() {
    return localizedText(this.deviceLocale, this.CityArabicName, this.CityEnglishName);
  }
  /**
   * Follows the two texts and not GovernorateId, so code that moves an order to another
   * governorate must set all three fields.
   */
  get governorateName() {
    return localizedText(
      this.deviceLocale,
      this.GovernorateArabicName,
      this.GovernorateEnglishName,
    );
  }
  /**
   * The record has no branch id, so these two texts are all it can say about the branch.
   */
  get branchName() {
    return localizedText(this.deviceLocale, this.BranchArabicName, this.BranchEnglishName);
  }
  /**
   * Uses the texts held by the order, not the labels of PaymentType.choices. An order with
   * PaymentTypeId 2 and no names does not get "Cash on Delivery" from here.
   */
  get paymentTypeName() {
    return localizedText(
      this.deviceLocale,
      this.PaymentTypeArabicName,
      this.PaymentTypeEnglishName,
    );
  }
  /**
   * The order's own texts count here too. OrderType.choices lists only 2 and 3, so it could not
   * name an order of type 1.
   */
  get orderTypeName() {
    return localizedText(this.deviceLocale, this.OrderTypeArabicName, this.OrderTypeEnglishName);
  }
  /**
   * Gives the short code, such as "SYP", and not the currency's name, which the record holds in a
   * separate pair of fields.
   */
  get currencyCode() {
    return localizedText(this.deviceLocale, this.CurrencyArabicCode, this.CurrencyEnglishCode);
  }
}
