/*
 * Drives the facade through whole shopping sessions against a demo backend, checking the replies
 * as well as the requests and badge counts the backend saw. The long scenario runs from guest
 * browsing to a posted order, and shorter ones cover declined and short payments. Each runs once
 * per payment service, through the `services` table, whose entries hide how a service is paid and
 * checked. The order object is shared along the way: paying may write to it, and storing it then
 * sends what was written.
 */
import { signOut, withDemoBackend, logInThroughBackend } from '../../test/harness';
import { authenticator, getLoginStatus } from '@/helpers/authenticator/AuthenticationService';
import { Configer } from '@/helpers/configService/Configer';
import type { Coupon } from '@/models/Coupon';
import { ItemSearch } from '@/models/ItemSearch';
import type { Order } from '@/models/Order';
import { OrderDetail } from '@/models/OrderDetail';
import { OrderDetailQty } from '@/models/OrderDetailQty';
import type { OrderDetailSeries } from '@/models/OrderDetailSeries';
import { OrderType } from '@/models/OrderType';
import type { OrderWithDetails } from '@/models/OrderWithDetails';
import { backender } from './BackendService';

const backend = withDemoBackend(async () => {
  // Starts as a guest, with the configuration loaded; the scenarios rely on both.
  signOut();
  expect(await Configer.init()).toBe(true);
});

/**
 * Passed to `checkOut` and expected back on the posted order as `OrderTypeId` 2.
 */
const delivery = new OrderType(2);
const electronicPayment = 1;

/** The bag's lines as the bag page lists them: its lines, then each series line. */
function bagLines(bag: OrderWithDetails): OrderDetail[] {
  // Either list may be absent and then counts as empty. Series lines come last, which the expected
  // order of lines further down depends on.
  return [
    ...(bag.OrderDetails ?? []),
    ...(bag.OrderDetailsSeries ?? []).map((entry: OrderDetailSeries) => entry.OrderDetail!),
  ];
}

/** The bag page's coupon discount when the coupon is applied: lines with a price offer do not count. */
function couponDiscount(coupon: Coupon, lines: OrderDetail[]): number {
  // Value type 1 is a fixed amount, returned as it stands whatever the lines come to; any other
  // type is treated as a percentage of them.
  if (coupon.CouponValueType === 1) return coupon.CouponValue;
  // A line without the offer flag counts, because only an exact true is left out. A price that is
  // missing or not a number adds 0, as does a missing quantity, so one odd line cannot turn the
  // sum into NaN.
  const base = lines
    .filter((line) => line.OfferHasPriceOffer !== true)
    .reduce((sum, line) => sum + (Number(line.Price) || 0) * (line.Qty ?? 0), 0);
  // A base of 3100000 with a value of 10 gives 310000.
  return (base * coupon.CouponValue) / 100;
}

/** What checkout asks the payment service for. */
const amountToPay = (order: Order, discount: number) =>
  Math.round(Number(order.FinalPrice ?? 0)) - discount + (order.DeliveryCost ?? 0);

/** Plays the shopper on the payment service's page: asks for it, then presses a button. */
async function payOnPage(pageAddress: string, button: 'success' | 'failure'): Promise<string> {
  const page = await fetch(pageAddress);
  expect(page.status).toBe(200);
  const html = await page.text();
  // The page has a form for each button, told apart by the last part of its address; the match
  // captures the one wanted.
  const action = new RegExp(`<form method="post" action="([^"]+/${button})"`).exec(html)?.[1];
  expect(action).toBeDefined();
  // The form's action may be relative, so it is resolved against the page's own address.
  const done = await fetch(new URL(action!, pageAddress), { method: 'POST' });
  expect(done.status).toBe(200);
  // `fetch` follows redirects, so this is the address where the shopper ends up and not the one
  // posted to.
  return done.url;
}

