/*
 * Looks up a coupon by its serial; the answer is read as one `Coupon`, not a list.
 */
import { Coupon } from '@/models/Coupon';
import { one } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class GetCouponRepository extends AnonymousRepository {
  /** The serial goes out exactly as typed. */
  fetchGetCouponData(couponSerial: string) {
    return this.post({
      name: 'GetCoupon',
      body: { CouponSerial: couponSerial },
      result: one(Coupon),
    });
  }
}
