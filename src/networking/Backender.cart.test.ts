/*
 * Calls the cart, order, coupon and payment operations of `backender` against a demo backend, and
 * checks both directions: the text of the request that went out and the model object built from
 * the reply. Some methods hand over the whole `ApiResult` envelope, so a refusal can still be read
 * from its Code and Message, while others unwrap it and give undefined when refused. Tests sign in
 * first, then call, then look at the requests, badge counts and navigation routes that `backend`
 * recorded. Requests are picked by index, so an extra call placed before such a check shifts what
 * it looks at. Expected ids and amounts depend on the shop's fixtures.
 */
import { freshStart, masked, withDemoBackend } from '../../test/harness';
import { Check, loadingThen, onePost, runBloc } from '../../test/operations';
import { FatoraCheckPaymentBloc } from '@/blocs/FatoraCheckPaymentBloc';
import { GetOrdersBloc } from '@/blocs/GetOrdersBloc';
import { Configer } from '@/helpers/configService/Configer';
import { Branch } from '@/models/Branch';
import { CheckFatoraPaymentResult } from '@/models/CheckFatoraPaymentResult';
import { Country } from '@/models/Country';
import { Coupon } from '@/models/Coupon';
import { CreateECashPaymentResult } from '@/models/CreateECashPaymentResult';
import { CreateFatoraPaymentResult } from '@/models/CreateFatoraPaymentResult';
import { ECashCallBackResult } from '@/models/ECashCallBackResult';
import { GovernorateWithCitiesAndLocations } from '@/models/GovernorateWithCitiesAndLocations';
import { Order } from '@/models/Order';
import { OrderDetail } from '@/models/OrderDetail';
import { OrderDetailQty } from '@/models/OrderDetailQty';
import { OrderDetailSeries } from '@/models/OrderDetailSeries';
import { OrderType } from '@/models/OrderType';
import { OrderWithDetails } from '@/models/OrderWithDetails';
import { ApiResult } from '@/models/result';
import { backender } from './BackendService';
import { Status } from './response';

/**
 * Shared by all the tests here: it signs users in, records requests, badge counts and routes, and
 * replaces single replies through `fault`.
 */
const backend = withDemoBackend(async () => {
  Configer.systemCountry = Object.assign(new Country(), { Id: 1 });
});

/** Item 1 in white (colour 2) and size S (1), paid in money, as the item page builds it. */
const newLine = () =>
  new OrderDetail({
    ItemId: 1,
    Qty: 1,
    ItemColorId: 102,
    ItemSizeId: 101,
    HasOffer: false,
    OfferId: 0,
    PaymentMethodId: 1,
  });
/**
 * Leaving out `Qty` is deliberate in one test, which checks that a missing quantity is sent as 0.
 */
const pair = (DetailId: number, Qty?: number) => new OrderDetailQty({ DetailId, Qty });
const ids = (lines: OrderDetail[]) => lines.map((line) => line.Id);
const pickup = () => new OrderType(3);
/**
 * The branch has only its id filled in, and that id is what ends up as BranchId in the checkout
 * body.
 */
const branch = (Id: number) => Object.assign(new Branch(), { Id });

/** User 1's open bag in the fixtures: order 301 with lines 501, 502, the points line 504 and series 503. */
const bag = 301;

