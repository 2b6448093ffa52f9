/*
 * Checks the checkout's decisions without a backend, page or dialog, mostly as tables of inputs
 * and expected results. Cases build their models from small JSON objects or constructors and call
 * the logic directly, following a run from order type, amounts and address through the balance
 * limit and payment to the confirmation. Waiting, payment checks and random numbers are passed in
 * as functions, so polling finishes at once and a drawn code is repeatable. No case leaves state
 * behind for another, so they can run in any order.
 */
import { Order } from '@/models/Order';
import { ApiResult } from '@/models/result';
import { SystemConfig } from '@/models/SystemConfig';
import { User } from '@/models/User';
import { UserAddress } from '@/models/UserAddress';
import {
  amountBeforeDelivery,
  amountToPay,
  biometricsOrCode,
  confirmationKind,
  copyOrder,
  deliveryFee,
  drawPinCode,
  eCashStatus,
  fatoraStatus,
  handedOverAddress,
  isOverBalanceLimit,
  orderTypeDecision,
  paymentAddressAction,
  paymentCheckDelaysMs,
  PaymentStatus,
  pinCodeMatches,
  pollPayment,
  reachedReturnAddress,
  withoutQuery,
  writeAddress,
} from './checkoutLogic';

/**
 * The cast lets a case name only the fields it is about. The spread comes last, so a case could
 * also replace CountryId.
 */
const config = (json: object) => SystemConfig.fromJson({ CountryId: 1, ...json } as never);
const order = (json: object) => Order.fromJson(json as never);

describe('the order type the configuration gives', () => {
  // The expected numbers are ids a run branches on: 3 goes to pickup, 2 to delivery, 1 to neither,
  // while 'ask' opens the order type page. A missing HasDelivery counts as delivery offered, and
  // pickup counts only together with HasBranches.
  it.each([
    ['no configuration', undefined, 2],
    ['branches, pickup, delivery missing', { HasBranches: true, HasPickFromBranches: true }, 'ask'],
    [
      'branches, pickup and delivery',
      { HasBranches: true, HasPickFromBranches: true, HasDelivery: true },
      'ask',
    ],
    ['pickup only', { HasBranches: true, HasPickFromBranches: true, HasDelivery: false }, 3],
    ['branches without pickup, delivery', { HasBranches: true, HasDelivery: true }, 2],
    ['pickup without branches, no delivery', { HasPickFromBranches: true, HasDelivery: false }, 1],
    [
      'branches, no pickup, no delivery',
      { HasBranches: true, HasPickFromBranches: false, HasDelivery: false },
      1,
    ],
  ])('%s: %s', (_, json, expected) => {
    // An undefined json is passed on as it is, so the first row tests a missing configuration and
    // not one with default fields.
    expect(orderTypeDecision(json && config(json))).toBe(expected);
  });
});

describe('the amount to pay, shown and charged alike', () => {
  // In the first row 1000.6 rounds to 1001, less 50.5 is 950.5, plus 20 is 970.5; rounding after
  // the coupon would give 970. Only the goods stop at 0: 100 less 250 counts as 0 and the delivery
  // of 20 is still due, where a floor on the whole sum would charge nothing.
  it.each([
    ['final price rounded, less the coupon, plus delivery', '1000.6', 50.5, 20, 970.5],
    ['halves away from zero', '1234.5', 0, 0, 1235],
    ['a missing final price counts as 0', undefined, 0, 15, 15],
    ['a final price that is not a number counts as 0', 'abc', 0, 0, 0],
    [
      'a coupon above the price takes the goods to nothing; delivery is still paid',
      '100',
      250,
      20,
      20,
    ],
    ['never below 0', '100', 250, 0, 0],
  ])('%s', (_, FinalPrice, discount, DeliveryCost, expected) => {
    expect(amountToPay(order({ FinalPrice, DeliveryCost }), discount)).toBe(expected);
  });

  it('the delivery page starts from the same amount before delivery', () => {
    // Same price and coupon as the first row above, without its 20 for delivery. A delivery run
    // needs this figure before an address, and so a fee, is known.
    expect(amountBeforeDelivery('1000.6', 50.5)).toBe(950.5);
  });
});

