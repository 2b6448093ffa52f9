/*
 * Checks the pages around the shop itself: points, notifications, wish list, countries, branches
 * and the maker's page. Each test starts through signedIn or asGuest, pushes the page it needs
 * straight onto the navigation stack and waits for visible text. Faults set through control break
 * chosen backend replies, and sent returns the request bodies the backend received. Both entry
 * helpers also replace window.open, so addresses meant for the system can be read back with
 * openedAddresses.
 */
import type { Page } from 'playwright-core';

import { saveScreenshot } from './pageChecks';
import { baseUrl } from './servers';
import {
  button,
  control,
  expectNoSeriousA11yViolations as expectAccessible,
  heading,
  lina,
  logInOnPage,
  pushPage,
  sentBodies as sent,
  Shop,
  shopsPerTest,
  shown,
  stackIs,
  text,
} from './support';

// The limit holds for each test; the longest walk, in Arabic, visits seven pages in one test.
jest.setTimeout(90_000);

const open = shopsPerTest();
let shop: Shop;

/** The page records the addresses it hands to the system (dialer, mail, maps) instead of opening them. */
async function recordOpenedAddresses(page: Page): Promise<void> {
  // An init script runs at the start of each later page load, not in the document already open.
  // Callers must therefore reload afterwards, and each load begins with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      // window.open gives null when no window was opened, so callers in the page get a value they
      // can also meet in real use.
      return null;
    };
  });
}

/**
 * The list is copied out of the page in the order of opening, so a result does not grow with later
 * calls; ask again for newer entries.
 */
const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** Lina signed in with a token the demo backend issued; returns her token too. */
async function signedIn(locale?: string): Promise<{ page: Page; token: string }> {
  shop = await open({ locale });
  const { page } = shop;
  await recordOpenedAddresses(page);
  await page.getByTestId('welcome-page').waitFor();
  const { AccessToken: token } = await logInOnPage(page, lina);
  // One reload serves two ends: it puts the address recorder in force and starts the app with the
  // login in place.
  await page.reload();
  // Until the app has set shopTest the expression is undefined, which is not 1, so the wait goes
  // on through the reload.
  await page.waitForFunction(() => window.shopTest?.stack().length === 1);
  return { page, token };
}

/**
 * Stays on the welcome page without pressing its guest button; tests push their page over it. The
 * reload is needed for the address recorder.
 */
async function asGuest(): Promise<Page> {
  shop = await open();
  await recordOpenedAddresses(shop.page);
  await shop.page.reload();
  await shop.page.getByTestId('welcome-page').waitFor();
  return shop.page;
}

describe('points', () => {
  it("shows the user's QR code and totals", async () => {
    const { page } = await signedIn();
    await pushPage(page, 'PointsPage', {});
    await page.getByRole('img', { name: 'Your QR code' }).locator('svg').waitFor();
    for (const [label, value] of [
      ['labels.totalbalance', '6,270'],
      ['labels.totalgifted', '270'],
    ]) {
      // The search is limited to the row of the label, and exact keeps '270' from being satisfied
      // by '6,270'.
      await shown(page, label).getByText(value, { exact: true }).waitFor();
    }
    await saveScreenshot(page, 'points');
    await expectAccessible(page);
    expect(shop.errors).toEqual([]);
  });

  it('says a failed reply failed, keeps a way back, and loads again', async () => {
    const { page } = await signedIn();
    // Set after signing in, so that the login's own requests cannot use up the single fault. The
    // page's first GetUser fails and the one after 'Try again' succeeds.
    await control('fault', { operation: 'GetUser', fault: { kind: 'notJson' }, times: 1 });
    await pushPage(page, 'PointsPage', {});
    await text(page, 'Your points could not be loaded.').waitFor();
    await saveScreenshot(page, 'points-failed');
    await expectAccessible(page);
    await button(page, 'Try again').click();
    await shown(page, 'labels.totalbalance').getByText('6,270').waitFor();
    await button(page, 'Back').click();
    await stackIs(page, ['Home']);
  });
});

