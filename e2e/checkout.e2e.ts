/*
 * Tests the steps between the bag and the posted order one by one: the delivery page with its map,
 * the choosers for order type, payment and branch, and the payment view with the card issuer's
 * check. Most tests push a single page on top of Home and expect the stack to return to Home when
 * it closes; `checkoutToDelivery` walks there from the bag where the whole flow matters. Backend
 * settings, faults and the issuer's check are set through `control` before the step that depends
 * on them. Map taps are compared with positions calculated from the map's zoom, not only with what
 * the page shows.
 */
import type { Page } from 'playwright-core';

import { saveScreenshot, seriousViolations } from './pageChecks';
import { issuerPort } from './servers';
import {
  control,
  eventually,
  lina,
  logInOnPage,
  pushPage,
  sentBodies,
  Shop,
  shopsPerTest,
  stack,
  stackIs,
} from './support';

jest.setTimeout(90_000);

let shop: Shop | undefined;
const open = shopsPerTest();

/**
 * Serves both as the position the browser reports and as the map centre from which the expected
 * taps are calculated, so the two cannot drift apart.
 */
const home = { latitude: 33.5102, longitude: 36.2913 };

/** Opens the shop with Lina signed in; the browser may give her position when told. */
async function openSignedIn(options: { locale?: string; position?: boolean } = {}) {
  shop = await open({ locale: options.locale });
  const { page, context } = shop;
  // Leaving `position` out counts as yes; only an explicit `false` withholds the permission. It is
  // granted before the login because the app takes the position early.
  if (options.position !== false) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(home);
  }
  await logInOnPage(page, lina);
  return shop;
}

async function noSeriousViolations(page: Page) {
  expect(await seriousViolations(page)).toEqual([]);
}

async function screenshot(page: Page, name: string) {
  await saveScreenshot(page, `checkout-${name}`);
}

/**
 * With an exact name, "Location" does not also match "Location is set", which is on the same page.
 * A pattern is matched as it stands.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

// The map opens at zoom 14.4746: 256 × 2^zoom points to 360° of longitude; a
// degree of latitude is longer by 1 / cos(latitude) on the map.
const pointsPerDegree = (256 * 2 ** 14.4746) / 360;

/** Where a tap this many points right of and below the centre of a map on `centre` lands. */
function tappedAt(centre: typeof home, right: number, down: number) {
  // Points are counted downwards while latitude grows upwards, hence the minus below. A tap 60
  // right and 40 above the centre adds about 0.0037° of longitude and 40 × 0.834 / 16,189, about
  // 0.0021°, of latitude. The scale is that of the centre, which is close enough for offsets this
  // small.
  const scale = Math.cos((centre.latitude * Math.PI) / 180);
  return {
    latitude: centre.latitude - (down * scale) / pointsPerDegree,
    longitude: centre.longitude + right / pointsPerDegree,
  };
}

/** From the bag through checkout to the delivery page, with a location chosen there. */
async function checkoutToDelivery(page: Page, location: string) {
  // Leaves the delivery page open with "Buy" not yet pressed, so a test can still set the map
  // point. Only the location is chosen, as governorate and city are already filled in.
  await pushPage(page, 'CartPage', { fromOrders: false });
  await page.getByTestId('cart-main').filter({ visible: true }).waitFor();
  await button(page, 'Checkout').click();
  await button(page, 'Delivery').click();
  await button(page, 'Location').click();
  await page.getByRole('radio', { name: location, exact: true }).click();
}

/** The position the map shows, as numbers; a text that is not two numbers fails. */
async function shownPosition(page: Page) {
  const shown = await page.getByTestId('map-position').innerText();
  // Checks the format before parsing: "33.51020, 36.29130" becomes 33.5102 and 36.2913, while a
  // text such as "NaN, NaN" stops here with a readable failure.
  expect(shown).toMatch(/^-?\d+\.\d{5}, -?\d+\.\d{5}$/);
  const [latitude, longitude] = shown.split(', ').map(Number);
  return { latitude, longitude };
}

/** Taps the open map this many points right of and below its centre; the position it then shows. */
async function tapMap(page: Page, right: number, down: number) {
  const map = button(page, 'Map of the delivery location');
  const box = (await map.boundingBox())!;
  // Playwright counts `position` from the element's top left corner, so half the box is added to
  // turn an offset from the centre into one from the corner.
  await map.click({ position: { x: box.width / 2 + right, y: box.height / 2 + down } });
  // Always reckoned from `home`, so this holds only while the map stays centred there; a second
  // tap is not relative to the first.
  const expected = tappedAt(home, right, down);
  let shown = home;
  // Within 0.00005°: under a point at this zoom.
  await eventually(async () => {
    shown = await shownPosition(page);
    expect(shown.latitude).toBeCloseTo(expected.latitude, 4);
    expect(shown.longitude).toBeCloseTo(expected.longitude, 4);
  });
  return shown;
}

