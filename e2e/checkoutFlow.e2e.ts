/*
 * Runs whole checkouts from the bag to the thank-you text, for a shopper ordering for herself and
 * for an agent ordering for a client. `openSignedIn` prepares the browser, optionally stores the
 * checkout security setting, and signs the user in; the tests then choose their way through the
 * pages and compare the bodies the backend received. Settings made with `control` and lines added
 * with `addLine` come before the shop is opened, so the app starts with them. In the posted bodies
 * `OrderTypeId` is 2 for delivery and 3 for pickup, and `PaymentTypeId` is 1 for electronic
 * payment and 2 for cash.
 */
import type { Page } from 'playwright-core';

import { saveScreenshot, seriousViolations } from './pageChecks';
import {
  addBagLine as addLine,
  control,
  lina,
  logInOnPage,
  omar,
  pushPage,
  sentBodies,
  sentRequests,
  Shop,
  shopsPerTest,
} from './support';

jest.setTimeout(120_000);

const open = shopsPerTest();

/**
 * The keys are the user ids that come back as `AgentId` and `LoggedUser` in the posted bodies.
 */
const users = { 1: lina, 2: omar } as const;

/** The shop with a user signed in, checkout security as stored on the phone, the browser's position given. */
async function openSignedIn(
  userId: keyof typeof users,
  options: { locale?: string; security?: [boolean, number] } = {},
): Promise<Shop> {
  const shop = await open({ locale: options.locale });
  const { context, page } = shop;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 33.5102, longitude: 36.2913 });
  if (options.security) {
    const [enabled, type] = options.security;
    // An init script runs in the browser before the page's own scripts, at each load. It cannot
    // see variables of the test, so both values are handed over as its argument.
    await context.addInitScript(
      ({ enabled, type }) => {
        // Each value is stored as JSON together with its kind, for example
        // {"kind":"bool","value":true}.
        localStorage.setItem(
          'app.isSecurityCheckoutEnabled',
          JSON.stringify({ kind: 'bool', value: enabled }),
        );
        localStorage.setItem(
          'app.checkoutSecurityType',
          JSON.stringify({ kind: 'int', value: type }),
        );
      },
      { enabled, type },
    );
    // The shop was already open when the script was added; only a new load runs it, and the login
    // follows so that the app has read the setting by then.
    await page.reload();
  }
  await logInOnPage(page, users[userId]);
  return shop;
}

const requests = sentRequests;
const bodies = sentBodies;

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openBag(page: Page) {
  await pushPage(page, 'CartPage', { fromOrders: false });
  await page.getByTestId('cart-main').filter({ visible: true }).waitFor();
}

async function thanks(page: Page, text = 'Thank you for shopping with us') {
  await page.getByText(text).filter({ visible: true }).waitFor();
}

/**
 * `dropdown` is the button's label in the language of the test; the name is matched exactly within
 * the open list.
 */
async function chooseLocation(page: Page, name: string, dropdown = 'Location') {
  await button(page, dropdown).click();
  await page.getByRole('radio', { name, exact: true }).click();
}