describe('sending points', () => {
  // Signs in as Lina, user 1 with a balance of 6,270, which the amounts in these tests are
  // measured against.
  async function sendPage(): Promise<Page> {
    const { page } = await signedIn();
    await pushPage(page, 'SendPointsPage', {});
    await heading(page, 'Send points').waitFor();
    return page;
  }
  const receiverField = (page: Page) =>
    page.getByRole('textbox', { name: "Enter the receiver's number" });
  const amountField = (page: Page) =>
    page.getByRole('textbox', { name: 'Enter the points amount' });

  it('sends points to a typed number after naming the receiver', async () => {
    const page = await sendPage();
    await saveScreenshot(page, 'send-points');
    await expectAccessible(page);
    await receiverField(page).fill('933222444');
    await amountField(page).fill('150');
    // This first press only looks up the receiver and asks; the transfer goes out after 'Yes'.
    await button(page, 'Send points').click();
    await text(page, 'Send 150 points to Maya Khoury?').waitFor();
    await saveScreenshot(page, 'send-points-confirm');
    await expectAccessible(page);
    await button(page, 'Yes').click();
    await text(page, 'The points were sent').waitFor();
    await saveScreenshot(page, 'send-points-sent');
    // The typed number 933222444 has become user id 3 and the text '150' the number 150. Comparing
    // the whole list also proves that exactly one transfer was sent.
    expect(await sent('CreateMultipleTransfer')).toEqual([
      {
        LoggedUser: 1,
        Sender_UserId: 1,
        Amount: 150,
        Notes: '',
        TransferStatusId: 6,
        Receivers_UserId: [3],
      },
    ]);
    expect(shop.errors).toEqual([]);
  });

  it('shows the refusal of a transfer beyond the balance', async () => {
    const page = await sendPage();
    await receiverField(page).fill('933222444');
    await amountField(page).fill('100000');
    await button(page, 'Send points').click();
    // The question still appears for 100,000 points against a balance of 6,270; the refusal is
    // shown only after 'Yes'.
    await button(page, 'Yes').click();
    await text(page, 'Your points balance is not enough').waitFor();
    await saveScreenshot(page, 'send-points-refused');
  });

  it('sends to the user of a scanned code', async () => {
    const page = await sendPage();
    await button(page, 'Scan QR code').click();
    // In the browser the scanner page has a text field for the code, so the test needs no camera.
    await page.getByRole('textbox', { name: 'Code read by the camera' }).fill('TSR-U-000004');
    await saveScreenshot(page, 'send-points-scanner');
    await expectAccessible(page);
    await button(page, 'Use this code').click();
    await text(page, 'Receiver: Karim "KB" Barakat').waitFor();
    // The scanned code is replaced in the form by the mobile number of the user it belongs to.
    expect(await receiverField(page).inputValue()).toBe('988333555');
    await amountField(page).fill('25');
    await button(page, 'Send points').click();
    await text(page, 'Send 25 points to Karim "KB" Barakat?').waitFor();
    await button(page, 'Yes').click();
    await text(page, 'The points were sent').waitFor();
    // Only the amount and the receiver are compared here; the full body is covered by the test
    // with a typed number.
    expect(await sent('CreateMultipleTransfer')).toEqual([
      expect.objectContaining({ Amount: 25, Receivers_UserId: [4] }),
    ]);
    // Scanning and sending together look the receiver up a single time: pressing 'Send points'
    // does not search again for a receiver already known.
    expect(await sent('NewSearchUsers_Short')).toHaveLength(1);
  });

  it('says no single user was found for a text that finds nobody', async () => {
    const page = await sendPage();
    await receiverField(page).fill('Nobody at all');
    await amountField(page).fill('5');
    await button(page, 'Send points').click();
    // Wait for the message before reading the requests, so that the search has been answered by
    // then.
    await text(page, 'No single user was found for this receiver.').waitFor();
    expect(await sent('CreateMultipleTransfer')).toEqual([]);
  });

  it('leaves for the wrong-token page when the search is answered with Code 100', async () => {
    const page = await sendPage();
    // Set once the page is open, so the search started by 'Send points' is the request that meets
    // it.
    await control('fault', {
      operation: 'NewSearchUsers_Short',
      fault: { kind: 'code100' },
      times: 1,
    });
    await receiverField(page).fill('933222444');
    await amountField(page).fill('5');
    await button(page, 'Send points').click();
    await text(page, 'Your session has ended').waitFor();
    // The session ended during the search, before the question could be confirmed, so no points
    // may have left.
    expect(await sent('CreateMultipleTransfer')).toEqual([]);
  });
});

