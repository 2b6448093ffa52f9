/*
 * Exercises the account menu in a real browser, as a signed-in user and as a guest. `signedIn` and
 * `asGuest` open a shop, store it in the shared `shop` and stop at the home page, from where
 * `openMenu` goes on to the menu. The tests then act on the menu and check the page stack, the
 * bodies the backend received, or what a reload keeps. Screenshots are saved along the way, and
 * several states are also checked for accessibility violations.
 */
import type { Locator, Page } from 'playwright-core';

import { saveScreenshot, seriousViolations } from './pageChecks';
import {
  control,
  karim,
  lina,
  logInOnPage,
  sentBodies,
  Shop,
  shopsPerTest,
  shown,
  stack,
  stackIs,
} from './support';

jest.setTimeout(90_000);

/**
 * Replaced by `signedIn` and `asGuest`, so it is the current test's shop only after one of them
 * has run.
 */
let shop: Shop;
const open = shopsPerTest();

const sent = sentBodies;

/**
 * Keyed by user id. `signedIn` accepts just these keys, so an id without a fixture does not
 * compile.
 */
const users = { 1: lina, 4: karim } as const;

/** A fixture user, signed in with a token the demo backend issued, on the home page. */
async function signedIn(userId: keyof typeof users, locale?: string): Promise<Page> {
  shop = await open({ locale });
  const { page } = shop;
  await shown(page, 'welcome-page').waitFor();
  await logInOnPage(page, users[userId]);
  // The login is made on the welcome page; the reload starts the app again with the user stored,
  // and it then opens on the home page.
  await page.reload();
  await shown(page, 'home-page').waitFor();
  return page;
}

async function asGuest(locale?: string): Promise<Page> {
  shop = await open({ locale });
  await shown(shop.page, 'welcome-guest').click();
  await shown(shop.page, 'home-page').waitFor();
  return shop.page;
}

/** The account menu, opened from the home page's bottom bar. */
async function openMenu(page: Page, slot = 'My account'): Promise<Locator> {
  // `exact` matches the whole accessible name, so a page in another language needs its own `slot`
  // text.
  await shown(page, 'home-page').getByRole('button', { name: slot, exact: true }).click();
  const menu = shown(page, 'account-page');
  await menu.waitFor();
  return menu;
}

const button = (area: Locator, name: string) => area.getByRole('button', { name, exact: true });
/**
 * Found by text rather than by button role, and only where visible, so a hidden element with the
 * same words is not clicked.
 */
const dialogButton = (page: Page, name: string) =>
  page.getByText(name, { exact: true }).filter({ visible: true });

async function expectAccessible(page: Page): Promise<void> {
  // Comparing with an empty list, rather than checking a length, makes a failure print the
  // violations themselves.
  expect(await seriousViolations(page)).toEqual([]);
}

