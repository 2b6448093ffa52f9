/*
 * Checks how orders, their lines and their series are read from JSON and written back. Demo
 * replies and short JSON texts go through fromJson or readReply, and toJson output is compared
 * with golden texts or read again. Much of it pins how missing, null and wrongly typed values
 * differ: some get a default, some stay undefined, others end in a ReadError. The device locale is
 * shared state, so it is set before a record is made and reset after each test.
 */
import { demoFixture, expectGolden, json, readReply } from '../../test/records';
import { setDeviceLocaleForTests } from '@/platform/deviceLocale';
import { JsonObject, ReadError } from './helpers/json';
import { writeJson } from './helpers/jsonWriter';
import { Order } from './Order';
import { OrderDetail } from './OrderDetail';
import { OrderDetailQty } from './OrderDetailQty';
import { OrderDetailSeries } from './OrderDetailSeries';
import { OrderWithDetails } from './OrderWithDetails';
import { listOf, one } from './result';
import { User } from './User';

const orders = demoFixture<JsonObject[]>('orders.json');
/**
 * Taken by position: the open bag must come first and the posted order second, and a later test
 * uses the third entry as orders[2].
 */
const [bag, delivered] = orders;

// The override outlives the test that sets it; without this reset an Arabic locale would leak into
// whichever test runs next.
afterEach(() => setDeviceLocaleForTests(undefined));

const readOrder = (text: string) => Order.fromJson(json(text));

describe('OrderWithDetails from a reply', () => {
  it('reads the open bag with its lines and series', () => {
    const result = readReply(bag, one(OrderWithDetails))!;
    expect(result).toBeInstanceOf(OrderWithDetails);
    expect(result.Order).toMatchObject({ Id: 301, IsPosted: false, RequiredPoints: 5000 });
    expect(result.Order?.OrderUser).toBeUndefined();
    expect(result.OrderDetails?.map((line) => [line.Id, line.Qty, line.IsSeries])).toEqual([
      [501, 2, false],
      [502, 1, false],
      [503, 1, true],
      [504, 1, false],
    ]);
    // A money price under an offer comes as text, a points price as a number.
    expect(result.OrderDetails?.[1].OfferPrice).toBe(336000);
    expect(result.OrderDetails?.[3].RequiredPoints).toBe(5000);
    const [series] = result.OrderDetailsSeries!;
    expect(series.OrderDetail?.Id).toBe(503);
    expect(
      series.Series?.map((entry) => [entry.colorName, entry.sizeName, entry.Quantity]),
    ).toEqual([
      ['Navy', 'S', 2],
      ['Navy', 'M', 3],
      ['Navy', 'L', 3],
      ['White', 'M', 2],
    ]);
  });

  it('reads a posted order with its user, position as text and the keys sent only sometimes', () => {
    const order = readReply(delivered, one(OrderWithDetails))!.Order!;
    expect(order.IsPosted).toBe(true); // sent as the number 1
    expect([order.Longitude, order.Latitude]).toEqual([36.2505, 33.5011]);
    expect(order.OrderUser).toBeInstanceOf(User);
    expect(order.OrderUser?.FullName).toBe('Lina Haddad');
    expect([order.Credit, order.OrderAmount, order.PaymentId]).toEqual([
      0,
      268000,
      'f3a1c2d4-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
    ]);
    // A flag the reply leaves out stays undefined; it is not turned into false.
    expect(order.ManagerApprove).toBeUndefined();
  });

  it('reads the orders list', () => {
    const list = readReply(
      orders.map((entry) => entry.Order),
      listOf(Order),
    )!;
    expect(list.map((order) => [order.Id, order.OrderTypeId, order.orderTypeName])).toEqual([
      [301, 0, ''],
      [288, 2, 'Delivery'],
      [265, 3, 'Pickup from branch'],
    ]);
  });

  // A list that is not sent reads as undefined and an empty one as [], so callers can tell them
  // apart; a null order counts as no order.
  it.each([
    ['only an order', '{"Order": {"Id": 3}}', true, undefined, undefined],
    ['a null order and no lines', '{"Order": null, "OrderDetails": []}', false, [], undefined],
  ])('with %s keeps absent lists absent', (_, text, hasOrder, lines, series) => {
    const result = OrderWithDetails.fromJson(json(text));
    expect(result.Order !== undefined).toBe(hasOrder);
    expect(result.OrderDetails).toEqual(lines);
    expect(result.OrderDetailsSeries).toEqual(series);
  });
});