describe('the delivery fee and the address copied into a run’s order', () => {
  // The fee is rounded to a whole number, halves up. Only a flag of true waives it; a missing flag
  // charges like false.
  it.each([
    [false, 12.5, 13],
    [false, 12.4, 12],
    [undefined, 15, 15],
    [true, 15, 0],
  ])('free delivery %s, address fee %s: %s', (free, cost, expected) => {
    expect(deliveryFee(free, new UserAddress({ DeliveryCost: cost }))).toBe(expected);
  });

  it('writes the address with its country into the copy only, never into the bag’s order', () => {
    const bag = order({ Id: 301, UserId: 1, FinalPrice: '1000', HasFreeDelivery: false });
    const run = copyOrder(bag);
    const written = {
      CountryId: 1,
      GovernorateId: 2,
      CityId: 4,
      LocationId: 6,
      Street: 'Main street',
      AddressDescription: 'Blue door',
      AddressNote: 'Ring twice',
      DeliveryCost: 9000,
      Latitude: 33.5,
      Longitude: 36.3,
    };
    writeAddress(run, new UserAddress(written));
    // An agent's run sets the client's id directly on its copy in the same way, so this field must
    // be detached from the bag too.
    run.UserId = 3;
    // A plain object with the same fields would pass the next check but not this one; the copy has
    // to stay an Order.
    expect(run).toBeInstanceOf(Order);
    expect(run).toMatchObject({ Id: 301, UserId: 3, ...written });
    // A run may end at any step, and the next one copies the bag's order again, so nothing written
    // by the first may show here.
    expect(bag.UserId).toBe(1);
    expect(bag.LocationId).toBeUndefined();
    expect(bag.DeliveryCost).toBeUndefined();
  });

  // One bad coordinate resets both: 33.5 with Infinity gives 0, 0 and not 33.5, 0. A latitude of
  // -95 is a finite number but lies outside -90 to 90.
  it.each([
    [NaN, NaN],
    [33.5, Infinity],
    [-95, 36.3],
    [undefined, 36.3],
  ])('writes no position (0, 0) for an address at %s, %s', (Latitude, Longitude) => {
    const run = order({ Id: 301, UserId: 1 });
    writeAddress(run, new UserAddress({ LocationId: 6, DeliveryCost: 0, Latitude, Longitude }));
    expect([run.Latitude, run.Longitude]).toEqual([0, 0]);
  });
});

describe('an agent’s client and their balance limit', () => {
  // The comparison is strict, so 1200 against a limit of 1200 goes on. A limit of 0 or less means
  // no limit; otherwise every order with a price would stop.
  it.each([
    ['a limit below the final price stops', 1000, '1200', true],
    ['a final price equal to the limit goes on', 1200, '1200', false],
    ['no limit goes on', undefined, '1200', false],
    ['a limit of 0 goes on', 0, '1200', false],
    ['a negative limit goes on', -5, '1200', false],
    ['a missing final price counts as 0', 1000, undefined, false],
  ])('%s', (_, BalanceLimit, FinalPrice, stops) => {
    // Without a limit the key is left out altogether, as in a reply that lacks the field, rather
    // than set to undefined.
    const client = User.fromJson({
      Id: 3,
      ...(BalanceLimit === undefined ? {} : { BalanceLimit }),
    });
    expect(isOverBalanceLimit(client, order({ FinalPrice }))).toBe(stops);
  });
});

describe('payment outcomes', () => {
  // Wraps a result in a real ApiResult. The E-Cash cases use it as well, since both status
  // functions read Result.
  const fatora = (Result: object | undefined) =>
    Object.assign(new ApiResult(), { Result }) as never;

  // The letter's case is ignored. A status that settles nothing, such as P, stays undecided so
  // that polling can ask again.
  it.each([
    ['A', 'paid'],
    ['a', 'paid'],
    ['C', 'notPaid'],
    ['f', 'notPaid'],
    ['P', 'undecided'],
    ['', 'undecided'],
  ])('Fatora status "%s": %s', (status, expected) => {
    expect(fatoraStatus(fatora({ Data: { status } }))).toBe(expected);
  });

  // Each line drops one more level of the reply. Missing information must not be read as a
  // refusal, because the payment may have gone through.
  it('Fatora without a reply, a result or data is undecided', () => {
    expect(fatoraStatus(undefined)).toBe('undecided');
    expect(fatoraStatus(fatora(undefined))).toBe('undecided');
    expect(fatoraStatus(fatora({}))).toBe('undecided');
  });

  // Unlike Fatora, a result that is there but lacks IsSuccess already means not paid; only a
  // missing result is undecided.
  it.each([
    [{ IsSuccess: true }, 'paid'],
    [{ IsSuccess: false }, 'notPaid'],
    [{}, 'notPaid'],
    [undefined, 'undecided'],
  ])('E-Cash result %j: %s', (Result, expected) => {
    expect(eCashStatus(fatora(Result))).toBe(expected);
  });

  it('asks at most four times, waiting 1, 2, 4 and 8 seconds before the checks', async () => {
    const waits: number[] = [];
    const answers: PaymentStatus[] = [];
    // The second function stands in for the timer and only records the delay, so the 15 seconds of
    // waiting take no time.
    const paid = await pollPayment(
      async () => {
        answers.push('undecided');
        return 'undecided';
      },
      async (ms) => void waits.push(ms),
    );
    expect(paid).toBe(false);
    expect(answers).toHaveLength(4);
    expect(waits).toEqual([...paymentCheckDelaysMs]);
    // Repeats the delays as numbers, since the line above would still pass if the constant itself
    // were changed.
    expect(waits).toEqual([1000, 2000, 4000, 8000]);
  });

  // Paid and notPaid both end the polling at once, which the number of checks proves. The first
  // row shows that an answer on the fourth and last check still counts.
  it.each([
    [['undecided', 'undecided', 'undecided', 'paid'], true, 4],
    [['paid'], true, 1],
    [['notPaid'], false, 1],
    [['undecided', 'notPaid'], false, 2],
  ] as const)('answers %j: paid %s after %i checks', async (answers, expected, checks) => {
    let asked = 0;
    const paid = await pollPayment(
      async () => answers[asked++],
      async () => undefined,
    );
    expect(paid).toBe(expected);
    expect(asked).toBe(checks);
  });
});

