/*
 * Checks the bag page's plain functions without drawing anything: what a load asks for and shows,
 * which view and buttons appear, how prices and totals read, and how edits change the bag. Most
 * cases are table rows run through one shared body. Records come from small factories that go
 * through the models' fromJson, with defaults a case can override. The translator is loaded once
 * before the tests and handed to the functions as an argument.
 */
import type { TFunction } from 'i18next';

import { createTranslations } from '@/helpers/misc/translations';
import { Order } from '@/models/Order';
import { OrderDetail } from '@/models/OrderDetail';
import { OrderWithDetails } from '@/models/OrderWithDetails';
import type { JsonObject } from '@/models/helpers/json';
import { writeJson } from '@/models/helpers/jsonWriter';
import {
  BagContent,
  CartView,
  CartViewState,
  bagContent,
  bottomButton,
  cardOpensItem,
  cartView,
  changeQty,
  countText,
  couponRowShown,
  deletion,
  editToggleShown,
  languageCodeOf,
  lineTotalText,
  loadRequest,
  quantitiesToSave,
  realOf,
  seriesEntryOf,
  tick,
  totalLines,
  unitPriceText,
} from './cartPageLogic';

/**
 * Still undefined while the describe blocks and their tables are being built, since beforeAll runs
 * later. Use it inside test bodies only, not in a table row.
 */
let t: TFunction;
beforeAll(async () => {
  t = (await createTranslations('en')).t;
});

/**
 * A line paid in money, one piece at 1500 without an offer. Price is text while OfferPrice is a
 * number. The spread comes last, so a case can replace a default or blank it with undefined.
 */
const money = (json: object = {}) =>
  OrderDetail.fromJson({
    Id: 1,
    ItemId: 10,
    Qty: 1,
    PaymentMethodId: 1,
    Price: '1500',
    OfferPrice: 0,
    OfferHasPriceOffer: false,
    PriceCurrencyEnglishCode: 'SYP',
    PriceCurrencyArabicCode: 'ل.س',
    ...json,
  });
/**
 * Built on money, with the case's own fields spread last so that they win over both sets of
 * defaults. An OfferRequiredPoints of 0 means no offer, so the 5000 points count.
 */
const points = (json: object = {}) =>
  money({ PaymentMethodId: 2, Price: '0', Points: 5000, OfferRequiredPoints: 0, ...json });
/**
 * Leaves out the discount, final price and points, so a totals case shows only what it adds
 * itself.
 */
const order = (json: object = {}) =>
  Order.fromJson({ Id: 7, TotalPrice: '3000.0', CurrencyEnglishCode: 'SYP', ...json });

describe('a load', () => {
  const reply = (json: JsonObject) => OrderWithDetails.fromJson(json);
  const series = (id: number) => ({ OrderDetail: { Id: id, IsSeries: true }, Series: [] });

  it.each([
    [
      'lines, then the line of each series entry',
      [{ Id: 1 }, { Id: 2 }],
      [series(3), series(4)],
      [1, 2, 3, 4],
    ],
    ['series entries alone when the lines are absent', null, [series(3)], [3]],
    ['no lines at all', null, null, []],
  ])('shows %s', (_, lines, entries, ids) => {
    // The lines and the entries may be null here, and each must then count as an empty list.
    const bag = bagContent(
      reply({ Order: { Id: 7 }, OrderDetails: lines, OrderDetailsSeries: entries }),
    );
    // Comparing ids checks the order as well as the content: 1 and 2 from the lines come before 3
    // and 4 from the series entries.
    expect(bag.orderDetails.map((line) => line.Id)).toEqual(ids);
    expect(bag.orderDetailsSeries).toHaveLength(entries?.length ?? 0);
  });

  // The entry is dropped from the lines only; orderDetailsSeries still holds it, and the view
  // tests below build on that.
  it('skips a series entry without its line', () => {
    const bag = bagContent(reply({ OrderDetailsSeries: [{ Series: [] }, series(5)] }));
    expect(bag.orderDetails.map((line) => line.Id)).toEqual([5]);
  });

  // An order's own id is asked for only when the flag is true and an order is given. Order 288
  // without the flag is ignored, and the request is for the last open order with id 0.
  it.each([
    [false, undefined, { orderId: 0, lastOpenOrder: true }],
    [false, order({ Id: 288 }), { orderId: 0, lastOpenOrder: true }],
    [true, undefined, { orderId: 0, lastOpenOrder: true }],
    [true, order({ Id: 288 }), { orderId: 288, lastOpenOrder: false }],
  ])('from the orders list %s with %p asks for %p', (fromOrders, given, request) => {
    expect(loadRequest(fromOrders, given)).toEqual(request);
  });

  it('finds the series entry of a series line by its id', () => {
    const bag = bagContent(reply({ OrderDetailsSeries: [series(3), series(4)] }));
    // The match goes by the id of the entry's OrderDetail and not by position, so an unknown id
    // gives undefined.
    expect(seriesEntryOf(bag.orderDetailsSeries, money({ Id: 4 }))?.OrderDetail?.Id).toBe(4);
    expect(seriesEntryOf(bag.orderDetailsSeries, money({ Id: 9 }))).toBeUndefined();
  });
});

