/*
 * Runs cart operations against one shared demo shop and checks three things: points paid for
 * orders, who may change a bag made for a client, and coupons. Requests go out through
 * runOperation with a login, and the assertions read either the reply or the shop's own orders and
 * users. The tests change that one shop, so it is reset before each of them, and the clock is
 * pinned because coupon checks take the shop's time.
 */
import { DemoCoupons } from '../coupons';
import { DemoShop } from '../shop';
import { Login, loginOf, runOperation } from '../testClient';

const shop = new DemoShop();
beforeEach(() => {
  shop.reset();
  shop.now = () => new Date('2026-12-21T10:00:00Z');
});

/** Lina's open bag in the fixtures: money lines, a series and a line of 5000 points. */
const linasBag = 301;
/**
 * With its quantity of 1 this line makes up all 5000 points of linasBag, so doubling or deleting
 * it moves the total by exactly 5000.
 */
const pointsLine = 504;

/**
 * Order type 1 is neither a delivery nor a pickup, so it needs no location, and BranchId has to be
 * -1 or the post is declined.
 */
const posting = (OrderId: number, user: number, agent = user, CouponId = 0) => ({
  AgentId: agent,
  LoggedUser: user,
  OrderId,
  BranchId: -1,
  Posted: true,
  OrderTypeId: 1,
  PaymentTypeId: 2,
  UserNote: '',
  IsImmediateDelivery: false,
  CouponId,
});
const post = (login: Login, OrderId: number, CouponId = 0) =>
  runOperation(
    shop,
    'SetOrderPosted',
    posting(OrderId, login.userId, login.userId, CouponId),
    login,
  );
const balanceOf = (id: number) => shop.users.get(id)!.PointsBalance;
/**
 * Colour and size ids are built from the item's id: item 3 with colour 3 and size 1 sends 303 and
 * 301. A PaymentMethodId of 2 gives a line that costs points.
 */
const addLine = (login: Login, ItemId: number, color: number, size: number, PaymentMethodId = 1) =>
  runOperation(
    shop,
    'CreateOrderDetailForClient_ForTirvane',
    {
      OrderDetail: {
        ItemId,
        ItemColorId: ItemId * 100 + color,
        ItemSizeId: ItemId * 100 + size,
        Qty: 1,
        PaymentMethodId,
        UserId: login.userId,
      },
    },
    login,
  );

describe('points paid for an order', () => {
  it('are refused when the balance is short, and nothing is posted', async () => {
    const maya = loginOf(shop, 3);
    await addLine(maya, 3, 3, 1, 2);
    const bag = shop.orders.openBagOf(3)!;
    expect(await post(maya, bag.Id)).toMatchObject({
      Code: 7,
      Message: 'The order needs 1300 points and the balance is 80',
    });
    // The balance is checked before anything is written, so the bag is still open and the 80
    // points are untouched.
    expect([bag.posting, balanceOf(3)]).toEqual([undefined, 80]);
  });

  it('are taken from the balance when the order is posted', async () => {
    const lina = loginOf(shop, 1);
    const before = Number(balanceOf(1));
    expect(await post(lina, linasBag)).toMatchObject({ Code: 0, Result: { RequiredPoints: 5000 } });
    expect(balanceOf(1)).toBe(before - 5000);
  });

  it('follow a change of a posted order’s lines: more are charged, fewer given back', async () => {
    const lina = loginOf(shop, 1);
    await post(lina, linasBag);
    // Quantity 2 needs 10000 points and 5000 were charged at posting, so 5000 more are due against
    // the 1270 left.
    const more = {
      LoggedUser: 1,
      OrderId: linasBag,
      OrderDetailsQtys: [{ DetailId: pointsLine, Qty: 2 }],
    };
    expect(await runOperation(shop, 'UpdateOrderDetailsQtys', more, lina)).toMatchObject({
      Code: 7,
      Message: 'The change needs 5000 more points and the balance is 1270',
    });
    // The change is made first and undone when the balance falls short, so the line must be back
    // at 1.
    expect(shop.orders.order(linasBag)!.lines.find((line) => line.Id === pointsLine)!.Qty).toBe(1);
    await runOperation(shop, 'DeleteMultipleOrderDetails', { Ids: [pointsLine] }, lina);
    // Without the line the order needs 0 points, and the 5000 charged come back: 1270 + 5000 =
    // 6270.
    expect(balanceOf(1)).toBe(6270);
  });
});

