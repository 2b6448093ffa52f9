/*
 * Checks bag pricing, order totals, posting and coupons against the demo shop's fixtures. One shop
 * serves all tests and is reset with a fixed clock before each, so a test may change orders
 * freely. Maya starts without a bag and shows how one is built; Lina's fixture bag has known
 * amounts to total and post.
 */
import { DemoCoupons } from './coupons';
import { cashOnDelivery, electronicPayment, StoredOrder } from './orders';
import { DemoShop } from './shop';
import { declinedBy } from './testClient';

const shop = new DemoShop();
beforeEach(() => {
  shop.reset();
  // The clock is fixed because posting stamps the order with it, and a test below compares that
  // stamp exactly.
  shop.now = () => new Date('2026-12-21T10:00:00Z');
});

const lina = { Id: 1, Username: '944123456', FullName: 'Lina Haddad' };
/** Maya has no open bag in the fixtures. */
const maya = { Id: 3, Username: '933222444', FullName: 'Maya Khoury' };

/** Item ids of an option as the app names them: the item's id, then the option's in two digits. */
const option = (itemId: number, optionId: number) => itemId * 100 + optionId;
/**
 * Colour 2 of item 3 is sent as 302. A 0 is sent as plain 0, meaning nothing was chosen, and not
 * as 300. Payment method 1 is money, 2 is points.
 */
const add = (itemId: number, colorId: number, sizeId: number, Qty = 1, PaymentMethodId = 1) =>
  shop.orders.addLine(maya, {
    ItemId: itemId,
    ItemColorId: colorId ? option(itemId, colorId) : 0,
    ItemSizeId: sizeId ? option(itemId, sizeId) : 0,
    Qty,
    PaymentMethodId,
  });
/**
 * detailsWire puts series lines last, so this is the line just added only while the bag holds no
 * series and the add made a new line.
 */
const lastLine = (order: StoredOrder) => shop.orders.detailsWire(order).at(-1)!;
const declined = declinedBy;

describe('the price of a bag line, from the catalogue alone', () => {
  // The rows hold functions because the table is built before beforeEach runs; calling them inside
  // the test uses the reset shop. Totals follow the price in force: 348,500 × 2 = 697,000 with an
  // offer, 150,000 × 3 = 450,000 without, and 1,300 × 2 = 2,600 points.
  it.each([
    [
      'an offer, with the offer add-on of a colour and the add-on of a size',
      () => add(2, 3, 4, 2),
      { Price: '432500', OfferPrice: 348500, OfferHasPriceOffer: true, TotalPrice: '697000.0' },
    ],
    [
      'no offer',
      () => add(3, 2, 1, 3),
      { Price: '150000', OfferPrice: 0, OfferHasPriceOffer: false, TotalPrice: '450000.0' },
    ],
    [
      'points, with a colour’s points add-on',
      () => add(3, 3, 1, 2, 2),
      { Price: '0', Points: 1300, RequiredPoints: 1300, TotalPoints: 2600, TotalPrice: '' },
    ],
  ])('%s', (_, make, expected) => {
    expect(lastLine(make())).toMatchObject(expected);
  });

  it('a series counts every piece at its price, times the series', () => {
    const { order, line } = shop.orders.addSeries(maya, 6, 2);
    const series = shop.orders.seriesWire(order, line);
    // One unit of a series line is the whole series: its price times the line's quantity is its total.
    expect(series.OrderDetail).toMatchObject({
      IsSeries: true,
      Qty: 2,
      Price: '700000',
      OfferPrice: 595000,
      OfferHasPriceOffer: true,
      TotalQty: 10,
      TotalPrice: '1190000.0',
    });
    // The pieces are those of both series together: 4 + 4 + 2 = 10, the "TotalQty" above.
    expect((series.Series as { Quantity: number }[]).map((piece) => piece.Quantity)).toEqual([
      4, 4, 2,
    ]);
    // The series is the bag's one line and there is no coupon or delivery, so all three amounts
    // are 595,000 × 2.
    expect(shop.orders.orderWire(order)).toMatchObject({
      TotalPrice: '1190000.0',
      FinalPrice: '1190000.0',
      TotalSeriesPrice: '1190000.0',
      SeriesItemsCount: 1,
      TotalSeriesQty: 10,
    });
  });

  it('a bag the shopper starts is in the shop’s currency', () => {
    // A new bag takes blank members from the fixtures' first order; the currency is laid over
    // them.
    expect(shop.orders.orderWire(add(3, 2, 1))).toMatchObject({
      CurrencyId: 1,
      CurrencyEnglishCode: 'SYP',
      CurrencyArabicCode: 'ل.س',
      CurrencyEnglishName: 'Syrian Pound',
    });
  });

  it('adding the same item, colour, size and payment again adds to its line, up to 100', () => {
    add(3, 2, 1, 60);
    // 60 + 40 reaches the limit exactly and is accepted; one more piece would make 101 and is
    // refused before the line changes.
    const order = add(3, 2, 1, 40);
    expect(order.lines.map((line) => line.Qty)).toEqual([100]);
    expect(declined(() => add(3, 2, 1, 1))).toBe('At most 100 pieces of a line');
    // Paid by points it is a line of its own.
    expect(add(3, 2, 1, 1, 2).lines).toHaveLength(2);
  });

  it.each<[string, () => unknown, string]>([
    [
      'no colour for an item with colours',
      () => add(3, 0, 1),
      'Please choose a colour of this item',
    ],
    [
      'a colour for an item without colours',
      () => add(21, 0, 9),
      'Please choose a colour of this item',
    ],
    ['a size of another item', () => add(3, 2, 9), 'Please choose a size of this item'],
    ['a quantity of 0', () => add(3, 2, 1, 0), 'A quantity must be 1 or more'],
    [
      'a payment method that does not exist',
      () => add(3, 2, 1, 1, 7),
      'Please choose how to pay for the item',
    ],
    [
      'a series of an item without one',
      () => shop.orders.addSeries(maya, 3, 1),
      'This item has no series',
    ],
  ])('refuses %s, and makes no bag', (_, run, message) => {
    expect(declined(run)).toBe(message);
    // Item, options, payment and quantity are checked before a bag is looked for or made, so a
    // refusal leaves nothing behind.
    expect(shop.orders.openBagOf(maya.Id)).toBeUndefined();
  });
});