/** The page of each service, and how checkout learns the outcome afterwards. */
const services = {
  Fatora: {
    async pay(order: Order, amount: number, button: 'success' | 'failure') {
      const created = await backender.createFatoraPaymentURL('en', amount);
      const data = created!.Result!.Data!;
      // Kept on the order before the page is opened, because the check below needs it and a later
      // `updateOrder` sends it along with the order.
      order.PaymentId = data.paymentId;
      const returned = await payOnPage(data.url!, button);
      expect(returned.endsWith('FatoraCheckPayment')).toBe(true);
      const checked = await backender.checkFatoraPayment(order.PaymentId!);
      // Only status A, in either case, means paid; a missing reply or status gives false.
      return checked?.Result?.Data?.status?.toUpperCase() === 'A';
    },
  },
  'E-Cash': {
    async pay(order: Order, amount: number, button: 'success' | 'failure') {
      // The order's own id, as text, ties the creation of the payment to the later question about
      // its outcome.
      const orderRef = String(order.Id);
      const created = await backender.createECashPaymentURL('en', amount, orderRef);
      const returned = await payOnPage(created!.Result!.Url!, button);
      expect(returned).toBe(`${backend.server.baseUrl}ECashCallBack`);
      const checked = await backender.getECashCallBackResult(orderRef);
      // Compared with true exactly, so a missing envelope or result reads as not paid.
      return checked?.Result?.IsSuccess === true;
    },
  },
};