describe('the view', () => {
  const full: BagContent = { order: order(), orderDetails: [money()], orderDetailsSeries: [] };
  // Its one entry has no OrderDetail, so the lines are empty while the series list has length 1.
  // Only the series half of cartView's condition can make this "main".
  const seriesOnly = bagContent(
    OrderWithDetails.fromJson({ Order: { Id: 1 }, OrderDetailsSeries: [{ Series: [] }] }),
  );
  // Gives "main" as it stands, so any other result comes from the fields a row changes.
  const base = { isOrderPosted: false, isLoading: false, loadFailed: false, bag: full };

  // The rows follow the order of the checks in cartView. The first two set two flags at once, to
  // show that a posted order wins over loading and loading wins over a failed load.
  it.each([
    ['a posted order, before all', { ...base, isOrderPosted: true, isLoading: true }, 'thanks'],
    ['a request under way', { ...base, isLoading: true, loadFailed: true }, 'loading'],
    ['a load without a reply', { ...base, loadFailed: true }, 'failed'],
    ['an order with lines', base, 'main'],
    ['series entries without lines', { ...base, bag: seriesOnly }, 'main'],
    ['a reply without an order', { ...base, bag: { ...full, order: undefined } }, 'empty'],
    ['an order without lines or series', { ...base, bag: { ...full, orderDetails: [] } }, 'empty'],
    ['nothing loaded', { ...base, bag: undefined }, 'empty'],
  ] satisfies [string, CartViewState, CartView][])('%s: %s', (_, state, view) => {
    expect(cartView(state)).toBe(view);
  });

  // The open bag shows the toggle whatever its status, even 93. From the orders list, status 90
  // and payment type 2 must both hold; one of them alone, or no loaded order, hides it.
  it.each([
    [false, undefined, true],
    [false, order({ StatusId: 93, PaymentTypeId: 1 }), true],
    [true, order({ StatusId: 90, PaymentTypeId: 2 }), true],
    [true, order({ StatusId: 90, PaymentTypeId: 1 }), false],
    [true, order({ StatusId: 91, PaymentTypeId: 2 }), false],
    [true, undefined, false],
  ])('from the orders list %s, order %p: edit toggle %s', (fromOrders, loaded, shown) => {
    expect(editToggleShown(fromOrders, loaded)).toBe(shown);
  });

  // Edit mode is decided first, so a posted order gets "delete" too. The coupon row needs both
  // flags false, which is also the one case with "checkout".
  it.each([
    [false, false, 'checkout', true],
    [false, true, 'delete', false],
    [true, false, null, false],
    [true, true, 'delete', false],
  ] as const)(
    'from the orders list %s, edit mode %s: bottom button %s, coupon row %s',
    (fromOrders, edit, button, coupon) => {
      expect(bottomButton(fromOrders, edit)).toBe(button);
      expect(couponRowShown(fromOrders, edit)).toBe(coupon);
    },
  );

  // Outside edit mode, a card stays shut only when the page came from the orders list with an
  // order whose payment type is not 2. With no order given it opens.
  it.each([
    [false, false, undefined, true],
    [true, false, undefined, false],
    [false, true, order({ PaymentTypeId: 1 }), false],
    [false, true, order({ PaymentTypeId: 2 }), true],
    [false, true, undefined, true],
  ])('edit mode %s, from the orders list %s with %p: a card opens its item %s', (...row) => {
    // Edit mode comes first here, whereas bottomButton and couponRowShown take it second. Both
    // flags are booleans, so swapping them would still compile.
    const [edit, fromOrders, given, opens] = row;
    expect(cardOpensItem(edit, fromOrders, given)).toBe(opens);
  });

  it.each([
    [undefined, 'Product'],
    [0, 'Product'],
    [1, 'Product'],
    [2, '2 Products'],
  ])('an items count of %p reads %s', (count, text) => {
    expect(countText(count, t)).toBe(text);
  });
});