describe('checkout in the browser', () => {
  it('a shopper picks the order up at a branch and pays cash', async () => {
    await control('config', { HasEPayment: false });
    const { page, errors } = await openSignedIn(1);
    await openBag(page);
    await button(page, 'Checkout').click();
    await button(page, 'Pickup from branch').click();
    await button(page, 'Shaalan branch').click();
    await thanks(page);
    // A shopper ordering for herself is both agent and logged user. A list with one element also
    // proves that the order was posted only once.
    expect(await bodies('SetOrderPosted')).toEqual([
      expect.objectContaining({
        AgentId: 1,
        LoggedUser: 1,
        BranchId: 1,
        OrderTypeId: 3,
        PaymentTypeId: 2,
      }),
    ]);
    expect(errors).toEqual([]);
  });

  it('in Arabic, a delivery paid cash', async () => {
    await control('config', { HasEPayment: false });
    const { page } = await openSignedIn(1, { locale: 'ar-SY' });
    await openBag(page);
    await button(page, 'إتمام الشراء').click();
    await button(page, 'توصيل').click();
    await chooseLocation(page, 'باب توما', 'المنطقة');
    await button(page, 'شراء').click();
    await thanks(page, 'شكراً لتسوقك معنا');
    expect(await bodies('SetOrderPosted')).toEqual([
      expect.objectContaining({ OrderTypeId: 2, PaymentTypeId: 2 }),
    ]);
  });

  it('an agent orders for a client, delivered to the client’s place', async () => {
    await control('config', { HasEPayment: false });
    // Puts a line into the agent's own bag; the order made from it is stored for the client.
    await addLine(2);
    const { page } = await openSignedIn(2);
    await openBag(page);
    await button(page, 'Checkout').click();
    await page.getByLabel("Client's name").fill('Lina');
    await button(page, 'Search').click();
    await page.getByText('Place this order for Lina Haddad?').waitFor();
    await saveScreenshot(page, 'checkout-agent-client');
    await button(page, 'Yes').click();
    await button(page, 'Delivery').click();
    // No location is chosen in this test: the dropdown is already filled with the client's place,
    // and its 7,000 fee is applied.
    await button(page, 'Location: Mezzeh West Villas').waitFor();
    await page.getByText('Delivery fees : 7,000 SYP').waitFor();
    await saveScreenshot(page, 'checkout-agent-delivery');
    await button(page, 'Buy').click();
    await thanks(page);
    const [stored] = await bodies('UpdateOrder');
    expect(stored.Order).toMatchObject({
      UserId: 1,
      CountryId: 1,
      LocationId: 3,
      DeliveryCost: 7000,
    });
    // The agent stays in `AgentId` while `LoggedUser` becomes the client. `BranchId` is -1 because
    // a delivery has no branch.
    expect(await bodies('SetOrderPosted')).toEqual([
      expect.objectContaining({ AgentId: 2, LoggedUser: 1, OrderTypeId: 2, BranchId: -1 }),
    ]);
  });

  it('an agent’s client over their balance limit stops the checkout; a client without one picks up at a branch', async () => {
    await control('config', { HasEPayment: false });
    await addLine(2);
    const { page } = await openSignedIn(2);
    await openBag(page);
    await button(page, 'Checkout').click();
    // Karim's limit is 75,000.5; the bag comes to 300,000.
    await page.getByLabel("Client's name").fill('Karim');
    await button(page, 'Search').click();
    await page.getByTestId('cart-main').filter({ visible: true }).waitFor();
    // The bag being back is not enough; the missing order type choice shows that the checkout went
    // no further.
    expect(await button(page, 'Pickup from branch').count()).toBe(0);
    // A new checkout asks for the client again, so the refused one is not carried over.
    await button(page, 'Checkout').click();
    await page.getByLabel("Client's name").fill('Lina');
    await button(page, 'Search').click();
    await button(page, 'Yes').click();
    await button(page, 'Pickup from branch').click();
    await button(page, 'Jaramana branch').click();
    await thanks(page);
    expect(await bodies('SetOrderPosted')).toEqual([
      expect.objectContaining({ AgentId: 2, LoggedUser: 1, OrderTypeId: 3, BranchId: 2 }),
    ]);
  });

  it('pays with Fatora on the demo payment page, then types back the shown code', async () => {
    const { page, errors } = await openSignedIn(1, { security: [true, 2] });
    await openBag(page);
    await button(page, 'Checkout').click();
    await button(page, 'Delivery').click();
    await chooseLocation(page, 'Al-Qaimariya');
    await button(page, 'Buy').click();
    await button(page, 'E-Payment').click();
    await button(page, 'Fatora').click();
    const service = page.frameLocator('iframe');
    await service.getByRole('button', { name: 'Pay' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await saveScreenshot(page, 'checkout-payment-page');
    await service.getByRole('button', { name: 'Pay' }).click();
    const code = await page.getByTestId('pin-code').filter({ visible: true }).innerText();
    // Six digits with no leading zero, so from 100000 to 999999.
    expect(code).toMatch(/^[1-9][0-9]{5}$/);
    await saveScreenshot(page, 'checkout-code');
    await page.getByLabel('Type the code below to confirm your order').fill(code);
    await button(page, 'OK').click();
    await thanks(page);
    const operations = (await requests()).map((request) => request.operation);
    // `indexOf` gives -1 for an operation that was not sent, and -1 would pass the comparison
    // below, so the status check must first be shown to exist.
    expect(operations.indexOf('FatoraCheckPaymentStatus')).toBeGreaterThan(-1);
    expect(operations.indexOf('FatoraCheckPaymentStatus')).toBeLessThan(
      operations.indexOf('UpdateOrder'),
    );
    expect(await bodies('SetOrderPosted')).toEqual([
      expect.objectContaining({ OrderTypeId: 2, PaymentTypeId: 1 }),
    ]);
    expect(errors).toEqual([]);
  });

  it('a wrong code ends the checkout without posting; the bag is back', async () => {
    await control('config', { HasEPayment: false });
    const { page } = await openSignedIn(1, { security: [true, 2] });
    await openBag(page);
    await button(page, 'Checkout').click();
    await button(page, 'Pickup from branch').click();
    await button(page, 'Shaalan branch').click();
    const code = await page.getByTestId('pin-code').filter({ visible: true }).innerText();
    await page
      .getByLabel('Type the code below to confirm your order')
      .fill(code === '123456' ? '654321' : '123456');
    await button(page, 'OK').click();
    await page.getByTestId('cart-main').filter({ visible: true }).waitFor();
    // Read once the bag is visible again, when the checkout has ended.
    expect(await requests('SetOrderPosted')).toEqual([]);
  });

  it('an E-Cash payment that went through but whose posting failed is kept: “Try again” posts it', async () => {
    const { page } = await openSignedIn(1);
    // Fails only the first posting; the payment itself goes through, and "Try again" then meets a
    // normal reply.
    await control('fault', { operation: 'SetOrderPosted', fault: { kind: 'noMember' }, times: 1 });
    await openBag(page);
    await button(page, 'Checkout').click();
    await button(page, 'Pickup from branch').click();
    await button(page, 'Shaalan branch').click();
    await button(page, 'E-Payment').click();
    await button(page, 'E-Cash').click();
    await page.frameLocator('iframe').getByRole('button', { name: 'Pay' }).click();
    await page.getByText('Payment received').waitFor();
    await saveScreenshot(page, 'checkout-paid-not-posted');
    await button(page, 'Try again').click();
    await thanks(page);
    expect(await requests('CreateECashPayment')).toHaveLength(1);
    // Two postings against one created payment: the retry repeats the posting with the same
    // payment type and does not charge again.
    expect((await bodies('SetOrderPosted')).map((body) => body.PaymentTypeId)).toEqual([1, 1]);
  });

  it('a double press stores and posts once', async () => {
    // With branches, delivery and electronic payment all off there is nothing left to choose, so
    // "Checkout" stores and posts at once, with `OrderTypeId` 1 and no branch. No chooser opens to
    // catch the second press, which is what makes the double press a real test.
    await control('config', { HasBranches: false, HasDelivery: false, HasEPayment: false });
    const { page } = await openSignedIn(1);
    await openBag(page);
    await button(page, 'Checkout').dblclick();
    await thanks(page);
    expect(await requests('UpdateOrder')).toHaveLength(1);
    expect(await bodies('SetOrderPosted')).toEqual([
      expect.objectContaining({ OrderTypeId: 1, BranchId: -1 }),
    ]);
  });
});
