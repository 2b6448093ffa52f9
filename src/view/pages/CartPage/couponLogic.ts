import type { TFunction } from 'i18next';

import type { Coupon } from '@/models/Coupon';
import type { OrderDetail } from '@/models/OrderDetail';
import type { ApiResult } from '@/models/result';
import { realOf } from './cartPageLogic';
import type { DialogOptions } from '@/view/widgets/Dialogs';

/** "CouponValue" is an amount of money with this type; with any other, a percentage. */
const fixedAmount = 1;

/** The coupon held by the bag: none, or the one the last lookup found. */
export interface CouponState {
  coupon: Coupon | undefined;
  couponId: number;
  couponDiscount: number;
}

export const noCoupon: CouponState = { coupon: undefined, couponId: 0, couponDiscount: 0 };

/**
 * What a percentage coupon is taken of: the lines without a price offer, each
 * its price times its quantity. The same base at the lookup and after every load.
 */
export function couponBase(lines: readonly OrderDetail[]): number {
  return lines
    .filter((line) => line.OfferHasPriceOffer !== true)
    .reduce((sum, line) => sum + realOf(line.Price) * (line.Qty ?? 0), 0);
}

/** The discount of a coupon on these lines, in money. */
export function couponDiscountOf(coupon: Coupon, lines: readonly OrderDetail[]): number {
  return coupon.CouponValueType === fixedAmount
    ? coupon.CouponValue
    : (couponBase(lines) * coupon.CouponValue) / 100;
}

/** `_calcCoupon`: the held coupon's discount on the lines of a new load. */
export function calcCoupon(state: CouponState, lines: readonly OrderDetail[]): CouponState {
  return state.coupon ? { ...state, couponDiscount: couponDiscountOf(state.coupon, lines) } : state;
}

export type CouponOutcome =
  | { kind: 'found'; state: CouponState }
  /** The backend knows no such coupon; its reason when it gave one with a non-zero `Code`. */
  | { kind: 'refused'; message: string }
  /** No reply: the coupon held stays as it was. */
  | { kind: 'failed' };

/** The outcome of a lookup; a coupon in `Result` counts as found whatever the `Code`. */
export function couponOutcome(
  reply: ApiResult<Coupon> | undefined,
  lines: readonly OrderDetail[],
): CouponOutcome {
  if (!reply) return { kind: 'failed' };
  const coupon = reply.Result;
  if (coupon) {
    const state = { coupon, couponId: coupon.Id, couponDiscount: couponDiscountOf(coupon, lines) };
    return { kind: 'found', state };
  }
  return { kind: 'refused', message: reply.Code !== 0 ? reply.Message : '' };
}

/** The coupon the bag holds after a lookup. */
export function couponAfter(outcome: CouponOutcome, held: CouponState): CouponState {
  if (outcome.kind === 'found') return outcome.state;
  return outcome.kind === 'refused' ? noCoupon : held;
}

/** `couponMessage`: the dialog that tells the outcome, with the backend's reason as sent. */
export function couponDialog(outcome: CouponOutcome, t: TFunction): DialogOptions {
  const text =
    outcome.kind === 'found'
      ? t('labels.couponfound')
      : outcome.kind === 'failed'
        ? t('labels.couponfailed')
        : outcome.message || t('labels.couponnotfound');
  return { title: t('labels.coupon'), text, buttons: [{ id: 'ok', label: t('buttons.ok') }] };
}