describe('notifications', () => {
  it('lists the notifications and opens an item in place of the list', async () => {
    const { page } = await signedIn();
    await pushPage(page, 'NotificationsPage', {});
    await text(page, 'Boots for the winter').waitFor();
    await saveScreenshot(page, 'notifications');
    await expectAccessible(page);
    // The button is looked up inside one notification, because other entries can carry a button of
    // the same name.
    await shown(page, 'notification-71').getByRole('button', { name: 'Open item' }).click();
    // NotificationsPage is gone from the stack, so going back from the item leads to Home.
    await stackIs(page, ['Home', 'ItemPage']);
  });

  it('says a failed reply failed and loads again', async () => {
    const { page } = await signedIn();
    await control('fault', {
      operation: 'FetchUserNotifications',
      fault: { kind: 'notJson' },
      times: 1,
    });
    await pushPage(page, 'NotificationsPage', {});
    await text(page, 'The notifications could not be loaded.').waitFor();
    await button(page, 'Try again').click();
    await text(page, 'Boots for the winter').waitFor();
  });
});

describe('the wish list', () => {
  // Adds an entry through the API with Lina's token, past the app, so the list has content before
  // the page opens.
  async function addToWishlist(token: string, itemId: number): Promise<void> {
    const reply = await fetch(`${baseUrl}WishlistItem`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', AccessToken: token, LoggedUser: '1' },
      body: JSON.stringify({ ItemId: itemId }),
    });
    // A failed preparation shows up here, not later as a text that never appears.
    expect(reply.status).toBe(200);
  }

  it('lists the entries and opens a tapped one', async () => {
    const { page, token } = await signedIn();
    await addToWishlist(token, 7);
    await addToWishlist(token, 3);
    await pushPage(page, 'WishlistsPage', {});
    await text(page, 'MRL-007').waitFor();
    await saveScreenshot(page, 'wishlist');
    await expectAccessible(page);
    await button(page, 'Silk blouse').click();
    // Unlike the notifications, the wish list stays beneath the item it opened.
    await stackIs(page, ['Home', 'WishlistsPage', 'ItemPage']);
  });

  it('says so when it is empty, and when the reply failed', async () => {
    const { page } = await signedIn();
    await pushPage(page, 'WishlistsPage', {});
    await text(page, 'WISHLIST IS EMPTY').waitFor();
    await saveScreenshot(page, 'wishlist-empty');
    await expectAccessible(page);
    // Set after the empty list was shown, so one test sees both cases: an empty list and a failed
    // reply must give different texts.
    await control('fault', {
      operation: 'GetItemWishlists',
      fault: { kind: 'noMember' },
      times: 1,
    });
    // Closing the page and pushing it again makes it load anew, and this load meets the fault.
    await button(page, 'Back').click();
    await pushPage(page, 'WishlistsPage', {});
    await text(page, 'Your wish list could not be loaded.').waitFor();
  });
});

describe('the country list', () => {
  it('puts the chosen country in force and opens the welcome page; the exit icon asks first', async () => {
    const page = await asGuest();
    await pushPage(page, 'CountriesPage', {});
    await heading(page, 'Countries').waitFor();
    await saveScreenshot(page, 'countries');
    await expectAccessible(page);
    await button(page, 'Exit').click();
    await text(page, 'Do you want to leave the app?').waitFor();
    // 'No' must leave the list usable, since the test goes on to choose a country from it.
    await button(page, 'No').click();
    await text(page, 'Do you want to leave the app?').waitFor({ state: 'hidden' });
    await button(page, 'Lebanon').click();
    await stackIs(page, ['Home', 'CountriesPage', 'WelcomePage']);
    await button(page, 'Login').click();
    // The dialling code on the login form shows that the choice of Lebanon reached beyond the
    // country page.
    await page.getByTestId('dialling-code').filter({ visible: true }).getByText('+961').waitFor();
  });

  it('says a failed reply failed and loads again', async () => {
    const page = await asGuest();
    await control('fault', { operation: 'GetCountries', fault: { kind: 'notJson' }, times: 1 });
    // The list is requested when the page opens, so the fault has to be in place before this push.
    await pushPage(page, 'CountriesPage', {});
    await text(page, 'The countries could not be loaded.').waitFor();
    await expectAccessible(page);
    await button(page, 'Try again').click();
    await button(page, 'Syria').waitFor();
  });
});

