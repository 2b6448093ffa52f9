/*
 * Tests the records behind checkout: coupons, the replies of two payment services, the order and
 * payment choices, and the stored security setting. Reply tests pass samples or small JSON texts
 * through the readers and check both what is kept and which wrong kinds raise `ReadError`. The
 * choices depend on two pieces of global state, the device locale and the app flavor, which tests
 * set before asking and which are reset after each test. The security tests go through the
 * key-value store instead and start from empty storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { demoFixture, json, paymentSample, readReply } from '../../test/records';
import { F, Flavor } from '@/flavors';
import { setDeviceLocaleForTests } from '@/platform/deviceLocale';
import { KeyValueStore, StoredKindError } from '@/platform/keyValueStore';
import { CheckFatoraPaymentResult } from './CheckFatoraPaymentResult';
import { Coupon } from './Coupon';
import { CreateECashPaymentResult } from './CreateECashPaymentResult';
import { CreateFatoraPaymentResult } from './CreateFatoraPaymentResult';
import { ECashCallBackResult } from './ECashCallBackResult';
import { EPaymentChoose } from './EPaymentChoose';
import { ReadError } from './helpers/json';
import { OrderType } from './OrderType';
import { PaymentType } from './PaymentType';
import { listOf, one } from './result';
import { SecurityCheckout } from './SecurityCheckout';

/**
 * Maps each operation name to its sample reply, built once and shared by the tests below, which
 * only read it.
 */
const payments = Object.fromEntries(
  [
    'CreateFatoraPayment',
    'FatoraCheckPaymentStatus',
    'CreateECashPayment',
    'GetECashCallBackResult',
  ].map((operation) => [operation, paymentSample(operation)]),
);

// Locale and flavor are global, so a test that changes them would otherwise alter the names and
// services the following tests see.
afterEach(() => {
  setDeviceLocaleForTests(undefined);
  F.appFlavor = Flavor.TESSARO;
});

describe('Coupon', () => {
  it('reads a fixed-amount and a percentage coupon, keeping three keys', () => {
    const [fixed, percentage] = readReply(demoFixture('coupons.json'), listOf(Coupon))!;
    expect({ ...fixed }).toEqual({ Id: 1, CouponValue: 25000, CouponValueType: 1 });
    expect({ ...percentage }).toEqual({ Id: 2, CouponValue: 10, CouponValueType: 2 });
  });

  it('reads an empty coupon as a percentage coupon of value 0', () => {
    // Missing integers read as 0 rather than staying undefined, the value type included.
    expect({ ...Coupon.fromJson({}) }).toEqual({ Id: 0, CouponValue: 0, CouponValueType: 0 });
  });

  it.each([
    ['a value with a fraction', '{"CouponValue": 12.5}'],
    ['a serial that is a number', '{"CouponSerial": 1234}'],
    ['an end flag given as 0', '{"HasEndDate": 0}'],
  ])('fails the read on %s', (_, text) => {
    // "CouponSerial" and "HasEndDate" are not among the three kept keys, yet their kinds are still
    // checked. One bad value in an unused key therefore fails the whole coupon.
    expect(() => Coupon.fromJson(json(text))).toThrow(ReadError);
  });
});

describe('Fatora payments', () => {
  it('reads a created payment with its page and id', () => {
    const created = readReply(payments.CreateFatoraPayment, one(CreateFatoraPaymentResult))!;
    expect({ ...created.Data }).toEqual({
      url: 'https://pay.fatora.example/checkout/f3a1c2d4-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
      paymentId: 'f3a1c2d4-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
    });
    // `in` is used because an undefined value would not tell whether the key was left off the
    // record or merely unset. The error code is not kept at all.
    expect('ErrorCode' in created).toBe(false);
  });

  it.each(['{}', '{"Data": null, "ErrorMessage": "Declined", "ErrorCode": 5}'])(
    'gives a creation reply %s no data',
    (text) => {
      // Missing and null data both end as undefined, so callers can test `Data` alone to know
      // whether a payment was created.
      expect(CreateFatoraPaymentResult.fromJson(json(text)).Data).toBeUndefined();
    },
  );

  it('reads a created payment without its keys as empty texts', () => {
    // An empty object is still data: it gives a record with empty texts, unlike the null case
    // above. A present `Data` therefore does not prove that there is a page to open.
    expect({ ...CreateFatoraPaymentResult.fromJson(json('{"Data": {}}')).Data }).toEqual({
      url: '',
      paymentId: '',
    });
  });

  it('reads the state of a payment', () => {
    const checked = readReply(payments.FatoraCheckPaymentStatus, one(CheckFatoraPaymentResult))!;
    expect(checked.Data).toMatchObject({ status: 'A', amount: 268000, rrn: '633418220917' });
  });

  it.each([
    ['{}', '', 0],
    ['{"status": "a", "amount": 99.5}', 'a', 99.5],
    ['{"status": null, "amount": null}', '', 0],
  ])('reads the state data %s', (data, status, amount) => {
    // The status keeps its letter case as sent, and the amount may have a fraction. Missing and
    // null both fall back to the empty text and 0.
    const checked = CheckFatoraPaymentResult.fromJson(json(`{"Data": ${data}}`));
    expect([checked.Data?.status, checked.Data?.amount]).toEqual([status, amount]);
  });

  it.each([
    ['an error code given as text', '{"ErrorCode": "5"}'],
    ['an error message that is a number', '{"ErrorMessage": 5}'],
    ['data that is a text', '{"Data": "A"}'],
    ['an amount of letters', '{"Data": {"amount": "much"}}'],
  ])('fails the read on %s', (_, text) => {
    // The error keys are checked even when the reply carries no data, and an error inside the
    // nested data fails the outer read as well.
    expect(() => CheckFatoraPaymentResult.fromJson(json(text))).toThrow(ReadError);
  });
});

