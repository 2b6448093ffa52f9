import type { Wire } from './catalogue';
import { Declined } from './protocol';

export type CouponWire = Wire & { Id: number; CouponSerial: string; CouponValue: number };

/** A fixed amount of money; any other value type is a percentage. */
const fixedAmount = 1;

/** The shop's coupons. */
export class DemoCoupons {
  constructor(private readonly coupons: CouponWire[]) {}

  /** A coupon by the code the shopper typed: blanks around it and letter case do not count. */
  bySerial(serial: string, today: Date): CouponWire {
    const wanted = serial.trim().toUpperCase();
    const coupon = this.coupons.find((entry) => entry.CouponSerial.toUpperCase() === wanted);
    if (!coupon || wanted === '') throw new Declined(1, 'No coupon has this code');
    return this.valid(coupon, today);
  }

  byId(id: number, today: Date): CouponWire {
    const coupon = this.coupons.find((entry) => entry.Id === id);
    if (!coupon) throw new Declined(1, 'No coupon has this code');
    return this.valid(coupon, today);
  }

  /** A coupon by its id whatever its dates: a posted order keeps its coupon. */
  known(id: number): CouponWire | undefined {
    return this.coupons.find((entry) => entry.Id === id);
  }

  private valid(coupon: CouponWire, today: Date): CouponWire {
    const day = today.toISOString().slice(0, 10);
    if (typeof coupon.StartDate === 'string' && coupon.StartDate > day)
      throw new Declined(2, 'This coupon is not valid yet');
    if (coupon.HasEndDate === true && typeof coupon.EndDate === 'string' && coupon.EndDate < day)
      throw new Declined(2, 'This coupon has expired');
    return coupon;
  }

  /** What the coupon takes off an order of this much money: never more than the order. */
  static discount(coupon: CouponWire, total: number): number {
    const value = Number(coupon.CouponValue);
    const discount = coupon.CouponValueType === fixedAmount ? value : (total * value) / 100;
    return Math.min(Math.max(discount, 0), total);
  }
}