describe('an agent’s bag made for a client', () => {
  let agent: Login;
  let client: Login;
  let bagId: number;
  let lineId: number;
  beforeEach(async () => {
    [agent, client] = [loginOf(shop, 2), loginOf(shop, 3)];
    await addLine(agent, 20, 6, 9);
    const bag = shop.orders.openBagOf(2)!;
    // The bag is still filled by user 2, while its header now names user 3 as the one it is for.
    bag.header.UserId = 3;
    [bagId, lineId] = [bag.Id, bag.lines[0].Id];
  });

  it('is the client’s to see but not to change', async () => {
    const read = { LoggedUser: 3, Id: bagId, LastOpenOrder: false };
    expect((await runOperation(shop, 'GetOrderWithDetails', read, client)).Code).toBe(0);
    const changes = [
      [
        'UpdateOrderDetailsQtys',
        { LoggedUser: 3, OrderId: bagId, OrderDetailsQtys: [{ DetailId: lineId, Qty: 9 }] },
      ],
      ['DeleteMultipleOrderDetails', { Ids: [lineId] }],
    ] as const;
    // The client passes the check for seeing the order, so the refusal is Code 4; a user with no
    // part in the order would get Code 1.
    for (const [operation, body] of changes)
      expect(await runOperation(shop, operation, body, client)).toMatchObject({
        Code: 4,
        Message: 'Only the one who fills this order may change it',
      });
    expect(shop.orders.order(bagId)!.lines.map((line) => [line.Id, line.Qty])).toEqual([
      [lineId, 1],
    ]);
  });

  it('is the agent’s to change', async () => {
    const change = {
      LoggedUser: 2,
      OrderId: bagId,
      OrderDetailsQtys: [{ DetailId: lineId, Qty: 3 }],
    };
    expect((await runOperation(shop, 'UpdateOrderDetailsQtys', change, agent)).Code).toBe(0);
  });
});

describe('a coupon on a posted order', () => {
  const lookUp = (login: Login, CouponSerial: string) =>
    runOperation(shop, 'GetCoupon', { CouponSerial }, login);

  it('must be one the user found by its code', async () => {
    const lina = loginOf(shop, 1);
    expect(await post(lina, linasBag, 2)).toMatchObject({
      Code: 1,
      Message: 'Please enter the coupon’s code again',
    });
    // The lower-case code finds the coupon too, and this lookup is what lets the same post succeed
    // below.
    expect((await lookUp(lina, 'winter10')).Result).toMatchObject({ Id: 2 });
    expect(await post(lina, linasBag, 2)).toMatchObject({ Code: 0, Result: { CouponId: 2 } });
  });

  it('is used once per user', async () => {
    const lina = loginOf(shop, 1);
    await lookUp(lina, 'WINTER10');
    await post(lina, linasBag, 2);
    // The first bag is posted by now, so this line opens a new one for the second attempt.
    await addLine(lina, 20, 6, 9);
    const used = { Code: 3, Message: 'This coupon was used already' };
    expect(await lookUp(lina, 'WINTER10')).toMatchObject(used);
    expect(await post(lina, shop.orders.openBagOf(1)!.Id, 2)).toMatchObject(used);
    // Another user still may.
    expect((await lookUp(loginOf(shop, 3), 'WINTER10')).Code).toBe(0);
  });

  it('may be used as often as it says, and the reply does not tell', () => {
    const coupons = new DemoCoupons([
      { Id: 7, CouponSerial: 'TWICE', CouponValue: 5, CouponValueType: 2, UsesPerUser: 2 },
    ]);
    const today = new Date('2026-12-21T10:00:00Z');
    expect(coupons.lookUp('TWICE', today, 1)).not.toHaveProperty('UsesPerUser');
    coupons.use(7, 1);
    // One use of two is spent, so the coupon still passes without a new lookup; the second use
    // reaches the limit and the next call throws.
    expect(coupons.forPosting(7, today, 1, 1).Id).toBe(7);
    coupons.use(7, 1);
    expect(() => coupons.forPosting(7, today, 1, 1)).toThrow('This coupon was used already');
  });
});
