import type { Wire } from './catalogue';
import { Declined } from './protocol';

export type CouponWire = Wire & { Id: number; CouponSerial: string; CouponValue: number };

/** A fixed amount of money; any other value type is a percentage. */
const fixedAmount = 1;

/**
 * How many orders of one user a coupon may take off: its "UsesPerUser" (a
 * member the shop keeps and never sends), once without it.
 */
function usesPerUser(coupon: CouponWire): number {
  const uses = coupon.UsesPerUser;
  return typeof uses === 'number' && Number.isInteger(uses) && uses > 0 ? uses : 1;
}

/**
 * The shop's coupons, which users found by their codes and how often each
 * user's orders used each coupon.
 */
export class DemoCoupons {
  /** The coupons each user looked up by code: only those may be posted by id. */
  private readonly found = new Map<number, Set<number>>();
  /** Per user, how many posted orders took off each coupon. */
  private readonly used = new Map<number, Map<number, number>>();

  constructor(private readonly coupons: CouponWire[]) {}

  /** A coupon by the code the shopper typed: blanks around it and letter case do not count. */
  bySerial(serial: string, today: Date): CouponWire {
    const wanted = serial.trim().toUpperCase();
    const coupon = this.coupons.find((entry) => entry.CouponSerial.toUpperCase() === wanted);
    if (!coupon || wanted === '') throw new Declined(1, 'No coupon has this code');
    return this.valid(coupon, today);
  }

  /** The coupon of a code as the user looks it up; the user may then post an order with it. */
  lookUp(serial: string, today: Date, userId?: number): CouponWire {
    const coupon = this.bySerial(serial, today);
    if (userId !== undefined) {
      this.checkUses(coupon, userId);
      const found = this.found.get(userId) ?? new Set<number>();
      found.add(coupon.Id);
      this.found.set(userId, found);
    }
    return DemoCoupons.wire(coupon);
  }

  /**
   * The coupon an order is posted with: one the signed-in user found by its
   * code, still valid, and not used up by the user the order is for.
   */
  forPosting(id: number, today: Date, finderId: number, userId: number): CouponWire {
    const coupon = this.coupons.find((entry) => entry.Id === id);
    if (!coupon || !this.found.get(finderId)?.has(id))
      throw new Declined(1, 'Please enter the coupon’s code again');
    this.checkUses(coupon, userId);
    return this.valid(coupon, today);
  }

  /** Counts a posted order of the user against the coupon. */
  use(id: number, userId: number): void {
    const uses = this.used.get(userId) ?? new Map<number, number>();
    uses.set(id, (uses.get(id) ?? 0) + 1);
    this.used.set(userId, uses);
  }

  /** Forgets a removed user's coupons. */
  forget(userId: number): void {
    this.found.delete(userId);
    this.used.delete(userId);
  }

  private checkUses(coupon: CouponWire, userId: number): void {
    if ((this.used.get(userId)?.get(coupon.Id) ?? 0) >= usesPerUser(coupon))
      throw new Declined(3, 'This coupon was used already');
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

  /** The coupon as a reply carries it, without what only the shop keeps. */
  static wire(coupon: CouponWire): CouponWire {
    const { UsesPerUser: _kept, ...sent } = coupon;
    return sent as CouponWire;
  }

  /**
   * What the coupon takes off an order of `total` money: a fixed amount, or
   * its percentage of `base` (the lines not at an offer's price); never more
   * than the order.
   */
  static discount(coupon: CouponWire, base: number, total: number): number {
    const value = Number(coupon.CouponValue);
    const discount = coupon.CouponValueType === fixedAmount ? value : (base * value) / 100;
    return Math.min(Math.max(discount, 0), total);
  }
}
