/*
 * Drives the login and sign-up pages in a real browser against the demo backend, checking both
 * what the page shows and what the shop sent. A test opens a shop, goes from the welcome page to a
 * form through openLogin or openSignup, submits it, and then compares the page stack, the texts or
 * the logged requests. The stack is listed from the bottom page to the top one. Backend faults
 * have to be set before the step that triggers the faulty request, so the place of a control call
 * within a test matters.
 */
import type { Page } from 'playwright-core';

import {
  control,
  eventually,
  expectNoSeriousA11yViolations,
  pushPage,
  saveScreenshot,
  sentRequests,
  Shop,
  shopsPerTest,
  stack,
  stackIs,
} from './support';

// Jest allows five seconds by default, too little for loading the shop in a browser; the first
// sign-up test even opens a second shop.
jest.setTimeout(90_000);

let shop: Shop | undefined;
const open = shopsPerTest();

const sentTo = sentRequests;

/** The welcome page with a redirect code, then its login button. */
async function openLogin(page: Page, redirectCode = 0, itemId = 0): Promise<void> {
  // The app has to be running before a page can be pushed onto it, so this wait comes first.
  await page.getByTestId('welcome-page').waitFor();
  // With both values 0 the login starts from the welcome page the shop opened on. Otherwise a
  // second welcome page carrying the values goes on top, and the stack becomes Home, WelcomePage.
  if (redirectCode !== 0 || itemId !== 0) {
    await pushPage(page, 'WelcomePage', { redirectCode, itemId });
    await stackIs(page, ['Home', 'WelcomePage']);
  }
  // A pushed welcome page has the same test ids as the one beneath it. Playwright refuses to click
  // a locator with several matches, so the hidden ones are filtered out.
  await page.getByTestId('welcome-login').filter({ visible: true }).click();
  await page.getByTestId('login-page').waitFor();
}

/**
 * The fields are found by their labels, so the language must match the locale the shop was opened
 * with. Only 'ar' picks the Arabic labels; any other value gets the English ones.
 */
async function logIn(page: Page, mobile: string, password: string, language = 'en') {
  const [mobileLabel, passwordLabel, button] =
    language === 'ar'
      ? ['أدخل رقم موبايلك', 'أدخل كلمة المرور', 'تسجيل الدخول']
      : ['Enter your mobile number', 'Enter your password', 'Login'];
  await page.getByLabel(mobileLabel).fill(mobile);
  await page.getByLabel(passwordLabel).fill(password);
  // Role names match as substrings unless exact is set, and the search stays inside the login page
  // so that a button of a page beneath cannot match.
  await page.getByTestId('login-page').getByRole('button', { name: button, exact: true }).click();
}