describe('the delivery page in the browser', () => {
  it('offers the places of the shopper’s country, a location’s fee, a point tapped on the map, and hands back the address', async () => {
    const { page, errors } = await openSignedIn();
    await pushPage(page, 'DeliveryLocationPage', { amount: 1836000 });
    await page.getByText('Delivery information').waitFor();
    await button(page, 'Governorate: Damascus').waitFor();
    await button(page, 'City: Old Damascus').waitFor();
    // Her position was taken at the start.
    await button(page, 'Location is set').waitFor();
    await page.getByText('Final price : 1,836,000 SYP').waitFor();

    await button(page, 'City: Old Damascus').click();
    await page.getByRole('radio', { name: 'Mezzeh', exact: true }).click();
    await button(page, 'Location').click();
    await page.getByRole('radio', { name: 'Mezzeh 86' }).click();
    await page.getByText('Delivery fees : 6,000 SYP').waitFor();
    // 1,836,000 handed to the page plus the 6,000 fee of the chosen location.
    await page.getByText('Final price : 1,842,000 SYP').waitFor();
    await page.getByLabel('Street').fill('Al-Jalaa');
    await noSeriousViolations(page);
    await screenshot(page, 'delivery');

    await button(page, 'Location is set').click();
    const map = button(page, 'Map of the delivery location');
    await map.waitFor();
    // The map opens on the browser's position, shown with five decimals; waiting for it makes sure
    // the tap starts from the known centre.
    await page.getByTestId('map-position').filter({ hasText: '33.51020, 36.29130' }).waitFor();
    await tapMap(page, 60, -40);
    await noSeriousViolations(page);
    await screenshot(page, 'delivery-map');
    await button(page, 'OK').click();
    // Waits until the map has left the document, so that "Buy" is pressed on the delivery page
    // itself.
    await map.waitFor({ state: 'detached' });

    await button(page, 'Buy').click();
    await stackIs(page, ['Home']);
    expect(errors).toEqual([]);
  });

  it('in Arabic, right to left', async () => {
    const { page } = await openSignedIn({ locale: 'ar-SY' });
    await pushPage(page, 'DeliveryLocationPage', { amount: 1836000 });
    await page.getByText('معلومات التوصيل').waitFor();
    await button(page, 'المحافظة: دمشق').waitFor();
    expect(
      await page.evaluate(() => getComputedStyle(document.body.firstElementChild!).direction),
    ).toBe('rtl');
    await noSeriousViolations(page);
    await screenshot(page, 'delivery-ar');
  });

  it('without places (a failed reply) shows empty dropdowns; “Buy” does nothing and the back arrow leaves', async () => {
    const { page } = await openSignedIn();
    await control('fault', {
      operation: 'GetGovernoratesWithCitiesAndLocations',
      fault: { kind: 'noMember' },
      times: 1,
    });
    await pushPage(page, 'DeliveryLocationPage', { amount: 1000 });
    // The exact name without ": Damascus" is what tells the empty dropdown from a filled one.
    await button(page, 'Governorate').waitFor();
    await button(page, 'Buy').click();
    // "Buy" without a location must leave the page where it is, so the stack is read while the
    // page should still be on it.
    expect(await stack(page)).toEqual(['Home', 'DeliveryLocationPage']);
    await button(page, 'Back').click();
    await stackIs(page, ['Home']);
  });

  it('without the position, the map button opens no map', async () => {
    const { page } = await openSignedIn({ position: false });
    await pushPage(page, 'DeliveryLocationPage', { amount: 1000 });
    await button(page, 'Set location on map').click();
    // The label has not turned into "Location is set", so the press stored no position either.
    await button(page, 'Set location on map').waitFor();
    expect(await button(page, 'Map of the delivery location').count()).toBe(0);
  });

  it('a point tapped on the map is the position the order is stored and posted with', async () => {
    // Without electronic payment the checkout goes from "Buy" straight to the posting, recorded as
    // `PaymentTypeId` 2.
    await control('config', { HasEPayment: false });
    const { page, errors } = await openSignedIn();
    await checkoutToDelivery(page, 'Al-Qaimariya');
    await button(page, 'Location is set').click();
    // The first tap is there to be replaced: only the second point may reach the stored order.
    await tapMap(page, -90, 70);
    const tapped = await tapMap(page, 45, 30);
    await button(page, 'OK').click();
    await button(page, 'Buy').click();
    await page.getByText('Thank you for shopping with us').filter({ visible: true }).waitFor();
    const [stored] = await sentBodies('UpdateOrder');
    // The five decimals shown are the position sent, rounded.
    expect([stored.Order.Latitude.toFixed(5), stored.Order.Longitude.toFixed(5)]).toEqual([
      tapped.latitude.toFixed(5),
      tapped.longitude.toFixed(5),
    ]);
    // Comparing with the calculated point as well catches the case where page and request agree on
    // a wrong position.
    const expected = tappedAt(home, 45, 30);
    expect(stored.Order.Latitude).toBeCloseTo(expected.latitude, 4);
    expect(stored.Order.Longitude).toBeCloseTo(expected.longitude, 4);
    expect(await sentBodies('SetOrderPosted')).toEqual([
      expect.objectContaining({ OrderTypeId: 2, PaymentTypeId: 2 }),
    ]);
    expect(errors).toEqual([]);
  });
});