describe('the payment page’s addresses', () => {
  const eCashReturn = 'https://api.shop.example/API/PointsServiceAPI.svc/JSON/ECashCallBack';

  // The return address may be a bare last path segment or a whole address. A query or fragment
  // after it is ignored, but a further path segment means the page has not returned yet.
  it.each([
    ['https://pay.example/x/FatoraCheckPayment', 'FatoraCheckPayment', true],
    ['https://pay.example/x/FatoraCheckPayment?status=A&id=9', 'FatoraCheckPayment', true],
    ['https://pay.example/x/FatoraCheckPayment#done', 'FatoraCheckPayment', true],
    ['https://pay.example/FatoraCheckPayment/next', 'FatoraCheckPayment', false],
    [eCashReturn, eCashReturn, true],
    [`${eCashReturn}?OrderRef=301`, eCashReturn, true],
    ['https://pay.example/pay', eCashReturn, false],
    ['https://pay.example/pay', '', false],
  ])('%s with the return address %s: %s', (address, callback, expected) => {
    expect(reachedReturnAddress(address, callback)).toBe(expected);
  });

  it('logs addresses without their query', () => {
    // The query can carry card data, so it must not reach the log. The cut is at whichever of ?
    // and # comes first: cutting the second address only at ? would leave #x behind.
    expect(withoutQuery('https://pay.example/p/1?card=4111&cvv=1')).toBe('https://pay.example/p/1');
    expect(withoutQuery('https://pay.example/p/1#x?y')).toBe('https://pay.example/p/1');
  });

  it.each([
    ['the service’s own pages', 'https://pay.example/pay/1/confirm', 'load'],
    ['the card issuer’s check on another origin', 'https://acs.bank.example/3ds', 'load'],
    ['the return address', 'https://pay.example/x/FatoraCheckPayment?status=A', 'load'],
    ['an https page in capitals', 'HTTPS://ACS.BANK.EXAMPLE/3ds', 'load'],
    ['an https address without a host', 'https:///3ds', 'refuse'],
    ['a blank page', 'about:blank', 'load'],
    ['the demo backend on this machine', 'http://127.0.0.1:8090/pay/fatora/1/success', 'load'],
    ['another port of this machine', 'http://localhost:41006/issuer/check', 'load'],
    ['this machine by its IPv6 address', 'http://[::1]:8090/pay', 'load'],
    ['plain http elsewhere', 'http://pay.example/pay/1', 'refuse'],
    ['plain http on the local network', 'http://10.0.0.1/x/FatoraCheckPayment', 'refuse'],
    ['plain http naming this machine as a user', 'http://127.0.0.1@evil.example/pay', 'refuse'],
    ['plain http on a look-alike host', 'http://localhost.evil.example/pay', 'refuse'],
    ['plain http with a backslash', 'http:\\\\evil.example\\127.0.0.1', 'refuse'],
    ['a bank’s app', 'bankapp://pay?x=1', 'handOver'],
    [
      'an Android link to an app',
      'intent://pay#Intent;scheme=bankapp;package=com.bank;end',
      'handOver',
    ],
    ['an Android link naming no scheme', 'intent://pay#Intent;package=com.bank;end', 'refuse'],
    ['an Android link to a script', 'intent://x#Intent;scheme=javascript;end', 'refuse'],
    ['an Android link to a web page', 'intent://evil.example/#Intent;scheme=http;end', 'refuse'],
    ['an Android link that is not one', 'intent://pay', 'refuse'],
    ['a phone number', 'tel:+963111', 'handOver'],
    ['a script', 'javascript:alert(1)', 'refuse'],
    ['a script in capitals', 'JavaScript:alert(1)', 'refuse'],
    ['a script behind blanks', ' \tjavascript:alert(1)', 'refuse'],
    ['a script split by a line break', 'java\nscript:alert(1)', 'refuse'],
    ['inline data', 'data:text/html,<script>alert(1)</script>', 'refuse'],
    ['a file', 'file:///etc/hosts', 'refuse'],
    ['a blob', 'blob:https://pay.example/1f2e', 'refuse'],
    ['an Android content provider', 'content://com.android.contacts/contacts', 'refuse'],
    ['a frame its page writes', 'about:srcdoc', 'load'],
    ['the browser’s own pages', 'about:config', 'refuse'],
    ['not an address', 'pay.example', 'refuse'],
    ['nothing', '', 'refuse'],
  ])('the payment view with %s (%s): %s', (_, address, action) => {
    expect(paymentAddressAction(address)).toBe(action);
  });

  // The scheme named after #Intent replaces "intent" and the whole fragment is dropped, wherever
  // the scheme stands among the parameters. Other addresses pass unchanged.
  it.each([
    ['intent://pay?x=1#Intent;scheme=bankapp;package=com.bank;end', 'bankapp://pay?x=1'],
    ['INTENT://pay/2#Intent;package=com.bank;scheme=bank-app;end', 'bank-app://pay/2'],
    ['bankapp://pay?x=1', 'bankapp://pay?x=1'],
  ])('hands %s to the phone as %s', (address, handed) => {
    expect(handedOverAddress(address)).toBe(handed);
  });
});