// User 1 owns the open bag 301, so the expected lines and totals below hold only for this login.
describe('cart and order operations of a signed-in user', () => {
  // Read inside the test callbacks and not in the table rows, because the rows are built before
  // `beforeEach` has signed anyone in.
  let token: string;
  beforeEach(() => {
    token = backend.loginAs(1);
  });

  // A row holds the title, the call, the operation name, the exact body and a check of the result.
  // The call is wrapped in a function so that it runs after the login and not while the table is
  // being built. In the row for order 288 the final price is the total less the discount plus
  // delivery: 290000 - 29000 + 7000 = 268000.
  it.each<[string, () => Promise<unknown>, string, string, Check]>([
    [
      'addSeriesToCart (the envelope; one more of a series in the bag)',
      () => backender.addSeriesToCart(5),
      'CreateOrderDetailSeriesForClient_ForTirvane',
      '{"LoggedUser": 1, "ItemId": 5, "Quantity": 1}',
      (envelope) => {
        expect(envelope).toBeInstanceOf(ApiResult);
        expect(envelope.Result).toBeInstanceOf(OrderDetailSeries);
        expect(envelope.Result.OrderDetail).toMatchObject({ Id: 503, Qty: 2, IsSeries: true });
        expect(envelope.Result.Series).toHaveLength(4);
      },
    ],
    [
      'deleteOrderDetails (the lines left)',
      () => backender.deleteOrderDetails([501, 502]),
      'DeleteMultipleOrderDetails',
      '{"Ids": [501, 502]}',
      (lines) => {
        expect(lines[0]).toBeInstanceOf(OrderDetail);
        // The remaining lines come back in the bag's own order, with the series line last although
        // its id is lower than that of the points line.
        expect(ids(lines)).toEqual([504, 503]);
      },
    ],
    [
      'updateOrdersDetailsQtys (the lines after the change)',
      () => backender.updateOrdersDetailsQtys(bag, [pair(501, 3), pair(503, 2)]),
      'UpdateOrderDetailsQtys',
      '{"LoggedUser": 1, "OrderId": 301, "OrderDetailsQtys": [{"DetailId": 501, "Qty": 3}, ' +
        '{"DetailId": 503, "Qty": 2}]}',
      (lines) => {
        expect(lines.map((line: OrderDetail) => [line.Id, line.Qty, line.TotalPrice])).toEqual([
          [501, 3, '450000.0'],
          [502, 1, '336000.0'],
          [504, 1, ''],
          [503, 2, '2400000.0'],
        ]);
      },
    ],
    [
      'getOrderWithDetails of the open bag',
      () => backender.getOrderWithDetails(0, true),
      'GetOrderWithDetails',
      '{"LoggedUser": 1, "Id": 0, "LastOpenOrder": true}',
      (found) => {
        expect(found).toBeInstanceOf(OrderWithDetails);
        expect(found.Order).toMatchObject({
          Id: bag,
          TotalPrice: '1836000.0',
          TotalSeriesPrice: '1200000.0',
          FinalPrice: '1836000.0',
          RequiredPoints: 5000,
          ItemsCount: 4,
        });
        // Series lines come only with their series.
        expect(ids(found.OrderDetails)).toEqual([501, 502, 504]);
        expect(
          found.OrderDetailsSeries.map((entry: OrderDetailSeries) => entry.OrderDetail?.Id),
        ).toEqual([503]);
      },
    ],
    [
      'getOrderWithDetails of a posted order',
      () => backender.getOrderWithDetails(288, false),
      'GetOrderWithDetails',
      '{"LoggedUser": 1, "Id": 288, "LastOpenOrder": false}',
      (found) =>
        expect(found.Order).toMatchObject({
          Id: 288,
          IsPosted: true,
          TotalPrice: '290000.0',
          OrderDiscount: '29000.0',
          DeliveryCost: 7000,
          FinalPrice: '268000.0',
        }),
    ],
    [
      'getOrders (the posted ones, the same user twice)',
      () => backender.getOrders(),
      'GetOrders',
      '{"LoggedUser": 1, "FilterByPosted": true, "IsPosted": true, "FilterByUserId": true, ' +
        '"UsersIds": [1]}',
      (orders) => {
        expect(orders[0]).toBeInstanceOf(Order);
        // The open bag 301 does not appear, since the request filters by IsPosted. The higher id
        // comes first.
        expect(orders.map((order: Order) => order.Id)).toEqual([288, 265]);
      },
    ],
    [
      'getCoupon (the envelope)',
      () => backender.getCoupon('WINTER10'),
      'GetCoupon',
      '{"CouponSerial": "WINTER10"}',
      (envelope) => {
        expect(envelope).toMatchObject({ Code: 0 });
        expect(envelope.Result).toBeInstanceOf(Coupon);
        // Spreading turns the model into a plain object, and `toEqual` then compares the full set
        // of members, so an additional one with a value would fail here where `toMatchObject`
        // would let it pass.
        expect({ ...envelope.Result }).toEqual({ Id: 2, CouponValue: 10, CouponValueType: 2 });
      },
    ],
    [
      'createFatoraPaymentURL (the envelope; the amount keeps its fraction)',
      () => backender.createFatoraPaymentURL('en', 1500),
      'CreateFatoraPayment',
      '{"fatoraCreatePayment": {"lang": "en", "amount": 1500.0}}',
      (envelope) => {
        expect(envelope.Result).toBeInstanceOf(CreateFatoraPaymentResult);
        const { url, paymentId } = envelope.Result.Data;
        // The page address carries the payment id from the same reply and the language that was
        // passed in.
        expect(url).toBe(`${backend.server.url}/pay/fatora/${paymentId}?lang=en`);
      },
    ],
    [
      'createECashPaymentURL (the envelope; the order reference as a number)',
      () => backender.createECashPaymentURL('ar', 1500, '301'),
      'CreateECashPayment',
      '{"ecashCreatePayment": {"lang": "ar", "amount": 1500.0, "orderRef": 301}}',
      (envelope) => {
        expect(envelope.Result).toBeInstanceOf(CreateECashPaymentResult);
        // The order reference is a path segment, followed by a part that differs from payment to
        // payment, so that part is matched only as word characters. The question mark needs two
        // backslashes, one of which the template string consumes.
        expect(envelope.Result.Url).toMatch(
          new RegExp(`^${backend.server.url}/pay/ecash/301/\\w+\\?lang=ar$`),
        );
      },
    ],
    [
      'getGovernoratesWithCitiesAndLocations (every governorate of the country)',
      () => backender.getGovernoratesWithCitiesAndLocations(1, 0),
      'GetGovernoratesWithCitiesAndLocations',
      '{"CountryId": 1, "GovernorateId": 0}',
      (places) => {
        expect(places[0]).toBeInstanceOf(GovernorateWithCitiesAndLocations);
        // Governorate id 0 in the request stands for no restriction, so the first entry is simply
        // governorate 1 of country 1.
        expect(places[0].Governorate.Id).toBe(1);
        expect(places[0].Cities.length).toBeGreaterThan(0);
        expect(
          places[0].Locations.every(
            (place: { GovernorateId: number }) => place.GovernorateId === 1,
          ),
        ).toBe(true);
      },
    ],
  ])('%s posts its body with the login headers', async (_, call, operation, bodyText, check) => {
    // Bodies are compared as text and not as parsed JSON, because parsing would make 1500.0 and
    // 1500 the same number and would hide the order of the members. The user id is a string here
    // because it is expected in a header.
    check(await onePost(backend, call, { operation, bodyText, token, userId: '1' }));
  });

  it('addToCart sends the line whole and gets the bag’s lines, with the bag’s count', async () => {
    const envelope = await backender.addToCart(newLine());
    expect(envelope).toBeInstanceOf(ApiResult);
    // The assertions only satisfy the type checker; a missing envelope would throw here, and a
    // missing Result at the next line.
    const lines = envelope!.Result!;
    expect(lines[0]).toBeInstanceOf(OrderDetail);
    // The bag had four lines and the new one makes five. The count of the whole bag is repeated on
    // each line.
    expect(lines.map((line) => line.BadgeCount)).toEqual([5, 5, 5, 5, 5]);
    // The request names the item's own colour and size entries, 102 and 101, and the reply
    // resolves them to ColorId 2 and SizeId 1. With a quantity of 1 the total equals the price,
    // though only the total is written with a fraction.
    expect(lines.find((line) => line.ItemId === 1)).toMatchObject({
      Qty: 1,
      ColorId: 2,
      SizeId: 1,
      Price: '185000',
      TotalPrice: '185000.0',
    });
    const [request] = await backend.requests();
    expect(request.operation).toBe('CreateOrderDetailForClient_ForTirvane');
    // Anchored at the start to pin the order of the first members and the defaults of those
    // `newLine` leaves unset: ids and points go as 0, the note as an empty string.
    expect(request.bodyText).toMatch(
      /^\{"OrderDetail": \{"Id": 0, "OrderId": 0, "ItemId": 1, "Points": 0, "Qty": 1, "UserNote": "", /,
    );
    // The members further on are checked after parsing, so their position in the text does not
    // matter here.
    expect(JSON.parse(request.bodyText).OrderDetail).toMatchObject({
      ItemColorId: 102,
      ItemSizeId: 101,
      PaymentMethodId: 1,
    });
    // The count also arrives beside the reply, as text and under a lower-case name; the last entry
    // belongs to the latest reply that carried counts.
    expect(backend.badges.at(-1)?.lastopenorderbadgecount).toBe('5');
  });

  // Each row changes one member of an otherwise valid line, so the message can only come from that
  // change. The undefined size works because `Object.assign` copies undefined values too and so
  // overwrites 101.
  it.each<[string, Partial<OrderDetail>, string]>([
    ['an item the shop lacks', { ItemId: 999 }, 'The item does not exist'],
    ['a colour of another item', { ItemColorId: 203 }, 'Please choose a colour of this item'],
    [
      'no size for an item with sizes',
      { ItemSizeId: undefined },
      'Please choose a size of this item',
    ],
    [
      'points for an item sold for money only',
      { PaymentMethodId: 2 },
      'This item cannot be paid with points',
    ],
  ])('addToCart of %s is answered with a message and no lines', async (_, change, message) => {
    const envelope = await backender.addToCart(Object.assign(newLine(), change));
    // A refusal for a business reason still arrives as an envelope, which lets the caller show the
    // Message to the user.
    expect(envelope).toMatchObject({ Message: message });
    expect(envelope?.Result).toBeUndefined();
    // Reading the bag again shows that the refused line was not stored: it still has its four
    // lines.
    expect((await backender.getOrderWithDetails(0, true))?.Order?.ItemsCount).toBe(4);
  });

  it('the same item, colour and size again adds to its line', async () => {
    await backender.addToCart(newLine());
    const lines = (await backender.addToCart(newLine()))!.Result!;
    // One element with quantity 2 proves both points: the quantities 1 + 1 were added, and no
    // second line was made for the same item, colour and size.
    expect(lines.filter((line) => line.ItemId === 1).map((line) => line.Qty)).toEqual([2]);
  });

  it('updateOrdersDetailsQtys sends 0 for a pair without its quantity, which the shop refuses', async () => {
    // This method unwraps the envelope, so its caller sees only undefined and not the reason for
    // the refusal.
    expect(await backender.updateOrdersDetailsQtys(bag, [pair(501, 4), pair(502)])).toBeUndefined();
    expect((await backend.requests())[0].bodyText).toBe(
      '{"LoggedUser": 1, "OrderId": 301, "OrderDetailsQtys": [{"DetailId": 501, "Qty": 4}, ' +
        '{"DetailId": 502, "Qty": 0}]}',
    );
    // All or nothing: line 501 kept its quantity.
    const found = await backender.getOrderWithDetails(0, true);
    expect(found?.OrderDetails?.[0]).toMatchObject({ Id: 501, Qty: 2 });
  });

  it('updateOrdersDetailsQtys of a bag without lines sends an empty list', async () => {
    // An empty list is accepted as a change of nothing, and the reply still brings all four lines
    // of the bag.
    expect(await backender.updateOrdersDetailsQtys(bag, [])).toHaveLength(4);
    expect((await backend.requests())[0].bodyText).toBe(
      '{"LoggedUser": 1, "OrderId": 301, "OrderDetailsQtys": []}',
    );
  });

  it('another user cannot see, change or empty this bag', async () => {
    // Signing in as user 3 changes the identity that the following calls send, while bag 301 still
    // belongs to user 1.
    backend.loginAs(3);
    expect(await backender.getOrderWithDetails(bag, false)).toBeUndefined();
    expect(await backender.updateOrdersDetailsQtys(bag, [pair(501, 9)])).toBeUndefined();
    expect(await backender.deleteOrderDetails([501])).toBeUndefined();
    // The bag has to be read by its owner again, since user 3 gets nothing for it whether or not
    // it was changed.
    backend.loginAs(1);
    expect((await backender.getOrderWithDetails(0, true))?.Order?.ItemsCount).toBe(4);
  });

  it('updateOrder sends the order whole and gets it back with the shop’s own amounts', async () => {
    const order = (await backender.getOrderWithDetails(0, true))!.Order!;
    // The amounts are deliberately wrong while the address members are real changes, so the reply
    // shows which of them the shop takes over and which it works out itself.
    Object.assign(order, {
      TotalPrice: '1.0',
      FinalPrice: '1.0',
      OrderDiscount: '999999.0',
      DeliveryCost: 1,
      LocationId: 3,
      Street: 'Al-Jalaa "12"',
    });
    const stored = await backender.updateOrder(order);
    expect(stored).toBeInstanceOf(Order);
    // The amounts are back to the shop's own values. Only LocationId was sent as a change, yet
    // city 2, governorate 1 and the location's name come back with it, as they follow from
    // location 3.
    expect(stored).toMatchObject({
      Id: bag,
      TotalPrice: '1836000.0',
      FinalPrice: '1836000.0',
      OrderDiscount: '0',
      DeliveryCost: 0,
      LocationId: 3,
      CityId: 2,
      GovernorateId: 1,
      LocationEnglishName: 'Mezzeh West Villas',
      Street: 'Al-Jalaa "12"',
    });
    // Index 1, because reading the order was request 0.
    const request = (await backend.requests())[1];
    expect(request.bodyText).toMatch(/^\{"Order": \{"Id": 301, "CreatedDate": /);
    // The quotes inside the street must be escaped in the body, otherwise the first of them would
    // end the JSON string early.
    expect(request.bodyText).toMatch(/"Street": "Al-Jalaa \\"12\\"", /);
  });

  it('checkOut posts the ten members in order and gives the posted order', async () => {
    // The last three arguments are the client, the agent and the payment type. Client and agent
    // are both 1 here, so a mix-up of the two would show only in the agent's test further down.
    const posted = await backender.checkOut(bag, pickup(), branch(1), 0, 1, 1, 2);
    expect(posted).toBeInstanceOf(Order);
    // The same id 301 turns from open bag into posted order; no new order is created. Its total is
    // unchanged, as no coupon is used and nothing is delivered.
    expect(posted).toMatchObject({
      Id: bag,
      IsPosted: true,
      StatusId: 90,
      OrderTypeId: 3,
      PaymentTypeId: 2,
      BranchEnglishName: 'Shaalan branch',
      FinalPrice: '1836000.0',
    });
    expect((await backend.requests())[0]).toMatchObject({
      operation: 'SetOrderPosted',
      bodyText:
        '{"AgentId": 1, "LoggedUser": 1, "OrderId": 301, "BranchId": 1, "Posted": true, ' +
        '"OrderTypeId": 3, "PaymentTypeId": 2, "UserNote": "", "IsImmediateDelivery": false, ' +
        '"CouponId": 0}',
    });
    // The bag is empty now, and the order is among the posted ones.
    expect(await backender.getOrderWithDetails(0, true)).toMatchObject({ OrderDetails: [] });
    // Order 301 has moved to the head of the posted orders, before 288 and 265.
    expect((await backender.getOrders())?.map((order) => order.Id)).toEqual([301, 288, 265]);
    expect(backend.badges.at(-1)?.lastopenorderbadgecount).toBe('0');
  });

  it('checkOut without a branch sends BranchId -1, and without an order id OrderId 0', async () => {
    // An absent branch and an absent order id have different substitutes, -1 and 0. The shop finds
    // no order to post under id 0, so the result is undefined.
    expect(await backender.checkOut(undefined, new OrderType(1), null, 0, 1, 1, 2)).toBeUndefined();
    expect((await backend.requests())[0].bodyText).toBe(
      '{"AgentId": 1, "LoggedUser": 1, "OrderId": 0, "BranchId": -1, "Posted": true, ' +
        '"OrderTypeId": 1, "PaymentTypeId": 2, "UserNote": "", "IsImmediateDelivery": false, ' +
        '"CouponId": 0}',
    );
  });

  it('a coupon serial with a quote and a backslash goes as a valid JSON string', async () => {
    // The serial is a space, a"b\c and another space. It is sent untrimmed, with the quote and the
    // backslash each escaped once for JSON.
    const envelope = await backender.getCoupon(' a"b\\c ');
    expect((await backend.requests())[0].bodyText).toBe('{"CouponSerial": " a\\"b\\\\c "}');
    expect(envelope).toMatchObject({ Code: 1, Message: 'No coupon has this code' });
    expect(envelope?.Result).toBeUndefined();
  });

  it('checkFatoraPayment GETs the payment id in its query and reads the status', async () => {
    const created = await backender.createFatoraPaymentURL('en', 1500);
    const { paymentId } = created!.Result!.Data!;
    // Taken after the payment was created, because that POST adds an entry of its own; only the
    // GET that follows may leave the length unchanged.
    const badgesBefore = backend.badges.length;
    const envelope = await backender.checkFatoraPayment(paymentId!);
    expect(envelope?.Result).toBeInstanceOf(CheckFatoraPaymentResult);
    expect(envelope?.Result?.Data).toMatchObject({ status: 'P', amount: 1500 });
    // A GET has no body and therefore no content type, but it still carries the token and user id
    // headers. The undefined value makes the match fail if a content type is sent.
    expect((await backend.requests())[1]).toMatchObject({
      operation: 'FatoraCheckPaymentStatus',
      method: 'GET',
      query: `PaymentId=${paymentId}`,
      bodyText: '',
      headers: { 'content-type': undefined, accesstoken: masked(token), loggeduser: '1' },
    });
    // GET replies carry no badge counts.
    expect(backend.badges).toHaveLength(badgesBefore);
  });

  it('getECashCallBackResult GETs the order reference and reads "GetECashCallBackResultResult"', async () => {
    await backender.createECashPaymentURL('en', 1500, '301');
    // The member in the reply is the operation name with "Result" added. As this operation's name
    // ends in "Result" already, the word appears twice, and reading it under the shorter name
    // would find nothing.
    const envelope = await backender.getECashCallBackResult('301');
    // Not decided yet: no result.
    expect(envelope).toMatchObject({ Code: 2, Message: 'The payment is not finished yet' });
    expect((await backend.requests())[1]).toMatchObject({
      operation: 'GetECashCallBackResult',
      method: 'GET',
      query: 'OrderRef=301',
    });
    // The rest of the test needs a decided payment, so the reply for this operation is replaced
    // with a successful one. That has to come after the undecided case above.
    await backend.fault('GetECashCallBackResult', {
      kind: 'reply',
      body: '{"GetECashCallBackResultResult": {"Code": 0, "Message": "", "Result": {"IsSuccess": true}}}',
    });
    const decided = await backender.getECashCallBackResult('301');
    expect(decided?.Result).toBeInstanceOf(ECashCallBackResult);
    expect(decided?.Result?.IsSuccess).toBe(true);
  });

  it('GET values are percent-encoded', async () => {
    await backender.checkFatoraPayment('a b&c=/?#é');
    // Left as they are, an ampersand would start another parameter and a hash sign would cut the
    // query off. The é becomes two escapes because it takes two bytes in UTF-8.
    expect((await backend.requests())[0].query).toBe('PaymentId=a%20b%26c%3D%2F%3F%23%C3%A9');
  });

  it('an E-Cash order reference of 77 goes as the number 77, and as OrderRef=77', async () => {
    await backender.createECashPaymentURL('en', 1500, '77');
    await backender.getECashCallBackResult('77');
    const [created, checked] = await backend.requests();
    // The reference is a string for the caller but must be written without quotes in the body,
    // whereas in the query it stays plain text.
    expect(created.bodyText).toBe(
      '{"ecashCreatePayment": {"lang": "en", "amount": 1500.0, "orderRef": 77}}',
    );
    expect(checked.query).toBe('OrderRef=77');
  });

  it('an E-Cash order reference that is not an id sends nothing', async () => {
    // Since the body needs a number, a reference such as x77 cannot be written; the method gives
    // undefined and does not throw.
    expect(await backender.createECashPaymentURL('en', 1500, 'x77')).toBeUndefined();
    expect(await backend.requests()).toEqual([]);
  });

  it('a payment’s state is shown to its payer only', async () => {
    // The payment is made by user 1, and its id is kept across the change of login.
    const { paymentId } = (await backender.createFatoraPaymentURL('en', 1500))!.Result!.Data!;
    backend.loginAs(3);
    const envelope = await backender.checkFatoraPayment(paymentId!);
    // The answer for somebody else's payment speaks of no such payment and carries no Result.
    expect(envelope).toMatchObject({ Code: 1, Message: 'No such payment' });
    expect(envelope?.Result).toBeUndefined();
  });
});

describe('an agent', () => {
  it('fills a bag and orders it for a client: the client is "LoggedUser", the agent "AgentId"', async () => {
    backend.loginAs(2);
    await backender.addSeriesToCart(6);
    // The order must be read before it is handed over, because `updateOrder` sends it whole with
    // only the user id changed.
    const order = (await backender.getOrderWithDetails(0, true))!.Order!;
    expect(order.UserId).toBe(2);
    order.UserId = 3;
    // The name in the reply belongs to user 3, so the shop has looked up the new owner of the bag.
    expect(await backender.updateOrder(order)).toMatchObject({
      UserId: 3,
      UserFullName: 'Maya Khoury',
    });
    // Client 3 and agent 2 differ here, which proves that the fifth argument goes out as
    // LoggedUser and the sixth as AgentId.
    const posted = await backender.checkOut(order.Id, pickup(), branch(2), 0, 3, 2, 2);
    expect(posted).toMatchObject({ IsPosted: true, UserId: 3, TotalSeriesPrice: '595000.0' });
    expect((await backend.requests()).at(-1)?.bodyText).toMatch(
      /^\{"AgentId": 2, "LoggedUser": 3, /,
    );
    // The client sees it among her orders, and so does the agent.
    expect((await backender.getOrders())?.map((found) => found.Id)).toEqual([order.Id]);
    backend.loginAs(3);
    expect((await backender.getOrders())?.map((found) => found.Id)).toEqual([order.Id]);
  });

  it('is the only one who may order a bag for somebody else', async () => {
    backend.loginAs(1);
    const order = (await backender.getOrderWithDetails(0, true))!.Order!;
    // User 1 tries the same change of owner that works for the agent. Both calls are refused, and
    // each refusal opens the wrong-token page once.
    order.UserId = 3;
    expect(await backender.updateOrder(order)).toBeUndefined();
    expect(await backender.checkOut(order.Id, pickup(), branch(1), 0, 3, 1, 2)).toBeUndefined();
    expect(backend.navigation.routes).toEqual(['WrongAccessToken', 'WrongAccessToken']);
  });
});

describe('without a signed-in user id', () => {
  it('the strict user repositories send null, GetOrders twice, and are refused', async () => {
    // Leaves no stored user id, which is what makes the bodies below say null. Both requests are
    // still sent, and it is the shop that refuses them.
    freshStart();
    expect(await backender.getOrders()).toBeUndefined();
    expect(await backender.getOrderWithDetails(0, true)).toBeUndefined();
    const [orders, found] = await backend.requests();
    expect(orders.bodyText).toBe(
      '{"LoggedUser": null, "FilterByPosted": true, "IsPosted": true, "FilterByUserId": true, ' +
        '"UsersIds": [null]}',
    );
    expect(found.bodyText).toBe('{"LoggedUser": null, "Id": 0, "LastOpenOrder": true}');
    expect(backend.navigation.routes).toEqual(['WrongAccessToken', 'WrongAccessToken']);
  });

  it('the user repository of a series sends -1 after a sign-out', async () => {
    // This method returns the envelope, so the caller can see Code 100 itself. Its body has -1 for
    // the missing user, in contrast to the null of the test above.
    expect((await backender.addSeriesToCart(5))?.Code).toBe(100);
    expect((await backend.requests())[0].bodyText).toBe(
      '{"LoggedUser": -1, "ItemId": 5, "Quantity": 1}',
    );
  });
});

describe('failures', () => {
  beforeEach(() => backend.loginAs(1));

  // The rows mix methods that return envelopes with ones that unwrap them, and POST with GET, to
  // show that a missing member ends in undefined for either kind.
  it.each<[string, string, () => Promise<unknown>]>([
    ['getOrders', 'GetOrders', () => backender.getOrders()],
    ['addToCart', 'CreateOrderDetailForClient_ForTirvane', () => backender.addToCart(newLine())],
    ['getCoupon', 'GetCoupon', () => backender.getCoupon('WINTER10')],
    [
      'createFatoraPaymentURL',
      'CreateFatoraPayment',
      () => backender.createFatoraPaymentURL('en', 1),
    ],
    ['checkFatoraPayment', 'FatoraCheckPaymentStatus', () => backender.checkFatoraPayment('x')],
    [
      'getECashCallBackResult',
      'GetECashCallBackResult',
      () => backender.getECashCallBackResult('1'),
    ],
  ])('%s gives nothing for a reply without its member', async (_, operation, call) => {
    // The fault has to be in place before the call, as it decides how that operation is answered.
    await backend.fault(operation, { kind: 'noMember' });
    expect(await call()).toBeUndefined();
  });

  // A row names the bloc, how to make it, the method to run with its arguments, and the operation
  // whose reply is spoilt.
  it.each<[string, () => object, string, unknown[], string]>([
    ['GetOrdersBloc', () => new GetOrdersBloc(), 'fetchData', [], 'GetOrders'],
    [
      'FatoraCheckPaymentBloc',
      () => new FatoraCheckPaymentBloc(),
      'fetchCheckFatoraPaymentData',
      ['x'],
      'FatoraCheckPaymentStatus',
    ],
  ])(
    '%s reports an error, never completed without data',
    async (_, make, method, args, operation) => {
      await backend.fault(operation, { kind: 'noMember' });
      const { result, statuses } = await runBloc(make(), method, args);
      expect(result).toBeUndefined();
      // The undefined from `backender` must not pass for a finished load, so the listeners see
      // loading and then an error.
      expect(statuses).toEqual(loadingThen(Status.ERROR));
    },
  );

  it('Code 100 reaches an envelope method as an envelope without Result, a result method as nothing', async () => {
    await backend.fault('GetCoupon', { kind: 'code100' });
    await backend.fault('GetOrders', { kind: 'code100' });
    const envelope = await backender.getCoupon('WINTER10');
    expect(envelope).toMatchObject({ Code: 100 });
    expect(envelope?.Result).toBeUndefined();
    expect(await backender.getOrders()).toBeUndefined();
    // The wrong-token page opens for both calls, so what a method returns has no influence on the
    // navigation.
    expect(backend.navigation.routes).toEqual(['WrongAccessToken', 'WrongAccessToken']);
  });

  it('a GET that is refused opens the wrong-token page and gives nothing', async () => {
    // Here the refusal is the HTTP status and not a Code in an envelope, so even a method that
    // normally returns envelopes has none to give.
    await backend.fault('GetECashCallBackResult', { kind: 'status', status: 401 });
    expect(await backender.getECashCallBackResult('301')).toBeUndefined();
    expect(backend.navigation.routes).toEqual(['WrongAccessToken']);
  });
});
