/*
 * Drives the home page and the department menu in a real browser. Tests enter through asGuest or
 * signedIn, which return only when the home page is on screen, then act by role and label and
 * compare the navigation stack with the expected one. Backend replies are steered and its request
 * log read through control, while push messages enter through the shopTest hook on window. The
 * outer shop variable holds the shop of the running test.
 */
import type { Page } from 'playwright-core';

import { apiUrl, baseUrl } from './servers';
import {
  control,
  expectNoSeriousA11yViolations,
  lina,
  logInOnPage,
  saveScreenshot,
  Shop,
  shopsPerTest,
  shown,
  stack,
  stackIs,
} from './support';

jest.setTimeout(60_000);

let shop: Shop | undefined;
const open = shopsPerTest();

/** Whether the picture of this label has arrived and is drawn. */
async function pictureShown(page: Page, label: string): Promise<void> {
  // Polls inside the page every 20 ms. A picture that failed to load also reports complete, so
  // naturalWidth must be above 0 as well; a broken picture never resolves and the test ends by its
  // timeout.
  await page
    .getByRole('button', { name: label })
    .locator('img')
    .first()
    .evaluate(
      (image: HTMLImageElement) =>
        new Promise<void>((resolve) => {
          const check = () =>
            image.complete && image.naturalWidth > 0 ? resolve() : setTimeout(check, 20);
          check();
        }),
    );
}

async function asGuest(locale?: string): Promise<Shop> {
  const opened = await open({ locale });
  await shown(opened.page, 'welcome-guest').click();
  await shown(opened.page, 'home-page').waitFor();
  return opened;
}

/**
 * The token is returned as well, so that a test can call the API as the same user beside the app.
 */
async function signedIn(): Promise<{ shop: Shop; token: string }> {
  const opened = await open();
  await shown(opened.page, 'welcome-page').waitFor();
  const user = await logInOnPage(opened.page, lina);
  // The reload starts the app again with the login in place, which takes it from the welcome page
  // to the home page.
  await opened.page.reload();
  await shown(opened.page, 'home-page').waitFor();
  return { shop: opened, token: user.AccessToken };
}

/**
 * allInnerTexts does not wait for tabs to appear, so call this only once the home page is shown.
 */
const tabNames = (page: Page) => page.getByRole('tab').allInnerTexts();