describe('Order keys', () => {
  // Besides true itself, the number 1 in any of these spellings reads as true, and null as unset.
  // The rest give false, so 2 and the text "true" do not count as set.
  it.each([
    ['true', true],
    ['false', false],
    ['1', true],
    ['1.0', true],
    ['1e0', true],
    ['0', false],
    ['0.0', false],
    ['2', false],
    ['"1"', false],
    ['"true"', false],
    ['{}', false],
    ['null', undefined],
  ])('reads the lenient flag %s as %s, without failing', (value, expected) => {
    for (const key of ['IsPosted', 'HasFreeDelivery', 'ManagerApprove']) {
      expect(readOrder(`{"${key}": ${value}}`)[key as 'IsPosted']).toBe(expected);
    }
  });

  it.each([
    ['31.95', 31.95],
    ['"31.95"', 31.95],
    ['36', 36],
    ['null', 0],
  ])('reads the position %s as %s', (value, expected) => {
    expect(readOrder(`{"Longitude": ${value}}`).Longitude).toBe(expected);
  });

  // Missing and null differ here: a missing "Credit" stays undefined, while null becomes 0, as it
  // does for a position.
  it.each([
    ['missing', '{}', undefined],
    ['null', '{"Credit": null}', 0],
    ['a number text', '{"Credit": "12.5"}', 12.5],
  ])('reads "Credit" %s (%s) as %s', (_, text, expected) => {
    expect(readOrder(text).Credit).toBe(expected);
  });

  // The 12.0 row depends on json keeping how a number was written, since JSON.parse turns 12.0 and
  // 12 into the same value. The "ManagerUserId" row shows that a key which may be absent is still
  // checked once it is sent.
  it.each([
    ['an integer as text', '{"Id": "12"}'],
    ['an integer with a fraction', '{"Id": 12.0}'],
    ['a text as a number', '{"TotalPrice": 12}'],
    ['a position of letters', '{"Latitude": "north"}'],
    ['a key read only when present, of the wrong kind', '{"ManagerUserId": "7"}'],
    ['a user that is no object', '{"OrderUser": []}'],
    ['a user key of the wrong kind', '{"OrderUser": {"UserType": "5"}}'],
  ])('fails the read on %s', (_, text) => {
    expect(() => readOrder(text)).toThrow(ReadError);
  });

  // fr_FR falls to English. arn_CL gets Arabic although its language code is arn, so the match is
  // on the leading letters "ar" and not on the whole code.
  it.each([
    ['ar_EG', 'قيد التجهيز', 'فرع الشعلان', 'ل.س'],
    ['en_US', 'Processing', 'Shaalan branch', 'SYP'],
    ['fr_FR', 'Processing', 'Shaalan branch', 'SYP'],
    ['arn_CL', 'قيد التجهيز', 'فرع الشعلان', 'ل.س'],
  ])('on a %s device names the status, branch and currency', (locale, status, branch, code) => {
    setDeviceLocaleForTests(locale);
    const order = Order.fromJson(orders[2].Order);
    setDeviceLocaleForTests('en_US'); // the record keeps the locale it was made with
    expect([order.statusName, order.branchName, order.currencyCode]).toEqual([
      status,
      branch,
      code,
    ]);
  });

  it('returns an empty Arabic name as it is', () => {
    setDeviceLocaleForTests('ar_SA');
    // The empty Arabic name wins over 'Mezzeh': there is no fallback to the other language.
    const order = readOrder('{"CityArabicName": "", "CityEnglishName": "Mezzeh"}');
    expect(order.cityName).toBe('');
    expect(readOrder('{}').governorateName).toBeUndefined();
  });
});

describe('Order.toJson', () => {
  it('writes a posted order whole, its user included', () => {
    expectGolden('Order.posted.txt', Order.fromJson(delivered.Order).toJson());
  });

  it('writes an order read from nothing: nulls for two integers, the empty user', () => {
    expectGolden('Order.empty.txt', readOrder('{}').toJson());
  });

  it('writes the empty user for a null "OrderUser" and keeps every key in its place', () => {
    const written = readOrder('{"OrderUser": null, "TotalQty": null}').toJson();
    expect(written.OrderUser).toEqual(new User().toJson());
    // toEqual compares arrays in order, so this holds the written keys to the order of
    // Order.fields, not merely to the same set.
    expect(Object.keys(written)).toEqual(Object.keys(Order.fields));
    expect([written.TotalQty, written.RequiredPoints, written.DeliveryUserAvgRating]).toEqual([
      0,
      null,
      null,
    ]);
  });

  it('sends back what the checkout and the bag changed', () => {
    const order = Order.fromJson(bag.Order);
    Object.assign(order, {
      DeliveryCost: 7000,
      PaymentId: 'p-1',
      TotalPrice: '1.5',
      Latitude: 33.5,
    });
    // Goes through real text and back: TotalPrice must return as the text '1.5' and Latitude as
    // the number 33.5.
    const readBack = Order.fromJson(json(writeJson(order.toJson())));
    expect(readBack).toMatchObject({ DeliveryCost: 7000, PaymentId: 'p-1', TotalPrice: '1.5' });
    expect(readBack.Latitude).toBe(33.5);
  });
});

