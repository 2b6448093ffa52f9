/*
 * Answers the cart's requests: changing lines, reading and posting orders, looking up coupons and
 * listing delivery places. A handler that is given an order id settles who is acting and finds the
 * order through orderOf, ownOrderOf or bagOf, each stricter than the one before. Refusals are
 * thrown as Declined, Refused or BadRequest, and results are returned through ok. Points tie
 * posting and later changes together: postOrder takes them from the balance, and changeLines
 * settles the difference once an order is posted. On export each handler is wrapped by
 * withPictures.
 */
import type { Wire } from '../catalogue';
import { cashOnDelivery, electronicPayment, StoredOrder } from '../orders';
import type { Payment } from '../payments';
import { BadRequest, Declined, DemoRequest, Members, ok, Refused } from '../protocol';
import type { DemoShop } from '../shop';
import { requireActingUser, requireUser, signedInUser, UserRecord, userReply } from '../users';
import { withPictures } from './catalogue';
import type { Handlers } from './index';

/**
 * Arabic name first, then English, the order choiceNames relies on. The keys are also the list of
 * accepted ids: postOrder declines a type without an entry here.
 */
const orderTypes: { [id: number]: [string, string] } = {
  1: ['بدون توصيل', 'No delivery'],
  2: ['توصيل', 'Delivery'],
  3: ['من فرع', 'Pickup from branch'],
};
const paymentTypes: { [id: number]: [string, string] } = {
  [electronicPayment]: ['دفع الكتروني', 'E-Payment'],
  [cashOnDelivery]: ['نقدي عند التوصيل', 'Cash on Delivery'],
};
const delivery = 2;
const pickup = 3;

const noOrder = () => new Declined(1, 'The order does not exist');

/** An order the user may see: one they fill, or one placed for them. */
function orderOf(shop: DemoShop, user: UserRecord, id: number): StoredOrder {
  const order = shop.orders.order(id);
  // Somebody else's order gets the same answer as a missing one, so the reply does not tell
  // whether the id exists.
  if (!order || (order.ownerId !== user.Id && order.header.UserId !== user.Id)) throw noOrder();
  return order;
}

const notYours = () => new Declined(4, 'Only the one who fills this order may change it');

/**
 * An order the user may change the lines of: one they fill themselves (an
 * agent's bag made for a client is the agent's to change, not the client's).
 */
function ownOrderOf(shop: DemoShop, user: UserRecord, id: number): StoredOrder {
  const order = orderOf(shop, user, id);
  // Only the user the order was placed for can get this far without being its owner; orderOf has
  // turned others away with Code 1.
  if (order.ownerId !== user.Id) throw notYours();
  return order;
}

/** The user's open bag by its id. */
function bagOf(shop: DemoShop, user: UserRecord, id: number): StoredOrder {
  const order = ownOrderOf(shop, user, id);
  // A posted order keeps its header and cannot be posted again. Its lines can still change,
  // because those handlers use ownOrderOf and settle the points in changeLines.
  if (order.posting) throw new Declined(4, 'This order can no longer be changed');
  return order;
}

/**
 * The comparison is strict, so an id of another type finds nothing. Callers turn undefined into a
 * refusal or into empty names.
 */
const byId = (places: Wire[], id: unknown) => places.find((place) => place.Id === id);