describe('the checkout choosers in the browser', () => {
  it.each([
    ['OrderTypePage', 'Order type', ['Delivery', 'Pickup from branch']],
    ['PaymentTypePage', 'Payment type', ['E-Payment', 'Cash on Delivery']],
    ['EPaymentChoosePage', 'Payment method', ['Fatora', 'E-Cash']],
    ['PickupBranchesPage', 'Branches', ['Shaalan branch', 'Jaramana branch']],
  ])('%s lists its choices in order and closes with a tap', async (pageName, title, choices) => {
    const { page } = await openSignedIn();
    await pushPage(page, pageName, {});
    await page.getByText(title, { exact: true }).waitFor();
    // `evaluateAll` below does not wait, so the first choice has to be on the page before the
    // names are read.
    await button(page, choices[0]).waitFor();
    const names = await page
      .getByRole('button')
      .filter({ visible: true })
      .evaluateAll((found) => found.map((element) => element.getAttribute('aria-label')));
    // The labels come in document order, which checks the order of the choices and that no other
    // button is visible.
    expect(names).toEqual(['Back', ...choices]);
    await noSeriousViolations(page);
    await screenshot(page, pageName);
    await button(page, choices[1]).click();
    await stackIs(page, ['Home']);
  });

  it('a failed branch load says there are no branches, and leaves by the back arrow', async () => {
    const { page } = await openSignedIn();
    // A failed reply is shown like an empty list, not as an error with a retry.
    await control('fault', { operation: 'GetBranches', fault: { kind: 'noMember' }, times: 1 });
    await pushPage(page, 'PickupBranchesPage', {});
    await page.getByText('No branches are available').waitFor();
    await button(page, 'Back').click();
    await stackIs(page, ['Home']);
  });

  it('in Arabic', async () => {
    const { page } = await openSignedIn({ locale: 'ar-SY' });
    await pushPage(page, 'OrderTypePage', {});
    await button(page, 'توصيل').waitFor();
    await button(page, 'من فرع').waitFor();
    await noSeriousViolations(page);
  });
});

describe('the payment view in the browser', () => {
  it('pays through the card issuer’s check on another origin, whose cookie its last step needs', async () => {
    await control('issuer', { required: true });
    const { page, errors } = await openSignedIn();
    await checkoutToDelivery(page, 'Al-Qaimariya');
    await button(page, 'Buy').click();
    await button(page, 'E-Payment').click();
    await button(page, 'Fatora').click();
    const service = page.frameLocator('iframe');
    await service.getByRole('button', { name: 'Pay' }).click();
    // The check replaces the payment page inside the same iframe, so the `service` locator still
    // finds it.
    await service.getByRole('heading', { name: 'Card issuer check' }).waitFor();
    const issuerFrame = page.frames().find((frame) => frame.url().includes('/issuer/'))!;
    expect(new URL(issuerFrame.url()).origin).toBe(`http://127.0.0.1:${issuerPort}`);
    // The delivery page and the choosers have closed by now; the payment view lies directly on the
    // bag.
    expect(await stack(page)).toEqual(['Home', 'CartPage', 'EPaymentDataPage']);
    await noSeriousViolations(page);
    await screenshot(page, 'issuer-check');
    await service.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Thank you for shopping with us').filter({ visible: true }).waitFor();
    // The order is stored and posted only once the backend has said the payment went through.
    const steps = ((await control('requests')) as { operation: string }[])
      .map((request) => request.operation)
      .filter((operation) =>
        /^(FatoraCheckPaymentStatus|UpdateOrder|SetOrderPosted)$/.test(operation),
      );
    expect(steps).toEqual(['FatoraCheckPaymentStatus', 'UpdateOrder', 'SetOrderPosted']);
    expect(await sentBodies('SetOrderPosted')).toEqual([
      expect.objectContaining({ OrderTypeId: 2, PaymentTypeId: 1 }),
    ]);
    expect(errors).toEqual([]);
  });
});