describe('OrderDetail', () => {
  it('writes the line the item page sends with every other key at its default', () => {
    const line = new OrderDetail({
      ItemId: 7,
      Qty: 1,
      PaymentMethodId: 1,
      HasOffer: true,
      OfferId: 12,
    });
    expectGolden('OrderDetail.new.txt', line.toJson());
  });

  // An unset quantity on a line is written as 1, unlike the 0 that OrderDetailQty writes.
  it.each([
    ['missing', '{}', 1],
    ['null', '{"Qty": null}', 1],
    ['given', '{"Qty": 3}', 3],
  ])('writes a quantity %s (%s) as %s', (_, text, qty) => {
    expect(OrderDetail.fromJson(json(text)).toJson().Qty).toBe(qty);
  });

  // Here 1 is an error, while the same value reads as true for Order's IsPosted; the two kinds of
  // flag are not interchangeable.
  it.each(['1', '0', '"true"'])('fails on the strict flag "IsSeries": %s', (value) => {
    expect(() => OrderDetail.fromJson(json(`{"IsSeries": ${value}}`))).toThrow(ReadError);
  });

  it('writes a user note with quotes and backslashes as valid JSON', () => {
    const note = 'Wrap it "nicely" \\ thanks\n';
    const text = writeJson(new OrderDetail({ UserNote: note }).toJson());
    expect(OrderDetail.fromJson(json(text)).UserNote).toBe(note);
  });

  it.each([
    ['ar_EG', 'فستان سهرة من الساتان', 'كحلي', 'صغير', 'ل.س', 'قيد الانتظار'],
    ['en_GB', 'Satin evening dress', 'Navy', 'S', 'SYP', 'Pending'],
  ])('names the line on a %s device', (locale, ...names) => {
    setDeviceLocaleForTests(locale);
    // Must follow the locale call, because the record takes its locale when it is made.
    const line = OrderDetail.fromJson((bag.OrderDetails as JsonObject[])[1]);
    expect([
      line.itemName,
      line.colorName,
      line.sizeName,
      line.priceCurrencyCode,
      line.orderDetailStatusName,
    ]).toEqual(names);
  });

  it('reads a list of lines, failing it whole on one bad line', () => {
    const lines = bag.OrderDetails as JsonObject[];
    expect(readReply(lines, listOf(OrderDetail))).toHaveLength(4);
    // Two good lines come before the bad one, so the throw shows that no partial list is returned.
    // OfferPrice accepts a text that holds a number, but 'free' does not.
    const bad = [...lines.slice(0, 2), { ...lines[2], OfferPrice: 'free' }];
    expect(() => readReply(bad, listOf(OrderDetail))).toThrow(ReadError);
    expect(() => readReply([lines[0], null], listOf(OrderDetail))).toThrow(ReadError);
  });
});

describe('OrderDetailSeries', () => {
  it.each([
    ['{}', undefined, undefined],
    ['{"OrderDetail": {"Id": 4}, "Series": []}', 4, []],
  ])('reads %s', (text, lineId, series) => {
    const result = readReply(json(text), one(OrderDetailSeries))!;
    expect(result.OrderDetail?.Id).toBe(lineId);
    expect(result.Series).toEqual(series);
  });

  it('fails on a series entry that is no object', () => {
    expect(() => OrderDetailSeries.fromJson(json('{"Series": [3]}'))).toThrow(ReadError);
  });
});

it('writes the bag quantities, unset ones as 0', () => {
  // The second entry sets nothing, and both of its keys must still be written.
  const quantities = [new OrderDetailQty({ DetailId: 501, Qty: 3 }), new OrderDetailQty()];
  expect(writeJson(quantities.map((qty) => qty.toJson()))).toBe(
    '[{"DetailId": 501, "Qty": 3}, {"DetailId": 0, "Qty": 0}]',
  );
});