/** The delivery address of an order, checked against the shop's places and named from them. */
function addressOf(shop: DemoShop, sent: Members): Wire {
  const texts = [
    'Street',
    'Building',
    'Floor',
    'ApartmentNo',
    'BlockNo',
    'AddressDescription',
    'AddressNote',
  ];
  const address: Wire = Object.fromEntries(texts.map((name) => [name, sent.text(name)]));
  const locationId = sent.integer('LocationId');
  address.Longitude = sent.number('Longitude');
  address.Latitude = sent.number('Latitude');
  // A LocationId of 0 means no place is chosen yet: the bag may be saved so, with zero ids and
  // empty names. postOrder looks the location up again when the order is a delivery.
  if (locationId === 0) {
    const none = { GovernorateId: 0, CityId: 0, LocationId: 0 };
    return { ...address, ...none, ...names('Governorate'), ...names('City'), ...names('Location') };
  }
  const location = byId(shop.locations, locationId);
  if (!location) throw new Declined(2, 'Please choose a delivery location');
  // Governorate, city and country are derived from the location's own record and not read from the
  // request, so they cannot contradict the chosen location.
  const governorate = byId(shop.governorates, location.GovernorateId);
  const city = byId(shop.cities, location.CityId);
  // A governorate or country absent from the shop's lists does not fail the update; it leaves
  // CountryId 0 and empty names.
  const country = byId(shop.countries, governorate?.CountryId);
  return {
    ...address,
    CountryId: country?.Id ?? 0,
    GovernorateId: location.GovernorateId,
    CityId: location.CityId,
    LocationId: location.Id,
    ...names('Country', country),
    ...names('Governorate', governorate),
    ...names('City', city),
    ...names('Location', location),
  };
}

/**
 * Both keys are present even without a place: names('City') gives CityArabicName and
 * CityEnglishName as ''. Assigned over an order's header, they clear the names of an earlier
 * choice.
 */
function names(prefix: string, place?: Wire): Wire {
  return {
    [`${prefix}ArabicName`]: place?.ArabicName ?? '',
    [`${prefix}EnglishName`]: place?.EnglishName ?? '',
  };
}

/**
 * Does the same for a pair: prefix 'OrderType' with the entry for 2 gives OrderTypeEnglishName
 * 'Delivery'. An undefined choice gives empty names.
 */
function choiceNames(prefix: string, choice: [string, string] | undefined): Wire {
  return {
    [`${prefix}ArabicName`]: choice?.[0] ?? '',
    [`${prefix}EnglishName`]: choice?.[1] ?? '',
  };
}

const lines = (shop: DemoShop, order: StoredOrder) => ok(shop.orders.detailsWire(order));

/**
 * Changes an order's lines. A posted order's points were charged when it was
 * posted: the change charges the points it adds, or gives back those it
 * takes off, or is undone when the balance does not cover it.
 */
function changeLines(shop: DemoShop, order: StoredOrder, change: () => void): void {
  // Nothing has been charged for an open bag, so its lines change freely; the balance is checked
  // when it is posted.
  if (!order.posting) {
    change();
    return;
  }
  const before = shop.orders.totals(order).points;
  // Each line is copied, not just the array, because a change may alter a line's Qty in place and
  // the old value would be lost.
  const kept = order.lines.map((line) => ({ ...line }));
  change();
  // Negative when points come off. Going from 5000 to 0 gives -5000, and subtracting that from a
  // balance of 1270 below leaves 6270.
  const more = shop.orders.totals(order).points - before;
  if (more === 0) return;
  // The points belong to the user the order is for, who may be an agent's client and not the one
  // making the change.
  const payer = shop.users.get(order.header.UserId);
  const balance = Number(payer?.PointsBalance ?? 0);
  if (!payer || more > balance) {
    // The copies replace the changed lines before the throw, so a declined change leaves the old
    // quantities. Line objects fetched earlier are no longer the order's own after this.
    order.lines = kept;
    throw new Declined(7, `The change needs ${more} more points and the balance is ${balance}`);
  }
  shop.users.update(payer, { PointsBalance: balance - more });
}