describe('login in the browser', () => {
  it('logs Lina in with her number as dialled at home and opens the home page', async () => {
    shop = await open();
    await openLogin(shop.page);
    expect(await shop.page.getByTestId('dialling-code').innerText()).toBe('+963');
    expect(await shop.page.getByLabel('Enter your password').getAttribute('type')).toBe('password');
    await saveScreenshot(shop.page, 'login-page');
    await expectNoSeriousA11yViolations(shop.page);
    // Typed with the leading 0 used at home; the request checked below carries 944123456, with the
    // country code 963 in a field of its own.
    await logIn(shop.page, '0944123456', 'lina2026');
    // Home and the login page are gone from the stack, so going back cannot return to the form.
    await stackIs(shop.page, ['NewDepartmentsPage']);
    const [login] = await sentTo('Login');
    // The log keeps a fingerprint of the password, never the password.
    expect(JSON.parse(login.bodyText)).toEqual({
      Login: {
        Username: '944123456',
        Password: expect.stringMatching(/^masked:/),
        MobileCountryCode: '963',
      },
    });
    // The push token is registered again for the signed-in user.
    await eventually(async () => expect(await sentTo('SubmitFCMRegistrationId')).toHaveLength(1));
    await saveScreenshot(shop.page, 'login-home');
    expect(shop.errors).toEqual([]);
  });

  // Columns are the redirect code, the item id and the page expected on top. For [1, 15,
  // 'ItemPage'] the welcome page is pushed with code 1 and item 15, and the login must end on
  // NewDepartmentsPage with ItemPage above it.
  it.each([
    [1, 15, 'ItemPage'],
    [2, 0, 'NotificationsPage'],
    [3, 0, 'CartPage'],
    [4, 0, 'OrdersPage'],
    [5, 0, 'UserProfilePage'],
    [6, 0, 'WishlistsPage'],
    [7, 0, 'PointsPage'],
    [8, 0, 'SendPointsPage'],
    [9, 0, 'ScanItemSerialPage'],
    [10, 0, 'MaintenanceTicketsPage'],
  ])(
    'with redirect code %i (item %i) lands on %s over the home page',
    async (code, itemId, target) => {
      shop = await open();
      await openLogin(shop.page, code, itemId);
      await logIn(shop.page, '944123456', 'lina2026');
      await stackIs(shop.page, ['NewDepartmentsPage', target]);
      await saveScreenshot(shop.page, `login-redirect-${code}`);
    },
  );

  it('a wrong password says so, keeps the fields and lets the user try again', async () => {
    shop = await open();
    await openLogin(shop.page);
    await logIn(shop.page, '944123456', 'wrong');
    await shop.page.getByText('The mobile number or the password is incorrect.').waitFor();
    await saveScreenshot(shop.page, 'login-refused');
    expect(await shop.page.getByLabel('Enter your mobile number').inputValue()).toBe('944123456');
    // Only the password is filled in again: the second attempt can succeed only because the number
    // was kept.
    await shop.page.getByLabel('Enter your password').fill('lina2026');
    await shop.page.getByTestId('login-button').click();
    await stackIs(shop.page, ['NewDepartmentsPage']);
  });

  it('shows both errors for empty fields and sends nothing', async () => {
    shop = await open();
    await openLogin(shop.page);
    await shop.page.getByTestId('login-button').click();
    await shop.page.getByTestId('login-mobile-error').waitFor();
    await shop.page.getByTestId('login-password-error').waitFor();
    // Read after both errors are visible, when the click has certainly been handled; an earlier
    // look could find the log empty too soon.
    expect(await sentTo('Login')).toEqual([]);
  });

  it('in Arabic, a reply that cannot be read counts as a refusal', async () => {
    await control('fault', { operation: 'Login', fault: { kind: 'notJson' }, times: 1 });
    shop = await open({ locale: 'ar-EG' });
    await openLogin(shop.page);
    expect(await shop.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await logIn(shop.page, '944123456', 'lina2026', 'ar');
    await shop.page.getByText('رقم الموبايل أو كلمة المرور غير صحيحة.').waitFor();
    await saveScreenshot(shop.page, 'login-arabic');
    await expectNoSeriousA11yViolations(shop.page);
  });

  it('the register line opens the sign-up page', async () => {
    shop = await open();
    // Code 4 makes openLogin push a welcome page, which is why WelcomePage stands between Home and
    // LoginPage in the stack below.
    await openLogin(shop.page, 4);
    await shop.page.getByTestId('login-register').click();
    await stackIs(shop.page, ['Home', 'WelcomePage', 'LoginPage', 'SignupPage']);
  });
});

describe('sign-up in the browser', () => {
  // The counterpart of openLogin for the register button. Here the redirect code alone decides
  // whether a welcome page is pushed; an itemId without a code has no effect.
  async function openSignup(page: Page, redirectCode = 0, itemId = 0) {
    await page.getByTestId('welcome-page').waitFor();
    if (redirectCode !== 0) {
      await pushPage(page, 'WelcomePage', { redirectCode, itemId });
      await stackIs(page, ['Home', 'WelcomePage']);
    }
    await page.getByTestId('welcome-register').filter({ visible: true }).click();
    await page.getByTestId('signup-button').waitFor();
  }

  it('signs Rami up with the rows the shop shows and signs him in', async () => {
    shop = await open();
    await openSignup(shop.page, 1, 15);
    const { page } = shop;
    await page.getByLabel('Enter your full name').fill('Rami Saleh');
    await page.getByLabel('Enter your mobile number').fill('0944555666');
    // The password and its repetition share one label, so they are told apart by position: first()
    // and nth(1).
    await page.getByLabel('Enter your password').first().fill('rami2026');
    await page.getByLabel('Enter your password').nth(1).fill('rami2026');
    await page.getByLabel('Enter your email address').fill('rami@example.com');
    // Without exact, 'Male' would also match a checkbox named 'Female', since names are compared
    // as substrings regardless of case.
    await page.getByRole('checkbox', { name: 'Male', exact: true }).click();
    await page.getByRole('button', { name: /^Governorate/ }).click();
    await page.getByRole('radio', { name: 'Rif Dimashq' }).click();
    // Choosing the governorate also selects a city. Waiting for Jaramana makes sure the city list
    // belongs to Rif Dimashq before it is opened to pick Sahnaya instead.
    await page.getByRole('button', { name: 'City: Jaramana' }).waitFor();
    await page.getByRole('button', { name: /^City/ }).click();
    await page.getByRole('radio', { name: 'Sahnaya' }).click();
    await page.getByRole('button', { name: 'City: Sahnaya' }).waitFor();
    await saveScreenshot(page, 'signup-filled');
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Sign up', exact: true }).click();
    await stackIs(page, ['NewDepartmentsPage', 'ItemPage']);
    // The rest of the list must be empty: one press of the button sends exactly one sign-up.
    const [signup, ...more] = await sentTo('SignUp_ForTirvane');
    expect(more).toEqual([]);
    // toMatchObject ignores further fields of the user. The ids come from the chosen rows: Rif
    // Dimashq is sent as governorate 2 and Sahnaya as city 5.
    expect(JSON.parse(signup.bodyText).User).toMatchObject({
      FullName: 'Rami Saleh',
      MobileNumber: '944555666',
      MobileCountryCode: '963',
      Gender: 1,
      Email: 'rami@example.com',
      CountryId: 1,
      GovernorateId: 2,
      CityId: 5,
      CurrencyId: 1,
    });
    // Signed in: the app starts on the home page from now on.
    await page.reload();
    // The reload drops the item page: the stack starts afresh with Home alone.
    await stackIs(page, ['Home']);
    // The home page shows its department tabs.
    await page.getByRole('tab').first().waitFor();
    // And the new account logs in like any other.
    const again = await open();
    await openLogin(again.page);
    await logIn(again.page, '944555666', 'rami2026');
    await stackIs(again.page, ['NewDepartmentsPage']);
  });

  it('names the rules of the country when the number breaks them', async () => {
    shop = await open();
    await openSignup(shop.page);
    // Nine digits, so the length is right; it is the start, 91, that is missing from the allowed
    // list.
    await shop.page.getByLabel('Enter your mobile number').fill('911123456');
    await shop.page.getByTestId('signup-button').click();
    await shop.page
      .getByText(
        'Please enter a valid mobile number. Digits: 9 Starts with: 93, 94, 95, 96, 98, 99',
      )
      .waitFor();
    await saveScreenshot(shop.page, 'signup-errors');
    expect(await sentTo('SignUp_ForTirvane')).toEqual([]);
  });

  it('shows the refusal of a number already registered', async () => {
    shop = await open();
    await openSignup(shop.page);
    const { page } = shop;
    await page.getByLabel('Enter your full name').fill('Lina again');
    await page.getByLabel('Enter your mobile number').fill('944123456');
    // The two passwords agree, so the form is sent and the refusal comes from the backend, about
    // the number.
    await page.getByLabel('Enter your password').first().fill('x');
    await page.getByLabel('Enter your password').nth(1).fill('x');
    await page.getByTestId('signup-button').click();
    await page.getByText('This mobile number is already registered').waitFor();
    expect(await stack(page)).toEqual(['Home', 'SignupPage']);
  });

  it('when the countries cannot be loaded, says so and tries again', async () => {
    shop = await open();
    await openLogin(shop.page);
    // Set after the shop has started, because start-up requests GetCountries too and would use up
    // the single fault before the sign-up page asks.
    await control('fault', { operation: 'GetCountries', fault: { kind: 'notJson' }, times: 1 });
    await shop.page.getByTestId('login-register').click();
    await shop.page.getByText('Something went wrong. Please try again.').waitFor();
    await saveScreenshot(shop.page, 'signup-failed');
    await shop.page.getByRole('button', { name: 'Try again' }).click();
    await shop.page.getByTestId('signup-button').waitFor();
  });

  it('in Arabic, shows the form right to left', async () => {
    shop = await open({ locale: 'ar-EG' });
    await openSignup(shop.page);
    await shop.page.getByText('أنشئ حساباً برقم موبايلك').waitFor();
    await saveScreenshot(shop.page, 'signup-arabic');
    await expectNoSeriousA11yViolations(shop.page);
  });
});
