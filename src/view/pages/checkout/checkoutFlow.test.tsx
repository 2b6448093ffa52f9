/*
 * Plays whole checkouts from the bag, with the real pages and the demo backend behind them.
 * Location, biometrics, the random number and the payment web view are replaced, so the test
 * decides what the phone and the shopper do. A test usually configures the shop, signs in, starts
 * a run without awaiting it, taps through the pages and then awaits the run's true or false.
 * Results are checked on the backend's side: its orders, its payments and the requests it
 * received. Many cases concern a payment that succeeded while the order could not be posted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDemoBackend } from '../../../../test/harness';
import { pressNow, sentBodies } from '../../../../test/pageActions';
import { renderPage } from '../../../../test/renderPage';
import { authenticator } from '@/helpers/authenticator/AuthenticationService';
import { Configer } from '@/helpers/configService/Configer';
import { writeCheckoutSecurity } from '@/helpers/misc/checkoutSecurity';
import { OrderDetail } from '@/models/OrderDetail';
import { OrderDetailQty } from '@/models/OrderDetailQty';
import { ApiProvider } from '@/networking/ApiProvider';
import { backender } from '@/networking/BackendService';
import { KeyValueStore } from '@/platform/keyValueStore';
import type { PaymentWebViewProps } from '@/platform/paymentWebViewTypes';
import { bagContent } from '@/view/pages/CartPage/cartPageLogic';
import { page } from '@/navigation/pages';
import { resetCheckoutForTests, startCheckout } from './checkoutFlow';

// A fixed position, which the delivery test expects to find again in the stored order.
jest.mock('@/platform/location', () => ({
  location: {
    permission: async () => 'granted',
    requestPermission: async () => 'granted',
    currentPosition: async () => ({ latitude: 33.5102, longitude: 36.2913 }),
  },
}));
// The payment page's web view: the test plays the shopper on the service's page.
jest.mock('@/platform/paymentWebView', () => {
  // The holder is created inside the factory because Jest hoists `jest.mock` above the file's own
  // variables; the test fetches it later with `requireMock`.
  const shown: { props?: PaymentWebViewProps } = {};
  return {
    shown,
    paymentWebView: {
      PaymentWebView: (props: PaymentWebViewProps) => {
        // Each render leaves its latest props here, so a test can read the page's address and
        // report a new one through `onAddress`.
        shown.props = props;
        return null;
      },
    },
  };
});
jest.mock('@/platform/biometrics', () => {
  const phone = { supported: true, enrolled: [] as string[], answer: true, asked: 0 };
  return {
    phone,
    biometrics: {
      canCheck: async () => phone.supported,
      enrolledKinds: async () => phone.enrolled,
      authenticate: async () => {
        // Counting the prompts lets a test prove that none was shown.
        phone.asked += 1;
        return phone.answer;
      },
    },
  };
});
// The shown code is 123456.
jest.mock('@/platform/secureRandom', () => ({ secureRandomUint32: () => 23456 }));

/**
 * This is the same object the mocked component writes to, so its `props` must be read at the time
 * of use and not copied.
 */
const webView: { props?: PaymentWebViewProps } = jest.requireMock(
  '@/platform/paymentWebView',
).shown;
const phone: { supported: boolean; enrolled: string[]; answer: boolean; asked: number } =
  jest.requireMock('@/platform/biometrics').phone;

// One test goes through several pages and waits, each of which may take up to five seconds, so
// Jest's default limit would be too short.
jest.setTimeout(30_000);

const backend = withDemoBackend(async () => {
  // The checkout's memory, the phone's storage and the store's own state are cleared together; a
  // paid order left in one of them would change the next test's run.
  resetCheckoutForTests();
  await AsyncStorage.clear();
  KeyValueStore.closeForTests();
  // Confirmation starts switched off; tests that need it write their own setting after signing in.
  await writeCheckoutSecurity(false, 0);
  webView.props = undefined;
  // The object is changed in place, since the mocked functions hold a reference to this very one.
  Object.assign(phone, { supported: true, enrolled: [], answer: true, asked: 0 });
});

/** Changes the shop's configuration, then loads it as the app does at start-up. */
async function configure(changes: object) {
  // The server's configuration has to change before the app loads it; the other way round the app
  // would keep the former values.
  Object.assign(backend.server.shop.config, changes);
  expect(await Configer.init()).toBe(true);
}