describe('line texts', () => {
  // Rounding comes after multiplying, with halves going away from zero. An offer of 1250.4 reads
  // 1,250 for one, but two make 2500.8 and read 2,501. An offer of 0.5 points reads 1, while three
  // pieces make 1.5 and read 2.
  it.each([
    // Without an offer the total is a bare number; without any price, "0" and the currency.
    ['money, no offer', money({ Qty: 2 }), '1,500 SYP', '3,000'],
    ['money, price rounded', money({ Price: '1499.5', Qty: 1 }), '1,500 SYP', '1,500'],
    ['money, no price', money({ Price: undefined }), '0', '0 SYP'],
    ['money, price empty', money({ Price: '' }), '0', '0'],
    ['money, price "0"', money({ Price: '0', Qty: 3 }), '0', '0'],
    ['money, price not a number', money({ Price: 'n/a' }), '0', '0'],
    ['money, offer', money({ OfferPrice: 1250.4, Qty: 2 }), '1,250 SYP', '2,501 SYP'],
    [
      'money, offer, no currency code',
      money({ OfferPrice: 1250, PriceCurrencyEnglishCode: undefined }),
      '1,250',
      '1,250',
    ],
    [
      'money, no price, no currency code',
      money({ Price: undefined, PriceCurrencyEnglishCode: undefined }),
      '0',
      '0',
    ],
    ['points', points({ Qty: 2 }), '5,000 Points', '10,000 Points'],
    [
      'points, offer',
      points({ OfferRequiredPoints: 2499.5, Qty: 1 }),
      '2,500 Points',
      '2,500 Points',
    ],
    [
      'points, offer by the piece',
      points({ OfferRequiredPoints: 0.5, Qty: 3 }),
      '1 Points',
      '2 Points',
    ],
  ])('%s: unit %s, total %s', (_, line, unit, total) => {
    // Both texts take the offer from an OfferPrice other than 0; OfferHasPriceOffer stays false in
    // these rows and plays no part.
    expect(unitPriceText(line, t, 'en')).toBe(unit);
    expect(lineTotalText(line, t, 'en')).toBe(total);
  });

  it('follow the language: Arabic currency code and points', async () => {
    const ar = (await createTranslations('ar')).t;
    const line = OrderDetail.fromJson({ ...money({ Qty: 2 }).toJson(), ItemId: 1 });
    // The currency code comes from the line's priceCurrencyCode and not from the language
    // argument, so the record's locale is made Arabic as well.
    Object.assign(line, { deviceLocale: 'ar_SY' });
    expect(unitPriceText(line, ar, 'ar')).toBe('1,500 ل.س');
    const noPrice = Object.assign(money({ Price: undefined }), { deviceLocale: 'ar_SY' });
    // Without an offer, an absent price is the case in which a money total shows a currency, so
    // the Arabic code is checked on it.
    expect(lineTotalText(noPrice, ar, 'ar')).toBe('0 ل.س');
    // Points carry no currency code, so this line needs no locale of its own; its word comes from
    // the translator.
    expect(lineTotalText(points({ Qty: 1 }), ar, 'ar')).toBe('5,000 نقاط');
  });
});

describe('totals', () => {
  // Joins style and text into one string, so a single comparison covers order, wording and look.
  // The coupon is an argument of its own, as it is not a field of the order.
  const texts = (json: object, coupon = 0) =>
    totalLines(order(json), coupon, t, 'en').map((line) => `${line.style}|${line.text}`);

  // A coupon of 300.5 is shown rounded as 301 but taken off as it is: 3000 - 300.5 = 2,699.5. One
  // of 5000 would leave -2000, which is held at 0. The final price line needs a FinalPrice and a
  // discount or coupon that rounds to at least 1, which 0.4 does not.
  it.each([
    [
      'no discount ("0") and no coupon',
      { OrderDiscount: '0', FinalPrice: '3000.0' },
      0,
      ['plain|Total : 3,000 SYP'],
    ],
    ['an absent discount', { FinalPrice: '3000.0' }, 0, ['plain|Total : 3,000 SYP']],
    [
      'an order discount',
      { OrderDiscount: '250.4', FinalPrice: '2749.6' },
      0,
      [
        'plain|Total : 3,000 SYP',
        'discount|Order discount : 250 SYP',
        'large|Final price : 2,750 SYP',
      ],
    ],
    [
      'a coupon below one half, held but not shown',
      { FinalPrice: '3000.0' },
      0.4,
      ['plain|Total : 3,000 SYP'],
    ],
    [
      'a coupon: the final price keeps its decimals',
      { FinalPrice: '3000.0' },
      300.5,
      [
        'plain|Total : 3,000 SYP',
        'discount|Coupon discount : 301 SYP',
        'large|Final price : 2,699.5 SYP',
      ],
    ],
    [
      'a coupon worth more than the order',
      { FinalPrice: '3000.0' },
      5000,
      [
        'plain|Total : 3,000 SYP',
        'discount|Coupon discount : 5,000 SYP',
        'large|Final price : 0 SYP',
      ],
    ],
    [
      'no final price',
      { OrderDiscount: '500' },
      0,
      ['plain|Total : 3,000 SYP', 'discount|Order discount : 500 SYP'],
    ],
    [
      'points',
      { RequiredPoints: 5000 },
      0,
      ['plain|Total : 3,000 SYP', 'large|Total points : 5,000 Points'],
    ],
    ['no points (0)', { RequiredPoints: 0 }, 0, ['plain|Total : 3,000 SYP']],
    [
      'an order without a currency code: bare amounts',
      { CurrencyEnglishCode: undefined, OrderDiscount: '250', FinalPrice: '2750' },
      0,
      ['plain|Total : 3,000', 'discount|Order discount : 250', 'large|Final price : 2,750'],
    ],
  ])('%s', (_, json, coupon, lines) => {
    // The whole list is compared, so a line that should have been left out fails the case too.
    expect(texts(json, coupon)).toEqual(lines);
  });
});