describe('E-Cash payments', () => {
  it('reads the address of the payment page in place, also in a list', () => {
    const created = readReply(payments.CreateECashPayment, one(CreateECashPaymentResult))!;
    expect(created).toBeInstanceOf(CreateECashPaymentResult);
    expect(created.Url).toBe(
      'https://checkout.ecash.example/Checkout/Card/TSR01/3A7C19?lang=en&orderRef=301',
    );
    // A null address is left undefined, not turned into an empty text, so an absent page can be
    // told from a given one.
    const [none] = readReply([{ Url: null }], listOf(CreateECashPaymentResult))!;
    expect(none.Url).toBeUndefined();
    expect(() => CreateECashPaymentResult.fromJson(json('{"Url": 3}'))).toThrow(ReadError);
  });

  it.each([
    { outcome: 'the reply', value: payments.GetECashCallBackResult, success: true },
    { outcome: 'only success', value: json('{"IsSuccess": true}'), success: true },
    { outcome: 'an empty outcome', value: json('{}'), success: false },
    { outcome: 'a null success', value: json('{"IsSuccess": null}'), success: false },
    {
      outcome: 'an address given as text',
      value: json('{"Url": "https://x.example/back", "IsSuccess": true}'),
      success: true,
    },
  ])('reads $outcome as success $success', ({ value, success }) => {
    // Success needs an explicit true: a missing or null flag reads as false, so an empty callback
    // is not taken for a completed payment.
    expect(readReply(value, one(ECashCallBackResult))!.IsSuccess).toBe(success);
  });

  it.each(['{"IsSuccess": 1}', '{"Amount": 1166000}', '{"OrderRef": 301}'])(
    'fails the read on %s',
    (text) => {
      // None of these is converted: 1 is not accepted as true, and the amount and order reference
      // may not arrive as numbers.
      expect(() => ECashCallBackResult.fromJson(json(text))).toThrow(ReadError);
    },
  );
});

describe('checkout choices', () => {
  it.each([
    ['ar_EG', ['توصيل', 'من فرع'], ['دفع الكتروني', 'نقدي عند التوصيل']],
    ['en_US', ['Delivery', 'Pickup from branch'], ['E-Payment', 'Cash on Delivery']],
  ])('offers the order and payment types in the language of a %s device', (locale, types, pays) => {
    // The locale has to be set before `choices()` is called, because each choice keeps the locale
    // it was built with, as the last check shows.
    setDeviceLocaleForTests(locale);
    const orderTypes = OrderType.choices();
    const paymentTypes = PaymentType.choices();
    // The ids are the same in both languages and only the names change. Order types start at 2,
    // payment types at 1.
    expect(orderTypes.map((type) => [type.Id, type.name])).toEqual([
      [2, types[0]],
      [3, types[1]],
    ]);
    expect(paymentTypes.map((type) => [type.Id, type.name])).toEqual([
      [1, pays[0]],
      [2, pays[1]],
    ]);
    expect(orderTypes[0].deviceLocale).toBe(locale);
  });

  it('builds an order type without texts', () => {
    expect(new OrderType(1).name).toBeUndefined();
  });

  it.each([
    [Flavor.TESSARO, ['Fatora', 'E-Cash']],
    [Flavor.HOLVENTA, ['Fatora']],
    [Flavor.QUIRBEL, ['Fatora']],
  ])('offers the payment services of the %s edition', (flavor, names) => {
    F.appFlavor = flavor;
    const services = EPaymentChoose.choices();
    expect(services.map((service) => service.name)).toEqual(names);
    // The logos are listed in service order and cut to the number of names: one expected name
    // leaves only "fatora_logo.png", two leave both.
    expect(services.map((service) => service.Image)).toEqual(
      ['fatora_logo.png', 'ecash_logo.png'].slice(0, names.length),
    );
  });
});

describe('SecurityCheckout', () => {
  // Storage is emptied first and the store closed after it, so that neither saved keys nor a store
  // opened by an earlier test carries over.
  beforeEach(async () => {
    await AsyncStorage.clear();
    KeyValueStore.closeForTests();
  });

  it('is unset on a fresh install', async () => {
    // `toEqual` treats an undefined property like a missing one, so this shows that neither
    // setting has a value, not that both keys exist.
    expect({ ...(await SecurityCheckout.read()) }).toEqual({
      isEnabled: undefined,
      type: undefined,
    });
  });

  it('reads what the account page stored', async () => {
    const store = await KeyValueStore.open();
    // The stored names differ from the field names: "isSecurityCheckoutEnabled" fills `isEnabled`
    // and "checkoutSecurityType" fills `type`. Renaming a stored key would lose the setting
    // already saved on a device.
    await store.setBool('isSecurityCheckoutEnabled', true);
    await store.setInt('checkoutSecurityType', 2);
    expect(await SecurityCheckout.read()).toMatchObject({ isEnabled: true, type: 2 });
  });

  it('raises on a key of another kind', async () => {
    const store = await KeyValueStore.open();
    await store.setString('checkoutSecurityType', '2');
    // The text "2" is not converted to the integer 2. The `await` is needed, or the test could end
    // before the rejection is checked.
    await expect(SecurityCheckout.read()).rejects.toThrow(StoredKindError);
  });
});