describe('the typed-back code', () => {
  it('is six digits, uniform: values that would favour low codes are drawn again', () => {
    // A code is the drawn value modulo 900000, plus 100000. The 32-bit range holds 4772 full
    // rounds, up to 4294800000; the values left over would make the lowest codes likelier. So 2 **
    // 32 - 1 is thrown away and the next draw, 0, gives 100000.
    const draws = [2 ** 32 - 1, 0];
    expect(drawPinCode(() => draws.shift()!)).toBe(100000);
    expect(drawPinCode(() => 899999)).toBe(999999);
    expect(drawPinCode(() => 900000)).toBe(100000);
    // Samples the range in steps of about 4.3 million; the step is a fraction, hence the floor.
    for (let value = 0; value < 2 ** 32; value += 2 ** 32 / 997) {
      const code = drawPinCode(() => Math.floor(value));
      expect(code).toBeGreaterThanOrEqual(100000);
      expect(code).toBeLessThanOrEqual(999999);
    }
  });

  // Blanks around the digits are dropped before comparing, and undefined input is a mismatch, not
  // an error.
  it.each([
    ['123456', true],
    [' 123456 ', true],
    ['654321', false],
    ['12345a', false],
    ['', false],
    [undefined, false],
  ])('typed "%s" for 123456: %s', (typed, expected) => {
    expect(pinCodeMatches(typed, 123456)).toBe(expected);
  });
});

describe('the confirmation checkout security asks', () => {
  // Only a setting never stored or switched off skips the confirmation. Whatever is unclear,
  // including a failed read, falls back to the code, so a damaged setting cannot turn the check
  // off.
  it.each([
    ['never stored', {}, 'none'],
    ['switched off', { isEnabled: false, type: 0 }, 'none'],
    ['biometrics', { isEnabled: true, type: 1 }, 'biometrics'],
    ['the code', { isEnabled: true, type: 2 }, 'code'],
    ['on with type 0', { isEnabled: true, type: 0 }, 'code'],
    ['on without a type', { isEnabled: true }, 'code'],
    ['a setting that cannot be read', 'unreadable' as const, 'code'],
  ])('%s: %s', (_, setting, expected) => {
    expect(confirmationKind(setting)).toBe(expected);
  });

  // Biometrics need both support and at least one enrolled method; an unknown answer to either
  // question leads to the code, which needs no hardware.
  it.each([
    [true, ['fingerprint'], 'biometrics'],
    [true, [], 'code'],
    [true, undefined, 'code'],
    [false, ['fingerprint'], 'code'],
    [undefined, undefined, 'code'],
  ])('biometrics supported %s, enrolled %j: %s', (supported, enrolled, expected) => {
    expect(biometricsOrCode(supported, enrolled)).toBe(expected);
  });
});