/** A line in the signed-in user's bag: two of the first colour and size of item 3. */
async function addLine() {
  const item = (await backender.getItemData(3))!;
  const added = await backender.addToCart(
    new OrderDetail({
      ItemId: 3,
      Qty: 2,
      ItemColorId: item.Colors![0].Id,
      ItemSizeId: item.Sizes![0].Id,
      PaymentMethodId: 1,
    }),
  );
  expect(added?.Result).toBeDefined();
}

async function signIn(userId: number) {
  backend.loginAs(userId);
  const user = backend.server.shop.users.get(userId)!;
  // The type and country come from the demo shop's own record, so the app and the backend agree on
  // who is signed in.
  Object.assign(authenticator, { userType: user.UserType, countryId: user.CountryId });
}

async function openBag() {
  // The `!` marks state that the user has an open bag. A test whose user has none calls `addLine`
  // first.
  const bag = (await backender.getOrderWithDetails(0, true))!;
  return {
    order: bag.Order!,
    lines: bagContent(bag).orderDetails,
    couponId: 0,
    couponDiscount: 0,
    languageCode: 'en' as const,
  };
}

/** Starts the checkout over a page, as the bag's button does; the run and the loading flags it set. */
async function checkout() {
  // Some page has to be on the stack first, because the checkout opens its own pages above it.
  await renderPage(page('DeveloperInfoPage'));
  const loading: boolean[] = [];
  const bag = { ...(await openBag()), setLoading: (on: boolean) => void loading.push(on) };
  let run!: Promise<boolean>;
  act(() => {
    // The run is kept and not awaited: it settles only after the test has tapped its way through
    // the pages.
    run = startCheckout(bag);
  });
  return { run, loading, bag };
}

/** The posting kept on the phone for a user, as stored. */
async function keptOf(userId: number) {
  const raw = await AsyncStorage.getItem(`app.PaidNotPosted.${userId}`);
  // The stored text is JSON twice over: an outer record whose `value` is itself a JSON string.
  return raw === null ? undefined : JSON.parse(JSON.parse(raw).value);
}

async function requests(operation: string) {
  return (await backend.requests()).filter((request) => request.operation === operation);
}

/** The shop's record of an order, as its reply shows it. */
function shopOrder(id: number | undefined) {
  const { orders } = backend.server.shop;
  return orders.orderWire(orders.order(id)!);
}

const posted = () => sentBodies(backend, 'SetOrderPosted');

/** Taps what a shopper sees by its label or text (the one on top when several pages show it). */
async function tap(name: string) {
  const found = await waitFor(
    () => {
      // Labels and texts are searched together. Pages underneath stay rendered, so one name can
      // match several times, and the last match is the one pressed.
      const all = [...screen.queryAllByLabelText(name), ...screen.queryAllByText(name)];
      expect(all.length).toBeGreaterThan(0);
      return all;
      // A page's module loads the first time it is shown.
    },
    { timeout: 5000 },
  );
  await pressNow(found[found.length - 1]);
}

/** Picks an entry of a dropdown (its menu takes presses once it has opened). */
async function choose(dropdown: string, entry: string) {
  fireEvent.press(await screen.findByLabelText(dropdown, {}, { timeout: 5000 }));
  await waitFor(
    () => {
      const items = screen.queryAllByText(entry);
      // The press is repeated on each retry, since one made before the menu has opened has no
      // effect. The wait ends when the dropdown's label shows the entry, for example `Location:
      // Al-Qaimariya`.
      if (items.length > 0) fireEvent.press(items[items.length - 1]);
      expect(screen.getByLabelText(`${dropdown}: ${entry}`)).toBeTruthy();
    },
    { timeout: 5000 },
  );
}

/** From the delivery location through the payment type to the chosen service's page. */
async function toServicePage(service: 'Fatora' | 'E-Cash') {
  await choose('Location', 'Al-Qaimariya');
  await tap('Buy');
  await tap('E-Payment');
  await tap(service);
}

