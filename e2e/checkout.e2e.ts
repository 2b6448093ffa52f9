import type { Page } from 'playwright-core';

import { saveScreenshot, seriousViolations } from './pageChecks';
import {
  control,
  lina,
  logInOnPage,
  pushPage,
  Shop,
  shopsPerTest,
  stack,
  stackIs,
} from './support';

jest.setTimeout(90_000);

let shop: Shop | undefined;
const open = shopsPerTest();

const home = { latitude: 33.5102, longitude: 36.2913 };

/** Opens the shop with Lina signed in; the browser may give her position when told. */
async function openSignedIn(options: { locale?: string; position?: boolean } = {}) {
  shop = await open({ locale: options.locale });
  const { page, context } = shop;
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

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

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
    await page.getByText('Final price : 1,842,000 SYP').waitFor();
    await page.getByLabel('Street').fill('Al-Jalaa');
    await noSeriousViolations(page);
    await screenshot(page, 'delivery');

    await button(page, 'Location is set').click();
    const map = button(page, 'Map of the delivery location');
    await map.waitFor();
    await page.getByTestId('map-position').filter({ hasText: '33.51020, 36.29130' }).waitFor();
    const box = (await map.boundingBox())!;
    await map.click({ position: { x: box.width / 2 + 60, y: box.height / 2 - 40 } });
    const moved = await page.getByTestId('map-position').innerText();
    expect(moved).not.toBe('33.51020, 36.29130');
    await noSeriousViolations(page);
    await screenshot(page, 'delivery-map');
    await button(page, 'OK').click();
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
    await button(page, 'Governorate').waitFor();
    await button(page, 'Buy').click();
    expect(await stack(page)).toEqual(['Home', 'DeliveryLocationPage']);
    await button(page, 'Back').click();
    await stackIs(page, ['Home']);
  });

  it('without the position, the map button opens no map', async () => {
    const { page } = await openSignedIn({ position: false });
    await pushPage(page, 'DeliveryLocationPage', { amount: 1000 });
    await button(page, 'Set location on map').click();
    await button(page, 'Set location on map').waitFor();
    expect(await button(page, 'Map of the delivery location').count()).toBe(0);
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
    await button(page, choices[0]).waitFor();
    const names = await page
      .getByRole('button')
      .filter({ visible: true })
      .evaluateAll((found) => found.map((element) => element.getAttribute('aria-label')));
    expect(names).toEqual(['Back', ...choices]);
    await noSeriousViolations(page);
    await screenshot(page, pageName);
    await button(page, choices[1]).click();
    await stackIs(page, ['Home']);
  });

  it('a failed branch load says there are no branches, and leaves by the back arrow', async () => {
    const { page } = await openSignedIn();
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