/** Posts the user's open bag. Every amount comes from the shop's own data. */
function postOrder(request: DemoRequest, shop: DemoShop) {
  const body = Members.of(request);
  const user = requireUser(request, shop);
  // AgentId names the one who fills the bag and must be the requesting user. LoggedUser names the
  // one the order is for, who may be a client when an agent posts.
  if (body.integer('AgentId') !== user.Id) throw new Refused('The request acts for another user');
  const { acting } = requireActingUser(request, shop, [body.integerOrNull('LoggedUser')], {
    agentMayActFor: true,
  });
  const order = bagOf(shop, user, body.integer('OrderId'));
  // The header must already name the acting user, which UpdateOrder sets; posting does not move a
  // bag to somebody else.
  if (order.header.UserId !== acting.Id) throw new Declined(3, 'The order is for another user');
  if (!body.boolean('Posted')) throw new BadRequest('SetOrderPosted: "Posted" must be true');
  // Neither value is kept: the posted order gets an empty note and no immediate delivery from
  // fields below.
  body.text('UserNote');
  body.boolean('IsImmediateDelivery');

  const { config } = shop;
  const OrderTypeId = body.integer('OrderTypeId');
  const branchId = body.integer('BranchId');
  let branch: Wire | undefined;
  let DeliveryCost = 0;
  // Pickup is offered only when both settings are exactly true, so a missing setting counts as no.
  // Delivery below works the other way round: only an explicit false rules it out.
  if (OrderTypeId === pickup) {
    if (config.HasBranches !== true || config.HasPickFromBranches !== true)
      throw new Declined(2, 'The shop offers no pickup');
    // An inactive branch is treated like an unknown one.
    branch = shop.branches.find((entry) => entry.Id === branchId && entry.IsActive === true);
    if (!branch) throw new Declined(2, 'Please choose a branch to pick the order up from');
  } else if (branchId !== -1) {
    throw new Declined(2, 'Only a pickup has a branch');
  }
  if (OrderTypeId === delivery) {
    if (config.HasDelivery === false) throw new Declined(2, 'The shop does not deliver');
    const location = byId(shop.locations, order.header.LocationId);
    if (!location) throw new Declined(2, 'Please choose a delivery location');
    // The cost comes from the shop's location and is rounded to a whole number, so 24.6 becomes
    // 25. Order types other than delivery keep the 0 set above.
    DeliveryCost = order.header.HasFreeDelivery ? 0 : Math.round(Number(location.DeliveryCost));
  }
  // An unknown type gets this answer only with a BranchId of -1; with any other branch it has been
  // declined above.
  if (!orderTypes[OrderTypeId]) throw new Declined(2, 'Please choose how the order reaches you');
  const PaymentTypeId = body.integer('PaymentTypeId');
  if (!paymentTypes[PaymentTypeId]) throw new Declined(2, 'Please choose how to pay');
  if (PaymentTypeId === electronicPayment && config.HasEPayment !== true)
    throw new Declined(2, 'The shop takes no electronic payment');
  const CouponId = body.integer('CouponId');
  // The two ids differ when an agent posts for a client: GetCoupon passes the signed-in user to
  // the lookup, while the use below is counted for the acting user.
  if (CouponId !== 0) shop.coupons.forPosting(CouponId, shop.now(), user.Id, acting.Id);

  const posting = { OrderTypeId, PaymentTypeId, CouponId, DeliveryCost };
  // Lines paid with points take them from the balance of the user the order is for.
  const { points } = shop.orders.totals(order, posting);
  // A missing balance counts as 0. An exact match is enough: 5000 points against a balance of 5000
  // pass and leave 0.
  const balance = Number(acting.PointsBalance ?? 0);
  if (points > balance)
    throw new Declined(7, `The order needs ${points} points and the balance is ${balance}`);
  const fields: Wire = {
    ...choiceNames('OrderType', orderTypes[OrderTypeId]),
    ...choiceNames('PaymentType', paymentTypes[PaymentTypeId]),
    ...names('Branch', branch),
    UserNote: '',
    IsImmediateDelivery: false,
    OrderUser: userReply(acting),
  };
  // Stays undefined for cash on delivery, so no payment is marked as used after posting.
  let payment: Payment | undefined;
  if (PaymentTypeId === electronicPayment) {
    // The order is paid only by a payment made for this order that covers what it comes to.
    const due = shop.orders.totals(order, posting).final;
    // UpdateOrder stores this id in the header; a header without one asks with an empty id.
    const paymentId = typeof order.header.PaymentId === 'string' ? order.header.PaymentId : '';
    payment = shop.payments.paidFor(order.Id, due, paymentId);
    if (!payment) throw new Declined(6, 'The order has not been paid');
    Object.assign(fields, {
      PaymentId: payment.service === 'fatora' ? payment.id : '',
      PaymentSerialNumber: payment.reference,
      LastPaymentAmount: payment.amount,
      LastPaymentDate: payment.decided,
    });
  }
  // Posting, the points and the coupon's use are one synchronous step: no
  // other request comes between the checks above and these changes.
  shop.orders.post(order, posting, fields);
  if (payment) payment.usedBy = order.Id;
  // The acting user pays, in line with the balance checked above. An order without points leaves
  // the user's record alone.
  if (points > 0) shop.users.update(acting, { PointsBalance: balance - points });
  if (CouponId !== 0) shop.coupons.use(CouponId, acting.Id);
  return ok(shop.orders.orderWire(order));
}