/** Pays on the demo service's page as the shopper would, then shows its return address. */
async function payOnServicePage(button: 'success' | 'failure') {
  // `webView.props` must have been undefined before the payment page opens; otherwise this would
  // pick up an earlier page.
  await waitFor(() => expect(webView.props).toBeDefined());
  const { url, onAddress } = webView.props!;
  const html = await (await fetch(url)).text();
  // The form's address is read from the page's own HTML by its ending, `/success` or `/failure`,
  // and resolved against the page's address.
  const action = new RegExp(`action="([^"]+/${button})"`).exec(html)![1];
  const done = await fetch(new URL(action, url), { method: 'POST' });
  // The query added at the end shows that the return address is still recognised when the service
  // appends parameters to it.
  act(() => onAddress(`${done.url}?from=service`));
}

describe('checkout from the bag', () => {
  it('a shopper picks the order up at a branch, paying cash: no confirmation asked while security is off', async () => {
    // With e-payment off, the branch is the last thing asked, and the order goes out with payment
    // type 2.
    await configure({ HasEPayment: false });
    await signIn(1);
    const { run, loading, bag } = await checkout();
    await tap('Pickup from branch');
    await tap('Shaalan branch');
    await expect(run).resolves.toBe(true);
    expect(shopOrder(bag.order.Id)).toMatchObject({
      Id: bag.order.Id,
      IsPosted: true,
      OrderTypeId: 3,
    });
    expect(await posted()).toEqual([
      expect.objectContaining({
        AgentId: 1,
        LoggedUser: 1,
        OrderId: bag.order.Id,
        BranchId: 1,
        OrderTypeId: 3,
        PaymentTypeId: 2,
        CouponId: 0,
      }),
    ]);
    // The loading view goes on once and off once, even though several requests are sent in
    // between.
    expect(loading).toEqual([true, false]);
  });

  it('an agent orders for a client, delivered to the client’s place, which the order keeps with its country', async () => {
    await configure({});
    await signIn(2);
    // The agent's own bag receives the line; the client is chosen later, during the checkout.
    await addLine();
    const { run, bag } = await checkout();
    fireEvent.changeText(await screen.findByLabelText("Client's name"), 'Lina');
    await tap('Search');
    await screen.findByText('Place this order for Lina Haddad?');
    await tap('Yes');
    await tap('Delivery');
    // Her governorate, city and location are chosen; the fee follows her location.
    await screen.findByText('Delivery fees : 7,000 SYP');
    expect(screen.getByLabelText('Location: Mezzeh West Villas')).toBeTruthy();
    expect(screen.getByText('Location is set')).toBeTruthy();
    await tap('Buy');
    await tap('Cash on Delivery');
    await expect(run).resolves.toBe(true);
    // The order ends up belonging to user 1, although user 2 is signed in and placed it.
    expect(shopOrder(bag.order.Id)).toMatchObject({ IsPosted: true, UserId: 1, LocationId: 3 });
    const [stored] = await requests('UpdateOrder');
    expect(JSON.parse(stored.bodyText).Order).toMatchObject({
      Id: bag.order.Id,
      UserId: 1,
      CountryId: 1,
      GovernorateId: 1,
      CityId: 2,
      LocationId: 3,
      DeliveryCost: 7000,
      PaymentTypeId: 2,
      Latitude: 33.5102,
      Longitude: 36.2913,
    });
    // The agent and the client are sent as separate fields. A delivery has no branch, which is
    // sent as -1.
    expect(await posted()).toEqual([
      expect.objectContaining({ AgentId: 2, LoggedUser: 1, BranchId: -1, OrderTypeId: 2 }),
    ]);
  });

  it('an agent who does not confirm the named client ends the checkout, with no client kept', async () => {
    await configure({});
    await signIn(2);
    await addLine();
    const { run, bag, loading } = await checkout();
    fireEvent.changeText(await screen.findByLabelText("Client's name"), 'Lina');
    await tap('Search');
    await screen.findByText('Place this order for Lina Haddad?');
    await tap('No');
    await expect(run).resolves.toBe(false);
    expect(screen.queryByText('Order type')).toBeNull();
    // Finding the client must not write them into the order before the agent confirms.
    expect(bag.order.UserId).not.toBe(1);
    // No loading value was reported at all, because the run ended before anything was stored.
    expect(loading).toEqual([]);
  });

  it('an agent’s client over their balance limit ends the checkout before the order type', async () => {
    await configure({});
    await signIn(2);
    await addLine();
    const { run, loading } = await checkout();
    fireEvent.changeText(await screen.findByLabelText("Client's name"), 'Maya');
    // No question about the client appears here: the balance already ends the choice.
    await tap('Search');
    // The choice closes itself when the client's balance is read.
    await waitFor(() => expect(screen.queryByLabelText("Client's name")).toBeNull());
    await expect(run).resolves.toBe(false);
    expect(screen.queryByText('Order type')).toBeNull();
    expect(loading).toEqual([]);
  });

  it('pays with Fatora on its page, then the typed-back code confirms; posting waits for the status check', async () => {
    await configure({ HasBranches: false });
    await signIn(1);
    // The second value picks the way of confirming: with 2 the typed code is asked for, while a
    // later test uses 1 for biometrics.
    await writeCheckoutSecurity(true, 2);
    const { run, bag } = await checkout();
    await toServicePage('Fatora');
    await payOnServicePage('success');
    await screen.findByText('123456', {}, { timeout: 5000 });
    fireEvent.changeText(
      screen.getByLabelText('Type the code below to confirm your order'),
      '123456',
    );
    await tap('OK');
    await expect(run).resolves.toBe(true);
    expect(shopOrder(bag.order.Id)).toMatchObject({ IsPosted: true, PaymentTypeId: 1 });
    const [stored] = await requests('UpdateOrder');
    const paymentId = JSON.parse(stored.bodyText).Order.PaymentId;
    // The id stored with the order has the length and characters of a UUID, and the status check
    // below must have asked about that same id.
    expect(paymentId).toMatch(/^[0-9a-f-]{36}$/);
    const checks = await requests('FatoraCheckPaymentStatus');
    expect(checks.map((check) => check.query)).toEqual([`PaymentId=${paymentId}`]);
    // The status check came before the order was stored.
    const operations = (await backend.requests()).map((request) => request.operation);
    // Storing first would let an order carry a payment that had not been checked yet.
    expect(operations.indexOf('FatoraCheckPaymentStatus')).toBeLessThan(
      operations.indexOf('UpdateOrder'),
    );
  });

  it.each([
    ['a wrong code', '654321'],
    ['no code', ''],
  ])('%s ends the checkout without posting', async (_, typed) => {
    // With branches and e-payment off, "Buy" leads straight to the code, so nothing but the typed
    // text decides the outcome.
    await configure({ HasBranches: false, HasEPayment: false });
    await signIn(1);
    await writeCheckoutSecurity(true, 2);
    const { run, loading } = await checkout();
    await choose('Location', 'Al-Qaimariya');
    await tap('Buy');
    await screen.findByText('123456');
    fireEvent.changeText(screen.getByLabelText('Type the code below to confirm your order'), typed);
    await tap('OK');
    await expect(run).resolves.toBe(false);
    expect(await posted()).toEqual([]);
    // The loading view is taken down after a refusal too.
    expect(loading).toEqual([true, false]);
  });

  it('biometrics chosen on a phone with none enrolled asks for the code instead', async () => {
    await configure({ HasBranches: false, HasEPayment: false });
    await signIn(1);
    await writeCheckoutSecurity(true, 1);
    const { run, bag } = await checkout();
    await choose('Location', 'Al-Qaimariya');
    await tap('Buy');
    await screen.findByText('123456');
    fireEvent.changeText(
      screen.getByLabelText('Type the code below to confirm your order'),
      '123456',
    );
    await tap('OK');
    await expect(run).resolves.toBe(true);
    expect(shopOrder(bag.order.Id)).toMatchObject({ IsPosted: true });
    // The prompt is never opened when nothing is enrolled; the code dialog replaces it from the
    // start.
    expect(phone.asked).toBe(0);
  });

  /** Pays for the bag by E-Cash on the delivery path, with a fault of the operation after it. */
  async function payByECash(operation: string, fault: object) {
    // The steps before the payment run without a fault. It is armed once the service's page is
    // reached and applies to one request, so a later attempt succeeds.
    const first = await checkout();
    await toServicePage('E-Cash');
    await backend.fault(operation, fault, 1);
    await payOnServicePage('success');
    return first;
  }

  /** Pays for the bag by E-Cash while the posting fails, then answers “Later”. */
  async function payAndLeaveUnposted() {
    const first = await payByECash('SetOrderPosted', { kind: 'noMember' });
    await screen.findByText('Payment received', {}, { timeout: 5000 });
    // The reference shown to the shopper is the id of the bag's order, 301.
    expect(screen.getByText(/reference 301\)/)).toBeTruthy();
    await tap('Later');
    // "Later" ends the run with false: the order is not placed, though the money has been taken.
    await expect(first.run).resolves.toBe(false);
    return first;
  }

  it('a payment that went through but whose posting failed is kept: the shopper is told, and “Later” then a new press posts it without paying again', async () => {
    await configure({ HasBranches: false });
    await signIn(1);
    const first = await payAndLeaveUnposted();

    let again!: Promise<boolean>;
    act(() => {
      // The same bag object is used and nothing is reset, so the run can rely on what is still in
      // memory.
      again = startCheckout(first.bag);
    });
    await expect(again).resolves.toBe(true);
    expect(shopOrder(first.bag.order.Id)).toMatchObject({ IsPosted: true, PaymentTypeId: 1 });
    expect(await requests('CreateECashPayment')).toHaveLength(1);
    // Two postings were sent, the failed one and the repeated one, with the same order type.
    expect((await posted()).map((body) => body.OrderTypeId)).toEqual([2, 2]);
  });

  /** After paying: a school backpack added to the bag (a line the paid bag did not have). */
  async function addBackpack() {
    // The ids are written out here, unlike in `addLine`, and belong to item 20 of the demo shop.
    const added = await backender.addToCart(
      new OrderDetail({
        ItemId: 20,
        Qty: 1,
        ItemColorId: 2006,
        ItemSizeId: 2009,
        PaymentMethodId: 1,
      }),
    );
    expect(added?.Result).toBeDefined();
  }

  /** What a restart drops: every module's memory; the phone's store stays. */
  function restart() {
    // Both resets are needed: one drops the checkout's memory, the other the store's, so the next
    // run has to read the phone's storage again.
    resetCheckoutForTests();
    KeyValueStore.closeForTests();
  }

  /** Presses the checkout again over the bag as a new load gives it. */
  async function pressAgain() {
    // The bag is loaded anew, so changes made on the server since the payment are part of it.
    const bag = { ...(await openBag()), setLoading: () => undefined };
    let again!: Promise<boolean>;
    act(() => {
      again = startCheckout(bag);
    });
    return { run: again, bag };
  }

  it('a paid order kept across a restart is posted at the next press, never paid for again', async () => {
    await configure({ HasBranches: false });
    await signIn(1);
    const first = await payAndLeaveUnposted();
    expect(await keptOf(1)).toMatchObject({ bagId: 301, payment: { amount: 1841000 } });
    restart();

    const again = await pressAgain();
    // No tap lies between the press and the result: the kept posting already holds the answers
    // given before.
    await expect(again.run).resolves.toBe(true);
    expect(await requests('CreateECashPayment')).toHaveLength(1);
    // The one payment paid for the posting.
    expect(backend.server.shop.payments.unusedPaidOf(301)).toBeUndefined();
    const order = shopOrder(first.bag.order.Id);
    expect(order).toMatchObject({ IsPosted: true, PaymentTypeId: 1, LocationId: 2 });
    // What was charged is what the order comes to.
    const [created] = await requests('CreateECashPayment');
    // The price is a string such as `1841000.0` in the order and a number in the payment, hence
    // the conversion before comparing.
    expect(JSON.parse(created.bodyText).ecashCreatePayment.amount).toBe(Number(order.FinalPrice));
    // Once the order is placed the record is removed; a record left behind would meet the next
    // bag.
    expect(await keptOf(1)).toBeUndefined();
  });

  it('an app that lost what it kept as well (a new tab) is answered the payment made, whose page goes back to the shop: placed, never charged again', async () => {
    await configure({ HasBranches: false });
    await signIn(1);
    const first = await payAndLeaveUnposted();
    const payments = backend.server.shop.payments;
    // The payment object itself is held here, so the end of the test can check by identity that no
    // second one was made.
    const made = payments.latestECash(301);
    restart();
    await AsyncStorage.clear();
    // Cleared so that the wait below sees the newly opened page and not the props of the first
    // one.
    webView.props = undefined;

    const again = await pressAgain();
    await toServicePage('E-Cash');
    await waitFor(() => expect(webView.props).toBeDefined());
    const { url, onAddress } = webView.props!;
    const html = await (await fetch(url)).text();
    expect(html).toContain('This payment is paid already.');
    const back = /<a href="([^"]+)">Back to the shop<\/a>/.exec(html)![1];
    // The link may be relative, so it is resolved against the page's address before being reported
    // as the place the web view went to.
    act(() => onAddress(new URL(back, url).toString()));
    await expect(again.run).resolves.toBe(true);

    expect(shopOrder(first.bag.order.Id)).toMatchObject({ IsPosted: true, PaymentTypeId: 1 });
    // The second creation was answered the payment made: one charge, used by the posting.
    expect(await requests('CreateECashPayment')).toHaveLength(2);
    expect(payments.latestECash(301)).toBe(made);
    // The payment is tied to the order that consumed it, so it cannot also count as unused.
    expect(made).toMatchObject({ state: 'paid', usedBy: 301 });
  });

  it('a paid order is kept before it is stored, so an app closed while posting still knows it paid', async () => {
    await configure({ HasBranches: false });
    await signIn(1);
    const saved = ApiProvider.timeoutMs;
    // A hanging request ends by this limit, shortened to three seconds to keep the test brief. The
    // value is static and shared, so the `finally` below must restore it even when an expectation
    // fails.
    ApiProvider.timeoutMs = 3000;
    try {
      const first = await payByECash('UpdateOrder', { kind: 'hang' });
      // The request has reached the server but has no answer yet, which is the moment an app might
      // be closed.
      await waitFor(async () => expect(await requests('UpdateOrder')).toHaveLength(1));
      // While the store's reply is awaited, the posting is on the phone already.
      expect(await keptOf(1)).toMatchObject({ bagId: 301, payment: { service: 'E-Cash' } });
      await tap('Later');
      await expect(first.run).resolves.toBe(false);
    } finally {
      ApiProvider.timeoutMs = saved;
    }
    restart();
    await expect((await pressAgain()).run).resolves.toBe(true);
    expect(await requests('CreateECashPayment')).toHaveLength(1);
  });

  it('a bag changed after “Later” is set back to what was paid for and placed; what was added goes into a new bag', async () => {
    await configure({ HasBranches: false });
    await signIn(1);
    const first = await payAndLeaveUnposted();
    // After paying: a line added, a line taken off, a quantity raised.
    await addBackpack();
    await backender.deleteOrderDetails([502]);
    await backender.updateOrdersDetailsQtys(301, [new OrderDetailQty({ DetailId: 501, Qty: 4 })]);
    restart();

    const later = await pressAgain();
    await screen.findByText(/payment of 1,841,000 SYP \(reference 301\) covers your bag as it was/);
    await tap('Later');
    await expect(later.run).resolves.toBe(false);
    // The single request is the one from the first run; declining the offer stores nothing more.
    expect(await requests('UpdateOrder')).toHaveLength(1);

    const again = await pressAgain();
    await tap('Place the paid order');
    await screen.findByText(
      'Your paid order has been placed. What you added after paying is in your bag, for a new order.',
    );
    await tap('OK');
    await expect(again.run).resolves.toBe(true);
    const { orders } = backend.server.shop;
    const placed = orders.withDetails(orders.order(301)!);
    expect(placed.Order).toMatchObject({ IsPosted: true, FinalPrice: '1841000.0' });
    const placedLines = [
      ...placed.OrderDetails!,
      ...placed.OrderDetailsSeries!.map((entry) => entry.OrderDetail),
    ];
    // Both sides are sorted because lines put back may come in another order than those paid for.
    expect(placedLines.map((line) => [line.ItemId, line.Qty]).sort()).toEqual(
      first.bag.lines.map((line) => [line.ItemId, line.Qty]).sort(),
    );
    expect(await requests('CreateECashPayment')).toHaveLength(1);
    // The new bag holds what was added after paying: the new line and the two more pieces.
    const newBag = orders.withDetails(orders.openBagOf(1)!);
    // The two extra pieces are 4 - 2, the raised quantity less what was paid for. The backpack was
    // not paid for at all, so its full quantity moves.
    expect(newBag.OrderDetails!.map((line) => [line.ItemId, line.Qty])).toEqual([
      [3, 2],
      [20, 1],
    ]);
  });

  it('a bag that cannot be set back is not placed, and loses none of the changes: the next press places it', async () => {
    await configure({ HasBranches: false });
    await signIn(1);
    await payAndLeaveUnposted();
    await addBackpack();
    await backender.updateOrdersDetailsQtys(301, [new OrderDetailQty({ DetailId: 501, Qty: 4 })]);
    // The added line goes, then setting the quantities back fails.
    await backend.fault('UpdateOrderDetailsQtys', { kind: 'noMember' }, 1);
    restart();

    const failed = await pressAgain();
    await tap('Place the paid order');
    await screen.findByText(/could not be set back to what you paid for/);
    await tap('OK');
    await expect(failed.run).resolves.toBe(false);
    expect(shopOrder(301)).toMatchObject({ IsPosted: false });
    // The backpack's line is already gone from the bag at this point, so this record is what still
    // knows about it.
    expect(await keptOf(1)).toMatchObject({
      changes: [
        { ItemId: 3, Qty: 2 },
        { ItemId: 20, Qty: 1 },
      ],
    });

    const again = await pressAgain();
    await tap('Place the paid order');
    await tap('OK');
    await expect(again.run).resolves.toBe(true);
    const { orders } = backend.server.shop;
    expect(shopOrder(301)).toMatchObject({ IsPosted: true, FinalPrice: '1841000.0' });
    const newBag = orders.withDetails(orders.openBagOf(1)!);
    // The interrupted attempt must not count the changes twice: the new bag holds each of them
    // once.
    expect(newBag.OrderDetails!.map((line) => [line.ItemId, line.Qty])).toEqual([
      [3, 2],
      [20, 1],
    ]);
    expect(await requests('CreateECashPayment')).toHaveLength(1);
  });

  it('a sign-out in between: another user’s checkout never meets the kept posting; its user’s next login posts it', async () => {
    await configure({ HasBranches: false });
    await signIn(1);
    await payAndLeaveUnposted();
    // Signing out must leave the kept posting in the phone's storage, where it is filed under its
    // user's id.
    await authenticator.clearLogin();
    restart();

    await signIn(3);
    await addLine();
    // This user goes through the location and payment pages as usual, which shows that the other
    // user's posting was not picked up.
    const maya = await pressAgain();
    await choose('Location', 'Al-Qaimariya');
    await tap('Buy');
    await tap('Cash on Delivery');
    await expect(maya.run).resolves.toBe(true);
    expect(screen.queryByText('Payment received')).toBeNull();
    expect(shopOrder(maya.bag.order.Id)).toMatchObject({ IsPosted: true, UserId: 3 });

    await authenticator.clearLogin();
    restart();
    await signIn(1);
    const lina = await pressAgain();
    // Back under the first user, the posting completes without a tap.
    await expect(lina.run).resolves.toBe(true);
    expect(shopOrder(301)).toMatchObject({ IsPosted: true, UserId: 1, PaymentTypeId: 1 });
    expect(await requests('CreateECashPayment')).toHaveLength(1);
  });

  it('a kept posting whose order was posted after all (the reply was lost) is forgotten; the new bag checks out as usual', async () => {
    await configure({ HasBranches: false });
    await signIn(1);
    await payAndLeaveUnposted();
    const { orders, payments } = backend.server.shop;
    const payment = payments.unusedPaidOf(301)!;
    // The order is posted directly on the server and its payment marked as used, while the phone
    // still believes the posting failed.
    orders.post(
      orders.order(301)!,
      { OrderTypeId: 2, PaymentTypeId: 1, CouponId: 0, DeliveryCost: 5000 },
      {},
    );
    payment.usedBy = 301;
    // Order 301 is no longer open, so this line starts a new bag with another id.
    await addLine();
    restart();

    const next = await pressAgain();
    expect(next.bag.order.Id).not.toBe(301);
    await screen.findByLabelText('Location', {}, { timeout: 5000 });
    // The stale record is gone by the time the first checkout page appears, before the shopper has
    // chosen anything.
    expect(await keptOf(1)).toBeUndefined();
    await tap('Back');
    await expect(next.run).resolves.toBe(false);
    expect(screen.queryByText('Payment received')).toBeNull();
  });

  it('“Try again” posts at once after the storing failed', async () => {
    await configure({ HasBranches: false });
    await signIn(1);
    const { run, bag } = await checkout();
    await toServicePage('Fatora');
    // Here storing fails, one step earlier than posting, so no posting request is sent on the
    // first attempt.
    await backend.fault('UpdateOrder', { kind: 'noMember' }, 1);
    await payOnServicePage('success');
    await tap('Try again');
    await expect(run).resolves.toBe(true);
    expect(shopOrder(bag.order.Id)).toMatchObject({ IsPosted: true });
    expect(await requests('UpdateOrder')).toHaveLength(2);
    // Storing ran twice but posting once, since the failed first step stopped the sequence.
    expect(await posted()).toHaveLength(1);
  });

  it('a payment declined on its page is not paid: nothing is stored or posted', async () => {
    await configure({ HasBranches: false });
    await signIn(1);
    const { run } = await checkout();
    await toServicePage('Fatora');
    await payOnServicePage('failure');
    // A declined payment ends the run without the "Payment received" question, as there is nothing
    // to keep.
    await expect(run).resolves.toBe(false);
    expect(await requests('UpdateOrder')).toEqual([]);
  });

  it('leaving the payment page by its back arrow is not paid, whatever the page did', async () => {
    await configure({ HasBranches: false });
    await signIn(1);
    const { run } = await checkout();
    await toServicePage('Fatora');
    await waitFor(() => expect(webView.props).toBeDefined());
    // A return address elsewhere than at the end of the address does not count.
    act(() => webView.props!.onAddress(`${webView.props!.url}/FatoraCheckPayment/more`));
    const backs = await screen.findAllByLabelText('Back');
    // The pages beneath have back arrows of their own; the last one found belongs to the payment
    // page on top.
    fireEvent.press(backs[backs.length - 1]);
    await expect(run).resolves.toBe(false);
    // No status check is sent either: without a recognised return address the payment is not
    // looked into.
    expect(await requests('FatoraCheckPaymentStatus')).toEqual([]);
    expect(await requests('UpdateOrder')).toEqual([]);
  });

  it('a creation reply without a page address ends the payment without opening a page', async () => {
    await configure({ HasBranches: false });
    await signIn(1);
    await backend.fault('CreateFatoraPayment', { kind: 'noMember' }, 1);
    const { run } = await checkout();
    await toServicePage('Fatora');
    await expect(run).resolves.toBe(false);
    // The web view was never rendered, so the shopper does not see a payment page without an
    // address.
    expect(webView.props).toBeUndefined();
    expect(await requests('UpdateOrder')).toEqual([]);
  });

  it('a double press stores and posts once, also on the path that shows no loading view', async () => {
    await configure({ HasBranches: false, HasDelivery: false, HasEPayment: false });
    await signIn(1);
    await renderPage(page('DeveloperInfoPage'));
    const bag = { ...(await openBag()), setLoading: () => undefined };
    let runs!: Promise<boolean>[];
    act(() => {
      // Both calls happen in the same turn, before the first has awaited any reply, so the guard
      // has to be set synchronously.
      runs = [startCheckout(bag), startCheckout(bag)];
    });
    const [first, second] = await Promise.all(runs);
    // The second press is turned away with false and does not wait for or share the first run's
    // result.
    expect([first, second]).toEqual([true, false]);
    expect(shopOrder(bag.order.Id)).toMatchObject({ IsPosted: true, OrderTypeId: 1 });
    expect(await requests('UpdateOrder')).toHaveLength(1);
    expect(await posted()).toEqual([expect.objectContaining({ OrderTypeId: 1, BranchId: -1 })]);
  });

  it('an abandoned run leaves the bag’s order as it was', async () => {
    await configure({ HasBranches: false });
    await signIn(1);
    const { run, bag } = await checkout();
    // A copy is needed, because the run receives this very order object and could change it in
    // place.
    const before = { ...bag.order };
    await choose('Location', 'Al-Qaimariya');
    await tap('Buy');
    await tap('Back');
    await expect(run).resolves.toBe(false);
    // Choosing a location and pressing "Buy" must not touch the order; its fields may change only
    // once the run goes on to store it.
    expect({ ...bag.order }).toEqual(before);
    expect(await requests('UpdateOrder')).toEqual([]);
  });
});
