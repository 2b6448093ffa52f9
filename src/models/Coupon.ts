import { defineRecord } from './helpers/defineRecord';
import { bool, dropped, integer, text } from './helpers/fields';

/** A discount coupon found by its serial. */
export class Coupon extends defineRecord('Coupon', {
  Id: integer(0),
  CouponTypeId: dropped(integer(0)),
  CouponSerial: dropped(text('')),
  /** An amount of money when `CouponValueType` is 1, else a percentage. */
  CouponValue: integer(0),
  StartDate: dropped(text('')),
  HasEndDate: dropped(bool(false)),
  EndDate: dropped(text('')),
  CouponValueType: integer(0),
  CouponTypeArabicName: dropped(text('')),
  CouponTypeEnglishName: dropped(text('')),
  Order: dropped(integer(0)),
}) {}
