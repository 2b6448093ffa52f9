/*
 * Drives the shop in a real browser through what a guest meets first: the welcome page, the
 * HOLVENTA edition's walkthrough, and a login that outlives a reload. Tests act through test ids,
 * labels and visible text, then judge the outcome mostly by the navigator's stack, read bottom
 * first from the page's test hooks. Hooks registered once for the whole file reset the demo
 * backend before each test and check the layout and close the contexts afterwards. Tests that
 * change the backend's configuration do so before opening the shop, so that the page starts
 * against it.
 */
import type { Page } from 'playwright-core';

import {
  control,
  lina,
  logInOnPage,
  pushPage,
  Shop,
  shopsPerTest,
  shown,
  stack,
  stackIs,
} from './support';

jest.setTimeout(60_000);

let shop: Shop | undefined;
/**
 * Has to be called at the top level: the call itself registers the hooks, and here they cover all
 * three describe blocks. Contexts are closed from the opener's own list, so reassigning `shop`
 * leaks none.
 */
const open = shopsPerTest();

describe('welcome page in the browser', () => {
  it('is the first page of a guest, and leads to login and sign-up', async () => {
    shop = await open();
    await shown(shop.page, 'welcome-page').waitFor();
    await shown(shop.page, 'welcome-login').click();
    await shown(shop.page, 'login-page').waitFor();
    await shown(shop.page, 'back-arrow').click();
    // Waits for the pop to finish, so that the next click lands on the welcome page and sign-up is
    // pushed onto Home alone.
    await stackIs(shop.page, ['Home']);
    await shown(shop.page, 'welcome-register').click();
    await shown(shop.page, 'signup-page').waitFor();
    expect(await stack(shop.page)).toEqual(['Home', 'SignupPage']);
    expect(shop.errors).toEqual([]);
  });

  // The redirect travels with the page: after login, or sign-up, its page is on top.
  it.each([
    [1, 15, ['NewDepartmentsPage', 'ItemPage']],
    [-1, 0, ['NewDepartmentsPage']],
    [6, 0, ['NewDepartmentsPage', 'WishlistsPage']],
  ])(
    'carries redirect code %i and item %i through login and sign-up',
    async (code, item, after) => {
      // Both ways share one test, so the reset before each test runs only ahead of the first. The
      // second `open` still starts signed out, because each shop gets a context with its own
      // storage.
      for (const way of ['login', 'register'] as const) {
        shop = await open();
        await shown(shop.page, 'welcome-page').waitFor();
        // The guest's first welcome page was opened without these arguments, so a second one is
        // pushed on top to carry them.
        await pushPage(shop.page, 'WelcomePage', { redirectCode: code, itemId: item });
        await stackIs(shop.page, ['Home', 'WelcomePage']);
        await shown(shop.page, `welcome-${way}`).click();
        const { page } = shop;
        if (way === 'login') {
          await page.getByLabel('Enter your mobile number').fill('944123456');
          await page.getByLabel('Enter your password').fill('lina2026');
          await page.getByTestId('login-button').click();
        } else {
          await page.getByLabel('Enter your full name').fill('Rami Saleh');
          await page.getByLabel('Enter your mobile number').fill('944555666');
          // Both password fields have the same label, and Playwright refuses to fill a locator
          // that matches two elements, hence the picks by position.
          await page.getByLabel('Enter your password').first().fill('rami2026');
          await page.getByLabel('Enter your password').nth(1).fill('rami2026');
          await page.getByTestId('signup-button').click();
        }
        // The old stack is replaced, not added to: code 1 with item 15 turns Home, WelcomePage
        // into NewDepartmentsPage, ItemPage.
        await stackIs(page, after);
        await control('reset', {});
      }
    },
  );

  it('lets a guest in to the home page when the shop takes guests', async () => {
    shop = await open();
    await shown(shop.page, 'welcome-guest').click();
    await shown(shop.page, 'home-page').waitFor();
    expect(await stack(shop.page)).toEqual(['Home', 'NewDepartmentsPage']);
  });

  it('has no guest button when the shop takes no guests', async () => {
    await control('config', { HasGuestMode: false });
    shop = await open();
    // `count` does not wait, so on a page not yet drawn the zero counts below would pass without
    // proving anything.
    await shown(shop.page, 'welcome-login').waitFor();
    expect(await shop.page.getByTestId('welcome-guest').count()).toBe(0);
    expect(await shown(shop.page, 'back-arrow').count()).toBe(0);
  });

  it('asks before leaving on the system back action', async () => {
    shop = await open();
    await shown(shop.page, 'welcome-page').waitFor();
    await shop.page.goBack();
    await shop.page.getByText('Do you want to leave the app?').waitFor();
    await shop.page.getByText('No', { exact: true }).click();
    // The stack is read once, without retrying, so the dialog has to be gone first.
    await shop.page.getByText('Do you want to leave the app?').waitFor({ state: 'hidden' });
    expect(await stack(shop.page)).toEqual(['Home']);
  });
});