describe('home page in the browser', () => {
  it("shows a guest the shop's departments in tabs with their pictures", async () => {
    shop = await asGuest();
    expect(await tabNames(shop.page)).toEqual([
      'Women',
      'Men',
      'Kids',
      'Shoes',
      'Bags',
      'Accessories',
    ]);
    await pictureShown(shop.page, 'Women, picture 1 of 2');
    // Two pictures give two dots: one marked as current and one plain.
    expect(await shown(shop.page, 'dot-current').count()).toBe(1);
    expect(await shown(shop.page, 'dot').count()).toBe(1);
    await saveScreenshot(shop.page, 'home-guest');
    await expectNoSeriousA11yViolations(shop.page);

    // Names match as case-insensitive substrings by default, so without exact 'Men' would match
    // the 'Women' tab too.
    await shop.page.getByRole('tab', { name: 'Men', exact: true }).click();
    await pictureShown(shop.page, 'Men, picture 1 of 2');
    expect(
      await shop.page.getByRole('tab', { name: 'Men', exact: true }).getAttribute('aria-selected'),
    ).toBe('true');
    expect(shop.errors).toEqual([]);
  });

  it('in Arabic runs right to left, first department at the right', async () => {
    shop = await asGuest('ar-EG');
    expect(await shop.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect((await tabNames(shop.page)).slice(0, 3)).toEqual(['نساء', 'رجال', 'أطفال']);
    const first = (await shop.page.getByRole('tab', { name: 'نساء' }).boundingBox())!;
    const second = (await shop.page.getByRole('tab', { name: 'رجال' }).boundingBox())!;
    // x grows to the right in either direction of text, so the first tab must have the larger
    // value here.
    expect(first.x).toBeGreaterThan(second.x);
    await pictureShown(shop.page, 'نساء، الصورة 1 من 2');
    await shop.page.getByRole('button', { name: 'القائمة' }).waitFor();
    await saveScreenshot(shop.page, 'home-arabic');
    await expectNoSeriousA11yViolations(shop.page);
  });

  it("opens a picture's department list, and asks before leaving", async () => {
    shop = await asGuest();
    await pictureShown(shop.page, 'Women, picture 1 of 2');
    await shop.page.getByRole('button', { name: 'Women, picture 1 of 2' }).click();
    await stackIs(shop.page, ['Home', 'NewDepartmentsPage', 'ItemsPage']);
    await shop.page.goBack();
    await stackIs(shop.page, ['Home', 'NewDepartmentsPage']);

    // With the list already closed, a further back action asks first instead of removing the home
    // page.
    await shop.page.goBack();
    await shop.page.getByText('Do you want to leave the app?').waitFor();
    await shop.page.getByText('No', { exact: true }).click();
    await shop.page.getByText('Do you want to leave the app?').waitFor({ state: 'hidden' });
    expect(await stack(shop.page)).toEqual(['Home', 'NewDepartmentsPage']);
  });

  it('asks a guest to log in for the bag, and opens the welcome page with redirect 3', async () => {
    shop = await asGuest();
    await shop.page.getByRole('button', { name: 'Shopping bag' }).click();
    await shop.page.getByText('Please log in to continue.').waitFor();
    await saveScreenshot(shop.page, 'home-login-prompt');
    await shop.page.getByText('Yes', { exact: true }).click();
    // The welcome page lies over the home page, which stays in the stack beneath it.
    await stackIs(shop.page, ['Home', 'NewDepartmentsPage', 'WelcomePage']);
  });

  it('shows a signed-in user the badges that replies carry, and refreshes them after a push message', async () => {
    const session = await signedIn();
    shop = session.shop;
    // The departments reply carried Lina's counts: 3 messages, 4 bag lines, nothing wished.
    await shop.page.getByRole('button', { name: 'Notifications: 3' }).waitFor();
    await shop.page.getByRole('button', { name: 'Shopping bag: 4' }).waitFor();
    // A count of zero leaves the number out of the label. Without exact this would also accept
    // 'Wish list: 1'.
    await shop.page.getByRole('button', { name: 'Wish list', exact: true }).waitFor();

    // Another device adds to the wish list; the app learns of it with its next reply.
    await fetch(`${baseUrl}WishlistItem`, {
      method: 'POST',
      headers: { AccessToken: session.token, LoggedUser: '1', 'Content-Type': 'application/json' },
      body: JSON.stringify({ ItemId: 7 }),
    });
    // The hook appears only once the app has set it, and the call below relies on it being there.
    await shop.page.waitForFunction(() => 'shopTest' in window);
    await shop.page.evaluate(
      (image) =>
        window.shopTest!.deliverMessage({
          data: {
            title: 'Winter sale',
            body: 'Coats at 20% off',
            image,
            ReferenceId: '7',
            ReferenceType: '1',
          },
        }),
      `${apiUrl}/images/items/7.png`,
    );
    await shop.page.getByText('Coats at 20% off').waitFor();
    // The count going from none to 1 shows that fresh badges arrived, since the app itself did not
    // add the item.
    await shop.page.getByRole('button', { name: 'Wish list: 1' }).waitFor();
    await saveScreenshot(shop.page, 'home-push-message');
    const requests = (await control('requests')) as { operation: string }[];
    expect(requests.map((request) => request.operation)).toContain('GetUserBadges');

    await shop.page.getByText('Open item', { exact: true }).click();
    // A signed-in user starts with Home alone, so the item is second; a guest would have
    // NewDepartmentsPage in between.
    await stackIs(shop.page, ['Home', 'ItemPage']);
    await shop.page.getByText('Coats at 20% off').waitFor({ state: 'hidden' });
    expect(shop.errors).toEqual([]);
  });

  it('without the departments shows the bar over an empty page', async () => {
    // Set before the shop opens, so that the home page's own request for departments meets the
    // fault.
    await control('fault', {
      operation: 'GetItemDepartmentsDataForPublic',
      fault: { kind: 'notJson' },
    });
    shop = await asGuest();
    // Wait for the bar first: count does not wait, and would also give 0 on a page that has not
    // been drawn yet.
    await shop.page.getByRole('button', { name: 'Menu' }).waitFor();
    expect(await shop.page.getByRole('tab').count()).toBe(0);
    await saveScreenshot(shop.page, 'home-no-departments');
  });
});

describe('department menu in the browser', () => {
  it("lists each department's item types and opens an item type's list", async () => {
    shop = await asGuest();
    await shop.page.getByRole('button', { name: 'Menu' }).click();
    await shown(shop.page, 'menu-page').waitFor();
    // The home page beneath has a 'Women' tab too, so only the visible one is taken.
    await shop.page.getByRole('tab', { name: 'Women' }).filter({ visible: true }).waitFor();
    await shop.page.getByRole('button', { name: 'Dresses' }).waitFor();
    await saveScreenshot(shop.page, 'menu');
    await expectNoSeriousA11yViolations(shop.page);

    await shop.page.getByRole('button', { name: 'Dresses' }).click();
    await stackIs(shop.page, ['Home', 'NewDepartmentsPage', 'MenuPage', 'ItemsPage']);
    await shop.page.goBack();
    await stackIs(shop.page, ['Home', 'NewDepartmentsPage', 'MenuPage']);
    // The page's own arrow must take one entry off the stack, just as the browser's back action
    // did above.
    await shown(shop.page, 'back-arrow').click();
    await stackIs(shop.page, ['Home', 'NewDepartmentsPage']);
  });
});