describe('the amounts of an order', () => {
  const bag = () => shop.orders.openBagOf(lina.Id)!;
  const posting = (CouponId: number, DeliveryCost = 0) => ({
    OrderTypeId: 2,
    PaymentTypeId: cashOnDelivery,
    CouponId,
    DeliveryCost,
  });

  it('the open bag: money lines, series and points apart, no discount and no delivery yet', () => {
    // 636,000 + 1,200,000 = 1,836,000. Points are counted apart and never enter the final amount.
    expect(shop.orders.totals(bag())).toEqual({
      items: 636000,
      series: 1200000,
      points: 5000,
      discount: 0,
      delivery: 0,
      final: 1836000,
    });
  });

  it.each([
    // 10% of the regular line (300,000) and the series (1,200,000); the offer's line does not count.
    ['a percentage coupon, of the lines not at an offer’s price', 2, 150000],
    ['a fixed coupon', 1, 25000],
  ])('with %s and a delivery fee', (_, couponId, discount) => {
    // The terms are passed in, so the bag is totalled as if posted while it stays open. With the
    // percentage coupon: 1,836,000 - 150,000 + 7,000 = 1,693,000.
    expect(shop.orders.totals(bag(), posting(couponId, 7000))).toMatchObject({
      discount,
      final: 1836000 - discount + 7000,
    });
  });

  it('a fixed coupon takes off no more than the order', () => {
    const order = add(20, 6, 9);
    // A copy, so the shop's own coupon keeps its value. At 100,000 it exceeds the 90,000 order,
    // and the discount stops there.
    const coupon = { ...shop.coupons.known(1)!, CouponValue: 100000 };
    const { items } = shop.orders.totals(order);
    expect(DemoCoupons.discount(coupon, items, items)).toBe(90000);
  });

  it('a posted order keeps its terms; its lines change only while it is pending and paid on delivery', () => {
    const order = bag();
    shop.orders.post(order, posting(2, 7000), {});
    expect(shop.orders.orderWire(order)).toMatchObject({
      IsPosted: true,
      PostDate: '2026-12-21 10:00:00',
      StatusId: 90,
      CouponId: 2,
      CouponValue: '10',
      TotalPrice: '1836000.0',
      OrderDiscount: '150000.0',
      DeliveryCost: 7000,
      FinalPrice: '1693000.0',
    });
    expect(shop.orders.openBagOf(lina.Id)).toBeUndefined();
    // Still allowed, as the order is pending and paid on delivery. The change takes 150,000 off:
    // 636,000 becomes 486,000.
    shop.orders.setQuantities(order, [{ DetailId: 501, Qty: 1 }]);
    expect(shop.orders.totals(order).items).toBe(486000);

    // Switching the payment type alone is enough to close the order to changes, although it is
    // still pending.
    order.posting!.PaymentTypeId = electronicPayment;
    expect(declined(() => shop.orders.deleteLines(order, [501]))).toBe(
      'This order can no longer be changed',
    );
    const shipped = shop.orders.order(265)!;
    expect(declined(() => shop.orders.setQuantities(shipped, [{ DetailId: 402, Qty: 2 }]))).toBe(
      'This order can no longer be changed',
    );
  });

  it('posts neither an empty bag nor one posted already', () => {
    const order = add(20, 6, 9);
    // Deleting the last line keeps the order as an open bag without lines, which is what post
    // refuses next.
    shop.orders.deleteLines(order, [order.lines[0].Id]);
    expect(declined(() => shop.orders.post(order, posting(0), {}))).toBe('The bag is empty');
    // The posted check comes before the one for lines, so its message wins whatever order 288
    // holds.
    expect(declined(() => shop.orders.post(shop.orders.order(288)!, posting(0), {}))).toBe(
      'The order is posted already',
    );
  });
});

describe('coupons', () => {
  // The day is handed to bySerial directly, so these cases do not depend on the fixed clock.
  it.each([
    ['with blanks and in small letters', ' winter10 ', '2026-12-21', 2],
    ['on its first day', 'WINTER10', '2026-11-01', 2],
    ['without an end', 'WELCOME25K', '2030-01-01', 1],
  ])('are found by their code %s', (_, serial, day, id) => {
    expect(shop.coupons.bySerial(serial, new Date(`${day}T12:00:00Z`)).Id).toBe(id);
  });

  // Together with the first-day case above, these rows pin the start: 31 October is refused, 1
  // November accepted.
  it.each([
    ['unknown', 'NOPE', '2026-12-21', 'No coupon has this code'],
    ['empty', '  ', '2026-12-21', 'No coupon has this code'],
    ['not valid yet', 'WINTER10', '2026-10-31', 'This coupon is not valid yet'],
    ['expired', 'WINTER10', '2027-03-01', 'This coupon has expired'],
  ])('are refused when %s', (_, serial, day, message) => {
    expect(declined(() => shop.coupons.bySerial(serial, new Date(`${day}T12:00:00Z`)))).toBe(
      message,
    );
  });
});