/** The bag, its lines, orders and their posting, coupons and the places of delivery. */
export const cartHandlers: Handlers = Object.fromEntries(
  Object.entries({
    CreateOrderDetailForClient_ForTirvane: (request, shop) => {
      const user = requireUser(request, shop);
      const detail = Members.of(request).object('OrderDetail');
      const userId = detail.integer('UserId');
      // A UserId of 0 is accepted as naming nobody; the line goes into the requesting user's bag
      // either way.
      if (userId !== 0 && userId !== user.Id)
        throw new Refused('The request acts for another user');
      const order = shop.orders.addLine(user, {
        ItemId: detail.integer('ItemId'),
        ItemColorId: detail.integer('ItemColorId'),
        ItemSizeId: detail.integer('ItemSizeId'),
        Qty: detail.integer('Qty'),
        PaymentMethodId: detail.integer('PaymentMethodId'),
      });
      return lines(shop, order);
    },

    CreateOrderDetailSeriesForClient_ForTirvane: (request, shop) => {
      const body = Members.of(request);
      const { acting } = requireActingUser(request, shop, [body.integerOrNull('LoggedUser')]);
      const { order, line } = shop.orders.addSeries(
        acting,
        body.integer('ItemId'),
        body.integer('Quantity'),
      );
      return ok(shop.orders.seriesWire(order, line));
    },

    DeleteMultipleOrderDetails: (request, shop) => {
      const user = requireUser(request, shop);
      const ids = Members.of(request).integers('Ids');
      // The request names lines and no order, so the order is found from them. The owner check has
      // to follow before anything is deleted.
      const order = shop.orders.orderOfLines(ids);
      ownOrderOf(shop, user, order.Id);
      changeLines(shop, order, () => shop.orders.deleteLines(order, ids));
      return lines(shop, order);
    },

    UpdateOrderDetailsQtys: (request, shop) => {
      const body = Members.of(request);
      const { acting } = requireActingUser(request, shop, [body.integerOrNull('LoggedUser')]);
      const order = ownOrderOf(shop, acting, body.integer('OrderId'));
      // All pairs are read before changeLines starts, so a malformed one fails while the lines are
      // still untouched.
      const pairs = body
        .objects('OrderDetailsQtys')
        .map((pair) => ({ DetailId: pair.integer('DetailId'), Qty: pair.integer('Qty') }));
      changeLines(shop, order, () => shop.orders.setQuantities(order, pairs));
      return lines(shop, order);
    },

    GetOrderWithDetails: (request, shop) => {
      const body = Members.of(request);
      const { acting } = requireActingUser(request, shop, [body.integerOrNull('LoggedUser')]);
      const id = body.integerOrNull('Id');
      // This flag wins over Id, which may then be null. Having no open bag is an ordinary answer
      // with a null Order and empty lists, not a refusal.
      if (body.boolean('LastOpenOrder')) {
        const bag = shop.orders.openBagOf(acting.Id);
        return ok(
          bag
            ? shop.orders.withDetails(bag)
            : { Order: null, OrderDetails: [], OrderDetailsSeries: [] },
        );
      }
      if (id === null) throw noOrder();
      return ok(shop.orders.withDetails(orderOf(shop, acting, id)));
    },

    GetOrders: (request, shop) => {
      const body = Members.of(request);
      // The list counts only when its flag is on. Its ids go through the same check as LoggedUser,
      // and the orders returned are those of the one acting user.
      const usersIds = body.boolean('FilterByUserId') ? body.integersOrNull('UsersIds') : [];
      const { acting } = requireActingUser(request, shop, [
        body.integerOrNull('LoggedUser'),
        ...usersIds,
      ]);
      const filterByPosted = body.boolean('FilterByPosted');
      const posted = body.boolean('IsPosted');
      const bag = shop.orders.openBagOf(acting.Id);
      // The open bag comes before the posted orders. Without the filter both are returned; with
      // it, IsPosted true gives the posted orders alone and false the bag alone.
      const orders = [
        ...(!filterByPosted || !posted ? (bag ? [bag] : []) : []),
        ...(!filterByPosted || posted ? shop.orders.postedOf(acting.Id) : []),
      ];
      return ok(orders.map((order) => shop.orders.orderWire(order)));
    },

    UpdateOrder: (request, shop) => {
      const user = requireUser(request, shop);
      const sent = Members.of(request).object('Order');
      const order = bagOf(shop, user, sent.integer('Id'));
      // An agent's bag may be ordered for one of the shop's clients.
      const { acting } = requireActingUser(request, shop, [sent.integerOrNull('UserId')], {
        agentMayActFor: true,
      });
      const PaymentTypeId = sent.integer('PaymentTypeId');
      // 0 is let through as no choice made yet; postOrder accepts only the ids in paymentTypes.
      if (PaymentTypeId !== 0 && !paymentTypes[PaymentTypeId])
        throw new Declined(2, 'Please choose how to pay');
      const PaymentId = sent.text('PaymentId');
      // Only the payment's link to this order is checked here. Whether it covers the amount is
      // settled at posting, when the delivery cost and coupon are known.
      if (PaymentId !== '') {
        const payment = shop.payments.find('fatora', PaymentId);
        if (!payment || payment.orderId !== order.Id)
          throw new Declined(5, 'The payment is not one of this order');
      }
      // The arguments are evaluated before anything is assigned, so a location declined by
      // addressOf leaves the header as it was.
      Object.assign(order.header, addressOf(shop, sent), {
        UserId: acting.Id,
        UserUsername: acting.Username ?? '',
        UserFullName: acting.FullName,
        PaymentTypeId,
        PaymentId,
      });
      return ok(shop.orders.orderWire(order));
    },

    SetOrderPosted: postOrder,

    GetCoupon: (request, shop) => {
      const serial = Members.of(request).text('CouponSerial');
      // A signed-in user who looks a coupon up by its code may then post an order with it.
      const user = signedInUser(request, shop.users);
      // The lookup also works without a signed-in user; the id passed is then undefined.
      return ok(shop.coupons.lookUp(serial, shop.now(), user?.Id));
    },

    GetGovernoratesWithCitiesAndLocations: (request, shop) => {
      const body = Members.of(request);
      const countryId = body.integer('CountryId');
      const governorateId = body.integer('GovernorateId');
      // A place without an Order sorts as 0, and ties keep the shop's order. Each sort below works
      // on the new array made by filter, so the shop's own lists are not rearranged.
      const byOrder = (a: Wire, b: Wire) => Number(a.Order ?? 0) - Number(b.Order ?? 0);
      return ok(
        shop.governorates
          .filter((place) => place.CountryId === countryId)
          .filter((place) => governorateId === 0 || place.Id === governorateId)
          .sort(byOrder)
          .map((governorate) => ({
            Governorate: governorate,
            Cities: shop.cities
              .filter((city) => city.GovernorateId === governorate.Id)
              .sort(byOrder),
            Locations: shop.locations
              .filter((location) => location.GovernorateId === governorate.Id)
              .sort(byOrder),
          })),
      );
    },
  } satisfies Handlers).map(([name, handler]) => [name, withPictures(handler)]),
);
