/*
 * Looks up a coupon by its serial and reports progress on the bloc's stream.
 */
import type { Coupon } from '@/models/Coupon';
import { GetCouponRepository } from '@/repository/GetCouponRepository';
import { OperationBloc } from './Bloc';

export class GetCouponBloc extends OperationBloc<Coupon> {
  constructor(readonly repository = new GetCouponRepository()) {
    super('Getting Coupon...');
  }
  get getCouponSink() {
    return this.controller.sink;
  }
  /**
   * The serial goes on exactly as typed, with no trimming or case change here.
   */
  fetchData(couponSerial: string) {
    return this.run(() => this.repository.fetchGetCouponData(couponSerial));
  }
}