describe('a shopping session through the facade', () => {
  // `Object.keys` is typed as plain strings, so the cast lets each name index `services`; `%s`
  // puts it in the test's title.
  it.each(Object.keys(services) as (keyof typeof services)[])(
    'a guest browses and searches, logs in, fills and edits the bag, and pays with %s',
    async (service) => {
      // A guest browses the public catalogue of the shop's country.
      expect(getLoginStatus()).toBe(false);
      const departments = (await backender.getDepartmentsData())!;
      const men = departments[1].ItemDepartment!.Id!;
      expect((await backender.getItemTypes(men))!.length).toBeGreaterThan(0);
      // Page 1 with `filtersApplied` false is the one case in which the facade asks for filter
      // choices, which is why colours are expected below.
      const found = await backender.searchItemsWithSearchFilters(
        1,
        new ItemSearch({ FilterByItemDepartmentId: true, ItemDepartmentIds: [men] }),
        false,
        men,
        1,
      );
      expect(found?.ItemsList?.map((item) => item.Id)).toEqual([5, 6, 7, 8]);
      expect(found?.ItemFilters?.Colors?.length).toBeGreaterThan(0);
      const shirts = await backender.searchItems(1, new ItemSearch({ Text: 'shirt' }));
      expect(shirts?.map((item) => item.Id)).toEqual([5, 10]);
      expect((await backender.getItemData(13))?.HasSeries).toBe(true);
      // The five facade calls above appear in the order they were made, after the two
      // configuration requests. The `ForPublic` endings show that the guest was served by the
      // public operations.
      expect((await backend.requests()).map((request) => request.operation)).toEqual([
        'GetConfig',
        'GetCountries',
        'GetItemDepartmentsDataForPublic',
        'GetItemTypesByDepartment',
        'SearchItems_MultiWithFiltersForPublic',
        'SearchItems_MultiForPublic',
        'GetItemDataForPublic',
      ]);

      // She logs in with her mobile number, and from now on asks as herself.
      await logInThroughBackend('944123456', 'lina2026');
      expect(getLoginStatus()).toBe(true);

      // An item in a colour and size, and a series.
      const item = (await backender.getItemData(3))!;
      expect(item.ItemClass?.InWishlist).toBe(false);
      // Picks the first colour and the second size by position, so both depend on the order of the
      // demo data.
      const [white, medium] = [item.Colors![0], item.Sizes![1]];
      const added = await backender.addToCart(
        new OrderDetail({
          ItemId: 3,
          Qty: 1,
          ItemColorId: white.Id,
          ItemSizeId: medium.Id,
          HasOffer: item.ItemClass?.HasOffer,
          OfferId: item.ItemClass?.OfferId,
          PaymentMethodId: 1,
        }),
      );
      // The count is 4 after this item and 5 after the series, matching the five lines listed
      // below.
      expect(added?.Result?.[0].BadgeCount).toBe(4);
      const series = await backender.addSeriesToCart(13);
      expect(series?.Result?.Series?.length).toBeGreaterThan(0);
      expect(backend.badges.at(-1)?.lastopenorderbadgecount).toBe('5');

      // In the bag: the points line and the satin dress go, the blouse goes up to 4.
      let bag = (await backender.getOrderWithDetails(0, true))!;
      const lines = bagLines(bag);
      // Item 3 is a single line of 3 although only 1 was added, so the new piece joined a line
      // already in the bag.
      expect(lines.map((line) => [line.ItemId, line.Qty])).toEqual([
        [3, 3],
        [2, 1],
        [21, 1],
        [5, 1],
        [13, 1],
      ]);
      // Every line is sent, with only item 3 changed, to 4; the others repeat the quantity they
      // have.
      const quantities = lines.map(
        (line) => new OrderDetailQty({ DetailId: line.Id, Qty: line.ItemId === 3 ? 4 : line.Qty }),
      );
      expect(await backender.updateOrdersDetailsQtys(bag.Order!.Id, quantities)).toHaveLength(5);
      // The line ids come from the first reading of the bag. Two of the five lines go, so three
      // come back.
      const dropped = lines.filter((line) => line.ItemId === 2 || line.ItemId === 21);
      expect(await backender.deleteOrderDetails(dropped.map((line) => line.Id!))).toHaveLength(3);
      // Read again because the first copy still holds the old quantities and totals; the discount
      // and the payment are worked out from this one.
      bag = (await backender.getOrderWithDetails(0, true))!;
      const order = bag.Order!;
      // 4 blouses of 150000; the shirt series (10 of 120000) and the sneakers series (5 of 260000):
      // the total holds the series.
      expect(order).toMatchObject({
        TotalPrice: '3100000.0',
        TotalSeriesPrice: '2500000.0',
        FinalPrice: '3100000.0',
        RequiredPoints: 0,
      });

      // A coupon of 10%.
      const coupon = (await backender.getCoupon('WINTER10'))!.Result!;
      // The base is 600000 for the blouses plus 2500000 for the two series, so 10% comes to
      // 310000.
      const discount = couponDiscount(coupon, bagLines(bag));

      // Delivery to a place of her country.
      const places = (await backender.getGovernoratesWithCitiesAndLocations(
        authenticator.countryId,
        0,
      ))!;
      const location = places[0].Locations!.find((place) => place.Id === 3)!;
      // Writes into the same order object that is paid, stored and posted below. `DeliveryCost`
      // has to be set before `amountToPay` reads it, or the payment would fall short by the 7000
      // of delivery.
      Object.assign(order, {
        CountryId: authenticator.countryId,
        GovernorateId: location.GovernorateId,
        CityId: location.CityId,
        LocationId: location.Id,
        Street: 'Al-Jalaa',
        AddressDescription: 'Opposite the park',
        AddressNote: 'Second bell',
        Longitude: 36.2505,
        Latitude: 33.5011,
        DeliveryCost: Math.round(location.DeliveryCost ?? 0),
        PaymentTypeId: electronicPayment,
      });

      // Pays on the service's page, then the order is stored and posted.
      const amount = amountToPay(order, discount);
      // Payment comes before storing and posting: paying through Fatora puts the payment id on the
      // order that `updateOrder` then sends, and an order without a successful payment is not
      // posted.
      expect(await services[service].pay(order, amount, 'success')).toBe(true);
      const stored = (await backender.updateOrder(order))!;
      const posted = await backender.checkOut(
        stored.Id,
        delivery,
        null,
        coupon.Id,
        order.UserId,
        authenticator.userId,
        electronicPayment,
      );
      // `FinalPrice` now includes discount and delivery: 3100000 - 310000 + 7000 = 2797000.
      expect(posted).toMatchObject({
        Id: order.Id,
        IsPosted: true,
        OrderTypeId: 2,
        PaymentTypeId: electronicPayment,
        CouponId: 2,
        OrderDiscount: '310000.0',
        DeliveryCost: 7000,
        FinalPrice: '2797000.0',
        LocationEnglishName: 'Mezzeh West Villas',
        Street: 'Al-Jalaa',
      });
      // What was charged is what the order comes to: 10 % off the lines and series (none at an
      // offer's price), plus delivery.
      expect(amount).toBe(3100000 - 310000 + 7000);
      // Prices arrive as text such as '2797000.0', hence the conversion.
      expect(amount).toBe(Number(posted!.FinalPrice));

      // The bag is empty, the order is among hers, and the counts follow.
      expect(bagLines((await backender.getOrderWithDetails(0, true))!)).toEqual([]);
      // The order just placed comes first in the list.
      expect((await backender.getOrders())?.[0].Id).toBe(order.Id);
      expect(backend.badges.at(-1)?.lastopenorderbadgecount).toBe('0');
      // Nothing in the whole session sent her to another page.
      expect(backend.navigation.routes).toEqual([]);
    },
  );

  const serviceNames = Object.keys(services) as (keyof typeof services)[];

  /** Lina's open bag, to be paid electronically, and how it is stored and posted. */
  async function bagToPay() {
    // Takes a ready login in place of the full one, as these cases are about payment alone.
    backend.loginAs(1);
    const bag = (await backender.getOrderWithDetails(0, true))!;
    const order = Object.assign(bag.Order!, { PaymentTypeId: electronicPayment });
    // A function, so that each case chooses when to post and can do so more than once. It closes
    // over the same `order`, and so stores a payment id that `pay` wrote in the meantime.
    const post = async () => {
      await backender.updateOrder(order);
      // No coupon is used (0), and user 1 is both the ordering and the signed-in user.
      return backender.checkOut(order.Id, new OrderType(1), null, 0, 1, 1, electronicPayment);
    };
    return { order, post };
  }

  it.each(serviceNames)(
    'a %s payment declined on its page posts nothing; the whole amount then posts it, once',
    async (service) => {
      const { order, post } = await bagToPay();
      expect(await services[service].pay(order, amountToPay(order, 0), 'failure')).toBe(false);
      expect(await post()).toBeUndefined();
      // The last request was the posting itself, so it was the backend that refused and not a
      // check made before sending.
      expect((await backend.requests()).at(-1)?.operation).toBe('SetOrderPosted');
      expect(await services[service].pay(order, amountToPay(order, 0), 'success')).toBe(true);
      expect(await post()).toMatchObject({ IsPosted: true, FinalPrice: '1836000.0' });
      // The bag has already become an order, so posting it again yields nothing.
      expect(await post()).toBeUndefined();
    },
  );

  it.each(serviceNames)(
    'a %s payment for less than the order comes to posts nothing, and the order is not charged again',
    async (service) => {
      const { order, post } = await bagToPay();
      // One unit short of the total. The service accepts the payment, so `pay` gives true, yet the
      // posting below is refused because the amount does not cover the order.
      expect(await services[service].pay(order, amountToPay(order, 0) - 1, 'success')).toBe(true);
      expect(await post()).toBeUndefined();
      // Asks for the full amount this time and is still turned down, so the shopper cannot be
      // charged twice for one order.
      const again =
        service === 'Fatora'
          ? await backender.createFatoraPaymentURL('en', amountToPay(order, 0))
          : await backender.createECashPaymentURL('en', amountToPay(order, 0), String(order.Id));
      expect(again).toMatchObject({
        Code: 8,
        Message: 'This order is paid already: it is placed with that payment',
      });
      // With no `Result`, the reason can only be read from `Code` and `Message`, which the
      // envelope shape of these two methods preserves.
      expect(again?.Result).toBeUndefined();
      expect(await post()).toBeUndefined();
    },
  );
});
