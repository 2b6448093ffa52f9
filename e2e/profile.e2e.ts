/*
 * Drives the profile form through the browser against the demo backend: an edit that must outlast
 * a reload, a load that fails once, and the Arabic layout. Every test signs in first, which also
 * leaves the opened shop in a shared variable for reading its collected errors. The form is then
 * reached through the account menu, with labels in the language of the test.
 */
import type { Locator, Page } from 'playwright-core';

import { saveScreenshot, seriousViolations } from './pageChecks';
import { control, lina, logInOnPage, Shop, shopsPerTest, shown, stackIs } from './support';

jest.setTimeout(90_000);

/**
 * Set by signedIn, so it may be read only after that call.
 */
let shop: Shop;
const open = shopsPerTest();

/** Lina, signed in with a token the demo backend issued, on the home page. */
async function signedIn(locale?: string): Promise<Page> {
  shop = await open({ locale });
  const { page } = shop;
  await shown(page, 'welcome-page').waitFor();
  await logInOnPage(page, lina);
  // The home page is awaited after the reload, so the page handed back belongs to the restarted
  // app.
  await page.reload();
  await shown(page, 'home-page').waitFor();
  return page;
}

/** The profile, opened from the account menu of the home page's bottom bar. */
async function openProfile(page: Page, labels = english): Promise<Locator> {
  await shown(page, 'home-page').getByRole('button', { name: labels.account, exact: true }).click();
  await shown(page, 'account-page')
    .getByRole('button', { name: labels.profile, exact: true })
    .click();
  const profile = shown(page, 'profile-page');
  // The Apply button marks the form as ready; without this wait a test could read the fields too
  // early.
  await profile.getByRole('button', { name: labels.apply, exact: true }).waitFor();
  return profile;
}

/**
 * Declared below the function that uses it as a default, which works because defaults are
 * evaluated at the call.
 */
const english = { account: 'My account', profile: 'Update profile', apply: 'Apply' };
const arabic = { account: 'حسابي', profile: 'تعديل الملف الشخصي', apply: 'تطبيق' };

async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}

describe('the profile in the browser', () => {
  it('saves an edit that survives a reload, in the stored login and on the backend', async () => {
    const page = await signedIn();
    let profile = await openProfile(page);
    const name = profile.getByLabel('Enter your full name');
    expect(await name.inputValue()).toBe('Lina Haddad');
    await saveScreenshot(page, 'profile');
    await expectAccessible(page);

    // Without the password twice nothing is sent.
    await profile.getByRole('button', { name: 'Apply', exact: true }).click();
    expect(await profile.getByText('Enter your password').count()).toBeGreaterThan(0);

    await name.fill('Lina H. Haddad');
    // Both password fields carry the same label, and all() lists them in document order without
    // waiting, so the form must already be up.
    const [password, confirmation] = await profile.getByLabel('Enter your password').all();
    await password.fill('lina2027');
    await confirmation.fill('lina2027');
    await profile.getByRole('button', { name: 'Apply', exact: true }).click();
    const menu = shown(page, 'account-page');
    await menu.getByText('Welcome Lina H. Haddad').waitFor();
    await stackIs(page, ['Home', 'AccountPage']);

    // The reload drops what the app held in memory: the form field and the menu greeting must both
    // come back from saved data.
    await page.reload();
    await shown(page, 'home-page').waitFor();
    profile = await openProfile(page);
    expect(await profile.getByLabel('Enter your full name').inputValue()).toBe('Lina H. Haddad');
    await profile.getByRole('button', { name: 'Back', exact: true }).click();
    await shown(page, 'account-page').getByText('Welcome Lina H. Haddad').waitFor();
    expect(shop.errors).toEqual([]);
  });

  it('says so when the account cannot be loaded, and loads it on "Try again"', async () => {
    const page = await signedIn();
    // Armed after signing in, and for one call only, so that "Try again" gets the real answer.
    await control('fault', { operation: 'GetUser', fault: { kind: 'notJson' }, times: 1 });
    // openProfile is no use here: it waits for the Apply button, while this test must look at the
    // page before a load succeeds.
    await shown(page, 'home-page').getByRole('button', { name: 'My account', exact: true }).click();
    await shown(page, 'account-page')
      .getByRole('button', { name: 'Update profile', exact: true })
      .click();
    const profile = shown(page, 'profile-page');
    await profile.getByText('Your profile could not be loaded.').waitFor();
    await saveScreenshot(page, 'profile-failed');
    await expectAccessible(page);
    await profile.getByRole('button', { name: 'Try again', exact: true }).click();
    await profile.getByRole('button', { name: 'Apply', exact: true }).waitFor();
    expect(await profile.getByLabel('Enter your full name').inputValue()).toBe('Lina Haddad');
  });

  it('is laid out in Arabic', async () => {
    const page = await signedIn('ar');
    const profile = await openProfile(page, arabic);
    await profile.getByText('تعديل ملفك الشخصي').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await saveScreenshot(page, 'profile-arabic');
    await expectAccessible(page);
  });
});