describe('a stored login in the browser', () => {
  // A token the demo backend issued: it refuses requests that carry any other.
  const login = async (page: Page) => {
    const { AccessToken } = await logInOnPage(page, lina);
    return AccessToken;
  };

  it('survives a reload and opens the home page; the whole login stays in the tab', async () => {
    shop = await open();
    await shown(shop.page, 'welcome-page').waitFor();
    const token = await login(shop.page);
    const stored = await shop.page.evaluate(() => ({
      token: sessionStorage.getItem('AccessToken'),
      userId: sessionStorage.getItem('app.LoggedUser'),
      userType: sessionStorage.getItem('app.UserType'),
      inLocalStorage: Object.keys(localStorage),
    }));
    // The token is stored as plain text, the numbers as JSON with their kind. Session storage
    // survives a reload but ends with the tab, and the empty local storage shows that nothing
    // outlasts it.
    expect(stored).toEqual({
      token,
      userId: '{"kind":"int","value":1}',
      userType: '{"kind":"int","value":5}',
      inLocalStorage: [],
    });

    await shop.page.reload();
    // The stack reads Home for a guest too, so it is the page drawn there that proves the login
    // was kept.
    await shown(shop.page, 'home-page').waitFor();
    expect(await stack(shop.page)).toEqual(['Home']);
  });
});

describe('walkthrough in the browser', () => {
  const forward = (page: Page) => shown(page, 'walkthrough-forward');

  async function stepInView(page: Page): Promise<number> {
    return page.evaluate(() => {
      const pager = document.querySelector('[data-testid="walkthrough-pager"]') as HTMLElement;
      // Rounds to the nearest step: in a pager 420 wide, an offset of 800 already counts as step
      // 2. It cannot tell whether scrolling has ended.
      return Math.round(pager.scrollLeft / pager.clientWidth);
    });
  }

  it('starts a HOLVENTA guest on the walkthrough, steps through it and leaves to the welcome page', async () => {
    shop = await open({ edition: 'HOLVENTA' });
    await forward(shop.page).waitFor();
    expect(await stack(shop.page)).toEqual(['Home']);
    const pictures = await shop.page
      .getByTestId('walkthrough-image')
      .evaluateAll((images) => images.map((image) => image.querySelector('img')?.src ?? ''));
    // The pattern allows extra text between the name and the extension, so `/1_en.abc.png` gives
    // `1_en`. A missing picture gives undefined and fails the comparison.
    expect(pictures.map((src) => /\/([1-5]_(?:en|ar))[^/]*\.png/.exec(src)?.[1])).toEqual([
      '1_en',
      '2_en',
      '3_en',
      '4_en',
      '5_en',
    ]);

    expect(await stepInView(shop.page)).toBe(0);
    // On the first step "previous" stays: the next step after it lands exactly on step 1.
    await shown(shop.page, 'walkthrough-previous').click();
    // Five pictures take four moves; the button must still read "Next" before each of them.
    for (let step = 1; step <= 4; step++) {
      expect(await forward(shop.page).innerText()).toBe('Next');
      await forward(shop.page).click();
      await shop.page.waitForFunction(
        (expected) => {
          const pager = document.querySelector('[data-testid="walkthrough-pager"]') as HTMLElement;
          // Exact equality, unlike the rounding in `stepInView`, holds the next click back until
          // the scroll has settled on the step.
          return pager.scrollLeft === expected * pager.clientWidth;
        },
        step,
        { timeout: 3000 },
      );
    }
    await shop.page.getByText('Finish', { exact: true }).waitFor();
    await forward(shop.page).click();
    await stackIs(shop.page, ['Home', 'WelcomePage']);
    await shown(shop.page, 'welcome-page').waitFor();
    expect(shop.errors).toEqual([]);
  });

  it('in Arabic shows the Arabic pictures, reads "Finish" when the last step is reached by swiping, and leaves', async () => {
    shop = await open({ edition: 'HOLVENTA', locale: 'ar-EG' });
    await forward(shop.page).waitFor();
    expect(await forward(shop.page).innerText()).toBe('التالي');
    const first = await shop.page
      .getByTestId('walkthrough-image')
      .first()
      .evaluate((image) => image.querySelector('img')?.src ?? '');
    expect(first).toMatch(/1_ar[^/]*\.png/);
    await shop.page.evaluate(() => {
      const pager = document.querySelector('[data-testid="walkthrough-pager"]') as HTMLElement;
      // Moves the pager without the button, so the label has to follow the scroll position. Offset
      // 4 is the fifth picture. A positive offset works because the pager itself runs left to
      // right even in Arabic; in a right-to-left scroller offsets go from zero downwards.
      pager.scrollLeft = pager.clientWidth * 4;
    });
    await shop.page.getByText('إنهاء', { exact: true }).waitFor();
    await forward(shop.page).click();
    await shown(shop.page, 'welcome-page').waitFor();
    // The welcome page's background picture stays within the screen right to left too.
    expect(
      await shop.page.evaluate(() => document.body.scrollWidth - document.body.clientWidth),
    ).toBe(0);
  });

  it('leaves the last step for the country list when the shop has several countries', async () => {
    await control('config', { HasMultipleCountries: true });
    shop = await open({ edition: 'HOLVENTA' });
    await forward(shop.page).waitFor();
    await shop.page.evaluate(() => {
      const pager = document.querySelector('[data-testid="walkthrough-pager"]') as HTMLElement;
      pager.scrollLeft = pager.clientWidth * 4;
    });
    await shop.page.getByText('Finish', { exact: true }).waitFor();
    await forward(shop.page).click();
    // With several countries the walkthrough leads here instead of to WelcomePage, again with Home
    // kept beneath.
    await stackIs(shop.page, ['Home', 'CountriesPage']);
  });
});