describe('the account menu in the browser', () => {
  it('keeps the checkout-security choice on the phone, across a reload and a sign-out', async () => {
    const page = await signedIn(1);
    let menu = await openMenu(page);
    expect(await menu.getByTestId('account-greeting').innerText()).toBe('Welcome Lina Haddad');
    // These are functions over `menu`, which is assigned again after the reload, so each call
    // looks inside the menu opened last.
    const toggle = () => menu.getByRole('switch', { name: 'Confirm orders at checkout' });
    const codeBox = () => menu.getByRole('checkbox', { name: 'Code shown on screen' });
    const biometricsBox = () => menu.getByRole('checkbox', { name: 'Fingerprint or face' });
    expect(await toggle().getAttribute('aria-checked')).toBe('false');
    await saveScreenshot(page, 'account-signed-in');
    await expectAccessible(page);

    await toggle().click();
    await menu.waitFor();
    // Turning the switch on selects fingerprint or face by default. The two boxes exclude each
    // other: choosing the code below clears this one.
    expect(await biometricsBox().getAttribute('aria-checked')).toBe('true');
    await codeBox().click();
    await menu.waitFor();
    expect(await codeBox().getAttribute('aria-checked')).toBe('true');
    expect(await biometricsBox().getAttribute('aria-checked')).toBe('false');
    await saveScreenshot(page, 'account-security-code');

    await page.reload();
    await shown(page, 'home-page').waitFor();
    menu = await openMenu(page);
    // Polls instead of reading once, so the test passes as soon as the box shows the saved choice,
    // even if that is after the menu appears.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[aria-label="Code shown on screen"]')
          ?.getAttribute('aria-checked') === 'true',
    );

    // Signing out drops the user but not the choice: after the reload the guest's greeting has no
    // name, yet the code box is still checked.
    await button(menu, 'Sign out').click();
    await stackIs(page, ['WelcomePage']);
    await page.reload();
    await shown(page, 'welcome-guest').click();
    menu = await openMenu(page);
    expect(await menu.getByTestId('account-greeting').innerText()).toBe('Welcome');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[aria-label="Code shown on screen"]')
          ?.getAttribute('aria-checked') === 'true',
    );
    expect(shop.errors).toEqual([]);
  });

  it('the checkout asks for the confirmation the menu chose', async () => {
    await control('config', { HasEPayment: false });
    const page = await signedIn(1);
    const menu = await openMenu(page);
    await menu.getByRole('switch', { name: 'Confirm orders at checkout' }).click();
    await menu.getByRole('checkbox', { name: 'Code shown on screen' }).click();
    // Waits until the box is really checked before leaving the menu, so that the checkout is not
    // reached with the earlier choice.
    await menu.getByRole('checkbox', { name: 'Code shown on screen', checked: true }).waitFor();
    await button(menu, 'Back').click();
    // The bag's slot says its count too.
    await shown(page, 'home-page')
      .getByRole('button', { name: /^Shopping bag/ })
      .click();
    const visibleButton = (name: string) =>
      page.getByRole('button', { name, exact: true }).filter({ visible: true });
    await visibleButton('Checkout').click();
    await visibleButton('Pickup from branch').click();
    await visibleButton('Shaalan branch').click();
    // The code is read from the page itself. No order may have been posted while it is still being
    // asked for, and exactly one once it is confirmed.
    const code = await shown(page, 'pin-code').innerText();
    expect(await sent('SetOrderPosted')).toEqual([]);
    await page.getByLabel('Type the code below to confirm your order').fill(code);
    await visibleButton('OK').click();
    await page.getByText('Thank you for shopping with us').filter({ visible: true }).waitFor();
    expect(await sent('SetOrderPosted')).toHaveLength(1);
  });

  it('removes the account after the confirmation and leaves the welcome page alone', async () => {
    const page = await signedIn(4);
    const menu = await openMenu(page);
    await button(menu, 'Remove account').click();
    await page
      .getByText('Your account and its data will be removed for good. Do you want to go on?')
      .waitFor();
    await saveScreenshot(page, 'account-remove-confirmation');
    await dialogButton(page, 'Yes').click();
    await stackIs(page, ['WelcomePage']);
    // Exactly one request is expected, with the signed-in user and the removed user being the same
    // id.
    expect(await sent('RemoveUser')).toEqual([{ LoggedUser: 4, Id: 4 }]);
    // Signed out for good: a reload starts as a guest.
    await page.reload();
    await shown(page, 'welcome-page').waitFor();
    // After a fresh start the welcome page is shown under the stack entry 'Home', whereas the
    // removal itself leads to 'WelcomePage'.
    expect(await stack(page)).toEqual(['Home']);
  });

  it('a failed removal ends the loading view, says so, and keeps the user signed in', async () => {
    const page = await signedIn(4);
    const menu = await openMenu(page);
    // Set only now, after the sign-in and the opening of the menu, and for one call: the removal
    // gets a reply that is not JSON.
    await control('fault', { operation: 'RemoveUser', fault: { kind: 'notJson' }, times: 1 });
    await button(menu, 'Remove account').click();
    await dialogButton(page, 'Yes').click();
    await page.getByText('Something went wrong. Please try again.').waitFor();
    await saveScreenshot(page, 'account-remove-failed');
    await dialogButton(page, 'OK').click();
    await menu.getByTestId('account-greeting').waitFor();
    // The quotes in the name must appear as they are, neither escaped nor dropped.
    expect(await menu.getByTestId('account-greeting').innerText()).toBe(
      'Welcome Karim "KB" Barakat',
    );
    // Only the top page matters here: the failure must leave the user on the menu.
    expect((await stack(page)).slice(-1)).toEqual(['AccountPage']);
  });

  it('asks a guest to log in for the orders, and makes the welcome page the only page', async () => {
    const page = await asGuest();
    const menu = await openMenu(page);
    // `count()` does not wait, so it is meaningful only because `openMenu` has already waited for
    // the menu.
    expect(await button(menu, 'Remove account').count()).toBe(0);
    await saveScreenshot(page, 'account-guest');
    await expectAccessible(page);
    await button(menu, 'My orders').click();
    await page.getByText('Please log in to continue.').waitFor();
    await dialogButton(page, 'Yes').click();
    await stackIs(page, ['WelcomePage']);
    // After the login the orders open over the home page.
    await shown(page, 'welcome-login').click();
    await page.getByLabel('Enter your mobile number').fill('944123456');
    await page.getByLabel('Enter your password').fill('lina2026');
    await shown(page, 'login-page').getByRole('button', { name: 'Login', exact: true }).click();
    // The page the guest asked for is remembered through the login: the orders lie on top of the
    // home page, with no welcome or login page left beneath.
    await stackIs(page, ['NewDepartmentsPage', 'OrdersPage']);
  });

  it('is laid out in Arabic', async () => {
    const page = await signedIn(1, 'ar');
    // The bottom bar is translated, so the Arabic name of the slot is passed. The greeting is
    // translated too, but the user's name stays as stored.
    const menu = await openMenu(page, 'حسابي');
    expect(await menu.getByTestId('account-greeting').innerText()).toBe('أهلاً بك Lina Haddad');
    await button(menu, 'حذف الحساب').waitFor();
    // The direction is read from the document's root element, so the whole page must be
    // right-to-left and not just the menu.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await saveScreenshot(page, 'account-arabic');
    await expectAccessible(page);
  });
});