describe('edit mode', () => {
  // The total of 6000 is fixed and need not match the lines, because changeQty moves the total by
  // a difference and does not add the lines up again.
  const bagOf = (...lines: OrderDetail[]): BagContent => ({
    order: order({ TotalPrice: '6000.0' }),
    orderDetails: lines,
    orderDetailsSeries: [],
  });

  // The expected total is 6000 plus the change in quantity times the price of one piece. With the
  // offer flag set, 1 to 3 at 1000 gives 8000. A quantity of 2.6 becomes 3 before the difference
  // is taken, so two more pieces at 1500 give 9000.
  it.each([
    ['3 to 4 on a line priced 1500 raises the total by 1500', money({ Qty: 3 }), 4, 4, 7500],
    ['4 to 3 lowers it by 1500', money({ Qty: 4 }), 3, 3, 4500],
    [
      'a price offer moves it by the offer price',
      money({ Qty: 1, OfferHasPriceOffer: true, OfferPrice: 1000 }),
      3,
      3,
      8000,
    ],
    ['a line paid in points leaves the money total', points({ Qty: 1 }), 5, 5, 6000],
    ['a quantity is a whole number', money({ Qty: 1 }), 2.6, 3, 9000],
  ])('%s', (_, line, qty, newQty, total) => {
    const loaded = bagOf(line);
    const changed = changeQty(loaded, line.Id, qty);
    expect(changed.orderDetails[0].Qty).toBe(newQty);
    // TotalPrice is text, and a changed whole total is written like "7500.0", so it is read back
    // as a number before comparing.
    expect(realOf(changed.order?.TotalPrice)).toBe(total);
    // The bag as loaded is left as it was: leaving edit mode shows it again.
    expect([loaded.orderDetails[0].Qty, loaded.order?.TotalPrice]).toEqual([line.Qty, '6000.0']);
    // The copy is made on the record's own prototype, so what the class provides must still work
    // on the changed line; a plain object spread would lose it.
    expect(changed.orderDetails[0].itemName).toBe(line.itemName);
  });

  it('changes nothing for a line that is not in the bag', () => {
    const bag = bagOf(money());
    // Asks for the very same object, not an equal one: an unknown id hands the bag back uncopied.
    expect(changeQty(bag, 99, 5)).toBe(bag);
  });

  it('saves every line, series lines included and unchanged ones too, in list order', () => {
    const lines = [
      money({ Id: 501, Qty: 2 }),
      money({ Id: 503, Qty: 1, IsSeries: true }),
      money({ Id: 504 }),
    ];
    expect(writeJson(quantitiesToSave(lines).map((pair) => pair.toJson()))).toBe(
      '[{"DetailId": 501, "Qty": 2}, {"DetailId": 503, "Qty": 1}, {"DetailId": 504, "Qty": 1}]',
    );
  });

  it('ticks and unticks lines, each id once', () => {
    let ticked = tick([], 501, true);
    ticked = tick(ticked, 502, true);
    ticked = tick(ticked, 501, true);
    // Ticking 501 again first removes it and then adds it at the end, hence this order and no
    // double entry.
    expect(ticked).toEqual([502, 501]);
    expect(tick(ticked, 502, false)).toEqual([501]);
  });

  // With nothing ticked the outcome is the request to select, so deletion does not give out an
  // empty list of ids.
  it.each([
    [[], 'askToSelect'],
    [[501, 502], { ids: [501, 502] }],
  ])('deleting with %p ticked: %p', (ticked, outcome) => {
    expect(deletion(ticked)).toEqual(outcome);
  });
});

// Arabic is recognised with or without a region, and a language that is neither of the two, such
// as French, falls back to "en".
it.each([
  ['ar_SY', 'ar'],
  ['ar', 'ar'],
  ['en_US', 'en'],
  ['fr_FR', 'en'],
  ['', 'en'],
])('the locale %p gives the language code %s', (locale, code) => {
  expect(languageCodeOf(locale)).toBe(code);
});
