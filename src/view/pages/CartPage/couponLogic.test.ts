/*
 * Checks how a coupon lookup turns into an outcome, a held coupon and a dialog text, and how the
 * discount follows the bag. Replies are built as JSON and parsed by the models, then passed to the
 * outcome function; its result feeds both the dialog and the state held afterwards. The cases
 * share one bag whose percentage base is 2500. The dialog texts are compared in English, so the
 * translations are loaded before the tests run.
 */
import type { TFunction } from 'i18next';

import { createTranslations } from '@/helpers/misc/translations';
import { Coupon } from '@/models/Coupon';
import { OrderDetail } from '@/models/OrderDetail';
import { ApiResult, one } from '@/models/result';
import {
  calcCoupon,
  couponAfter,
  couponBase,
  couponDialog,
  couponOutcome,
  CouponState,
  noCoupon,
} from './couponLogic';

/**
 * Filled in before the first test but after the tables below are built, so a table can hold the
 * expected English text but not a call to this.
 */
let t: TFunction;
beforeAll(async () => {
  t = (await createTranslations('en')).t;
});

/**
 * A missing price is sent as null. The offer price is set along with the flag, yet the base looks
 * at the flag alone.
 */
const line = (Price: string | undefined, Qty: number, OfferHasPriceOffer = false) =>
  OrderDetail.fromJson({
    Price: Price ?? null,
    Qty,
    OfferHasPriceOffer,
    OfferPrice: OfferHasPriceOffer ? 100 : 0,
  });
/**
 * The base is 1000 × 2 + 500 × 1 = 2500. The third line has a price offer and is left out; its
 * large price makes a wrongly counted line obvious.
 */
const lines = [line('1000', 2), line('500', 1), line('420000', 1, true)];
const percent = (value: number) =>
  Coupon.fromJson({ Id: 2, CouponValue: value, CouponValueType: 2 });
/**
 * Type 1 makes the value an amount of money, while the type 2 above makes it a percentage. The ids
 * differ so that a replaced coupon can be told from the one held.
 */
const fixed = (value: number) => Coupon.fromJson({ Id: 1, CouponValue: value, CouponValueType: 1 });

/**
 * Code 0 and an empty message are the defaults; whatever the case passes overrides them.
 */
function reply(json: object): ApiResult<Coupon> {
  return ApiResult.fromJson({ Code: 0, Message: '', ...json }, one(Coupon));
}

describe('the percentage base', () => {
  it.each([
    ['lines without a price offer, price times quantity', lines, 2500],
    ['a price that is not a number counts 0', [line('n/a', 3), line('200', 2)], 400],
    ['no price counts 0', [line(undefined, 1)], 0],
  ])('%s', (_, bag, base) => {
    expect(couponBase(bag)).toBe(base);
  });
});

describe('a lookup', () => {
  it.each([
    ['10 % of the lines without a price offer', percent(10), 250],
    ['a fixed amount', fixed(500), 500],
  ])('found: %s', (_, coupon, discount) => {
    // The coupon goes through JSON and back, so the outcome holds a newly parsed object; the check
    // below asks for its class and id, not for the same instance.
    const outcome = couponOutcome(reply({ Result: coupon.toJson() }), lines);
    expect(outcome).toEqual({
      kind: 'found',
      state: { coupon: expect.any(Coupon), couponId: coupon.Id, couponDiscount: discount },
    });
    expect(couponDialog(outcome, t).text).toBe('The coupon has been applied.');
  });

  it('counts a coupon in Result as found whatever the Code', () => {
    expect(couponOutcome(reply({ Code: 3, Result: fixed(5).toJson() }), lines).kind).toBe('found');
  });

  // A message counts only with a non-zero code. With code 0 it is dropped, and an empty reason
  // falls back to the general text.
  it.each([
    ['Code 0 without a result', { Code: 0, Message: 'ignored' }, 'This coupon is not valid.'],
    [
      'a reason with a non-zero Code, as sent',
      { Code: 1, Message: 'No coupon has this code' },
      'No coupon has this code',
    ],
    ['a non-zero Code without a reason', { Code: 1, Message: '' }, 'This coupon is not valid.'],
  ])('refused, %s: the dialog says %p', (_, json, text) => {
    const outcome = couponOutcome(reply(json), lines);
    expect(outcome.kind).toBe('refused');
    expect(couponDialog(outcome, t)).toEqual({
      title: 'Coupon',
      text,
      buttons: [{ id: 'ok', label: 'OK' }],
    });
  });

  it('without a reply keeps the coupon held and says the lookup failed', () => {
    const held: CouponState = { coupon: fixed(500), couponId: 1, couponDiscount: 500 };
    const outcome = couponOutcome(undefined, lines);
    // The very same object comes back, so a lookup without a reply leaves even the discount
    // untouched.
    expect(couponAfter(outcome, held)).toBe(held);
    expect(couponDialog(outcome, t).text).toBe(
      'The coupon could not be checked. Please try again.',
    );
  });

  it('a refusal drops the coupon held; a new coupon replaces it', () => {
    const held: CouponState = { coupon: fixed(500), couponId: 1, couponDiscount: 500 };
    expect(couponAfter(couponOutcome(reply({ Code: 1 }), lines), held)).toEqual(noCoupon);
    const found = couponOutcome(reply({ Result: percent(10).toJson() }), lines);
    // 10 % of 2500 is 250, in place of the fixed 500 held before.
    expect(couponAfter(found, held)).toMatchObject({ couponId: 2, couponDiscount: 250 });
  });
});

describe('after a load', () => {
  it.each([
    // The same base as at the lookup: the lines without a price offer, as loaded now.
    [
      'a percentage, on the new quantities',
      percent(10),
      [line('1000', 3), line('500', 1), line('9000', 1, true)],
      350,
    ],
    ['a fixed amount, as it was', fixed(500), [line('1', 1)], 500],
  ])('%s', (_, coupon, loaded, discount) => {
    // The held discount of 1 is stale on purpose: the percentage must become 10 % of 3 × 1000 +
    // 500 = 350, the fixed coupon its own 500 whatever the lines cost.
    const held = { coupon, couponId: coupon.Id, couponDiscount: 1 };
    expect(calcCoupon(held, loaded)).toEqual({ ...held, couponDiscount: discount });
  });

  it('changes nothing without a coupon', () => {
    expect(calcCoupon(noCoupon, lines)).toBe(noCoupon);
  });
});