describe("the maker's page", () => {
  it('hands the telephone number and the web site to the system', async () => {
    const page = await asGuest();
    await pushPage(page, 'DeveloperInfoPage', {});
    await heading(page, 'About the developer').waitFor();
    await saveScreenshot(page, 'developer-info');
    await expectAccessible(page);
    await page.getByRole('link', { name: '0112233445 (Qorvath)' }).click();
    await page.getByRole('link', { name: 'https://www.qorvath.example' }).click();
    // The name in brackets belongs to the link's label only; the tel address carries just the
    // digits.
    expect(await openedAddresses(page)).toEqual(['tel:0112233445', 'https://www.qorvath.example']);
  });
});

describe('branches', () => {
  async function branches(): Promise<Page> {
    const page = await asGuest();
    await pushPage(page, 'BranchesPage', {});
    await text(page, 'Shaalan branch').waitFor();
    return page;
  }
  const shaalan = (page: Page) => shown(page, 'branch-1');

  it('calls, writes and gives directions from the browser position', async () => {
    const page = await branches();
    await saveScreenshot(page, 'branches');
    await expectAccessible(page);
    // Permission and position must be set before 'Get directions' is pressed, because the page
    // asks the browser for the position then.
    await shop.context.grantPermissions(['geolocation']);
    await shop.context.setGeolocation({ latitude: 31.95, longitude: 35.91 });
    await shaalan(page).getByRole('link', { name: 'Phone +963 11 331 2040' }).click();
    await shaalan(page).getByRole('link', { name: 'Email shaalan@tessaro.example' }).click();
    await shaalan(page).getByRole('button', { name: 'Get directions' }).click();
    // The directions open only after the position has arrived, so wait for the third address
    // before comparing the list.
    await page.waitForFunction(
      () => (window as unknown as { opened: string[] }).opened.length === 3,
    );
    // The route runs from the position set above, 31.95,35.91, to the branch at 33.5167,36.2921,
    // latitude first in both. Spaces in the mail's subject and body are written as %20, while the
    // telephone number keeps its own.
    expect(await openedAddresses(page)).toEqual([
      'tel:+963 11 331 2040',
      'mailto:shaalan@tessaro.example?subject=Branch%20contact&body=Email%20from%20App',
      'https://www.google.com/maps/dir/31.95,35.91/33.5167,36.2921',
    ]);
    await text(page, 'Shaalan branch').waitFor();
  });

  it('opens nothing when the location is refused, and keeps the list', async () => {
    const page = await branches();
    // No geolocation permission was granted in this test, so the page gets no position to start a
    // route from.
    await shaalan(page).getByRole('button', { name: 'Get directions' }).click();
    await text(page, 'Shaalan branch').waitFor();
    expect(await openedAddresses(page)).toEqual([]);
  });

  it('says a failed reply failed and loads again', async () => {
    const page = await asGuest();
    await control('fault', { operation: 'GetBranches', fault: { kind: 'noMember' }, times: 1 });
    await pushPage(page, 'BranchesPage', {});
    await text(page, 'The branches could not be loaded.').waitFor();
    await button(page, 'Try again').click();
    await text(page, 'Shaalan branch').waitFor();
  });
});

describe('in Arabic', () => {
  it('lays every page out right to left', async () => {
    const { page } = await signedIn('ar');
    // Each page is paired with its Arabic heading, which proves that the text was translated as
    // well as turned round.
    const pages: [string, string][] = [
      ['PointsPage', 'نقاطي'],
      ['SendPointsPage', 'إرسال نقاط'],
      ['NotificationsPage', 'الإشعارات'],
      ['WishlistsPage', 'قائمة الأمنيات'],
      ['BranchesPage', 'الفروع'],
      ['DeveloperInfoPage', 'عن المطوّر'],
      ['CountriesPage', 'الدول'],
    ];
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    for (const [name, title] of pages) {
      await pushPage(page, name, {});
      await heading(page, title).waitFor();
      // The heading can be found while the page is still moving in; the pause lets it come to rest
      // for the screenshot and the accessibility check.
      await page.waitForTimeout(300);
      await saveScreenshot(page, `arabic-${name}`);
      await expectAccessible(page);
      // The country list answers the back action with its exit dialog: it comes last.
      if (name === 'CountriesPage') await button(page, 'خروج').waitFor();
      else await page.goBack();
      // Wait until Home is alone again, so that the next page is not pushed over one that is still
      // closing.
      if (name !== 'CountriesPage') await stackIs(page, ['Home']);
    }
  });
});
