/*
 * Walks the VORSK and HOLVENTA editions from their departments through the main page to stories,
 * style details and items, in English and in Arabic. VORSK tests mostly enter as a guest through
 * vorskGuest, while HOLVENTA tests start signed in through signedIn; both helpers return once the
 * departments page is visible. From there the tests click tiles and cards, compare the page stack,
 * and read the sent request bodies to see which department or style was asked for. Counts and
 * bounding boxes are read at once, without retrying, so a wait for the right content has to come
 * before them.
 */
import type { Page } from 'playwright-core';

import type { Edition } from './servers';
import {
  control,
  expectNoSeriousA11yViolations,
  lina,
  logInOnPage,
  saveScreenshot,
  sentBodies,
  Shop,
  shopsPerTest,
  shown,
  stack,
  stackIs,
} from './support';

jest.setTimeout(90_000);

let shop: Shop | undefined;
const open = shopsPerTest();

/** Opens an edition's shop with Lina signed in: it starts on the edition's home page. */
async function signedIn(edition: Edition, locale?: string): Promise<Shop> {
  const opened = await open({ edition, locale });
  await logInOnPage(opened.page, lina);
  // The reload comes after the login so that the shop starts anew with Lina signed in; its
  // departments page is then the Home entry at the bottom of the stack.
  await opened.page.reload();
  await shown(opened.page, 'departments-page').waitFor();
  return opened;
}

/** The VORSK shop entered as a guest from the welcome page. */
async function vorskGuest(locale?: string): Promise<Shop> {
  const opened = await open({ edition: 'VORSK', locale });
  // Entering as a guest puts the departments page above the welcome page, which is why VORSK
  // stacks begin with Home, VorskDepartmentsPage.
  await shown(opened.page, 'welcome-guest').click();
  await shown(opened.page, 'departments-page').waitFor();
  return opened;
}

/** Waits until every picture of the page in view has arrived. */
async function picturesShown(page: Page): Promise<void> {
  // Runs inside the page and is repeated until it returns true. A picture that failed to load also
  // counts as complete, so naturalWidth above 0 is needed to tell that it really arrived. With no
  // picture in view the condition holds at once, so wait for the page itself first.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .filter((image) => {
        // On the screen: a picture further along a sideways strip loads when it comes in.
        const box = image.getBoundingClientRect();
        // A width of 0 means the picture is not laid out, as on a hidden page. In a window 420
        // wide, a picture starting at 400 is waited for and one starting at 430 is not. Only the
        // sideways position is tested, so pictures further down the page count too.
        return box.width > 0 && box.right > 0 && box.left < window.innerWidth;
      })
      .every((image) => image.complete && image.naturalWidth > 0),
  );
}

/**
 * Both conditions must hold for the same element. The exact name matters: as a substring, 'Men'
 * would also match 'Women'.
 */
const tile = (page: Page, name: string) =>
  shown(page, 'department-tile').and(page.getByRole('button', { name, exact: true }));

describe('VORSK in the browser', () => {
  it("shows a guest the departments grid and a department's stories and styles", async () => {
    shop = await vorskGuest();
    expect(await shown(shop.page, 'department-tile').count()).toBe(6);
    // The first two tiles share a row; the others take a row each.
    const [first, second, third] = await Promise.all(
      ['Women', 'Men', 'Kids'].map(async (name) => (await tile(shop!.page, name).boundingBox())!),
    );
    expect(first.y).toBe(second.y);
    // A tile with a row to itself is as wide as two sharing one, for example 420 against 210.
    // Precision 0 allows a difference of less than half a pixel.
    expect(third.width).toBeCloseTo(first.width * 2, 0);
    await picturesShown(shop.page);
    await saveScreenshot(shop.page, 'vorsk-departments');
    await expectNoSeriousA11yViolations(shop.page);

    await tile(shop.page, 'Women').click();
    await shown(shop.page, 'main-page').waitFor();
    expect(await stack(shop.page)).toEqual(['Home', 'VorskDepartmentsPage', 'VorskMainPage']);
    expect(await shown(shop.page, 'story-card').count()).toBe(2);
    await shop.page.getByRole('heading', { name: 'The summer edit' }).waitFor();
    // Names in capitals, prices rounded with the currency code.
    await shown(shop.page, 'style-item-card').first().waitFor();
    await saveScreenshot(shop.page, 'vorsk-main');
    await expectNoSeriousA11yViolations(shop.page);

    await shown(shop.page, 'see-more').first().click();
    await stackIs(shop.page, ['Home', 'VorskDepartmentsPage', 'VorskMainPage', 'ItemsPage']);
    expect(shop.errors).toEqual([]);
  });

  it('switches departments, and a story leads to an item', async () => {
    shop = await vorskGuest();
    await tile(shop.page, 'Women').click();
    await shown(shop.page, 'main-page').waitFor();
    await shown(shop.page, 'department-choice').click();
    await shop.page.getByRole('radio', { name: 'Men', exact: true }).click();
    // This story belongs to Men. Waiting for it first matters because count() does not wait, and
    // the heading of Women could still be there right after the choice.
    await shop.page.getByRole('button', { name: 'Evening looks' }).waitFor();
    expect(await shop.page.getByRole('heading', { name: 'The summer edit' }).count()).toBe(0);
    // Women is department 1 and Men is 2: the main page asks once for each department shown, in
    // the order they were chosen.
    expect((await sentBodies('GetHolventaMainData')).map((body) => body.DepartmentId)).toEqual([
      1, 2,
    ]);

    await shown(shop.page, 'story-card').first().click();
    await shown(shop.page, 'story-page').waitFor();
    await shown(shop.page, 'story-page-picture').first().waitFor();
    // The pattern matches the start of the test id, so it counts the dot of the current page,
    // story-dot-current, along with the others.
    expect(await shop.page.getByTestId(/^story-dot/).count()).toBe(3);
    await picturesShown(shop.page);
    await saveScreenshot(shop.page, 'vorsk-story');
    await expectNoSeriousA11yViolations(shop.page);
    await shown(shop.page, 'story-page-picture').first().click();
    await stackIs(shop.page, [
      'Home',
      'VorskDepartmentsPage',
      'VorskMainPage',
      'StoryDetailPage',
      'ItemPage',
    ]);
    expect(shop.errors).toEqual([]);
  });

  it('signs Lina in on its own page and starts her on the departments', async () => {
    shop = await open({ edition: 'VORSK' });
    await shown(shop.page, 'welcome-login').click();
    await shown(shop.page, 'login-page').waitFor();
    // This edition opens VorskLoginPage where the TESSARO tests find LoginPage, though the test
    // ids for the page and its button are the same.
    await stackIs(shop.page, ['Home', 'VorskLoginPage']);
    await saveScreenshot(shop.page, 'vorsk-login');
    await expectNoSeriousA11yViolations(shop.page);
    await shop.page.getByLabel('Enter your mobile number').fill('0944123456');
    await shop.page.getByLabel('Enter your password').fill('lina2026');
    await shown(shop.page, 'login-button').click();
    await stackIs(shop.page, ['VorskDepartmentsPage']);
    // The only page: no way back from it.
    await shown(shop.page, 'department-tile').first().waitFor();
    expect(await shown(shop.page, 'back-arrow').count()).toBe(0);
  });

  it('in Arabic keeps the main page left to right, with Arabic names', async () => {
    shop = await vorskGuest('ar-EG');
    await tile(shop.page, 'نساء').click();
    await shown(shop.page, 'main-page').waitFor();
    await shop.page.getByRole('heading', { name: 'تشكيلة الصيف' }).waitFor();
    const back = (await shown(shop.page, 'back-arrow').boundingBox())!;
    // The texts are Arabic, but the arrow stays near the left edge, which shows that this page is
    // not mirrored.
    expect(back.x).toBeLessThan(100);
    await saveScreenshot(shop.page, 'vorsk-main-arabic');
    await expectNoSeriousA11yViolations(shop.page);
  });

  it('asks a guest to log in for the bag, and opens the welcome page with redirect 3', async () => {
    shop = await vorskGuest();
    await tile(shop.page, 'Women').click();
    await shown(shop.page, 'main-page').waitFor();
    // The bag needs an account, so a guest is asked first, and only the answer Yes puts the
    // welcome page on top. In the login tests, code 3 is the one that leads on to CartPage.
    await shop.page.getByRole('button', { name: 'Shopping bag' }).click();
    await shop.page.getByText('Please log in to continue.').waitFor();
    await shop.page.getByText('Yes', { exact: true }).click();
    await stackIs(shop.page, ['Home', 'VorskDepartmentsPage', 'VorskMainPage', 'WelcomePage']);
  });

  it('says when a department cannot be loaded, and tries again', async () => {
    // The fault lasts for one request: the first load of the department fails and the retry below
    // gets the normal reply.
    await control('fault', {
      operation: 'GetHolventaMainData',
      fault: { kind: 'noMember' },
      times: 1,
    });
    shop = await vorskGuest();
    await tile(shop.page, 'Women').click();
    await shop.page.getByText('The styles could not be loaded.').waitFor();
    await saveScreenshot(shop.page, 'vorsk-main-failed');
    await shown(shop.page, 'retry').click();
    await shop.page.getByRole('heading', { name: 'The summer edit' }).waitFor();
  });
});

describe('HOLVENTA in the browser', () => {
  it('shows the departments, a main page with stories, styles and brands, and style details', async () => {
    shop = await signedIn('HOLVENTA');
    expect(await shown(shop.page, 'back-arrow').count()).toBe(1);
    await picturesShown(shop.page);
    // The logo centred between its two insets.
    const logo = (await shop.page.getByRole('img', { name: 'HOLVENTA logo' }).boundingBox())!;
    // The window is 420 wide, so the middle of the logo has to lie at 210, give or take half a
    // pixel.
    expect(logo.x + logo.width / 2).toBeCloseTo(420 / 2, 0);
    await saveScreenshot(shop.page, 'holventa-departments');
    await expectNoSeriousA11yViolations(shop.page);

    await tile(shop.page, 'Women').click();
    await shown(shop.page, 'main-page').waitFor();
    expect(await shown(shop.page, 'story-card').count()).toBe(2);
    // Lina's counts came with the reply.
    await shop.page.getByRole('button', { name: 'Notifications: 3' }).waitFor();
    await saveScreenshot(shop.page, 'holventa-main');
    await expectNoSeriousA11yViolations(shop.page);

    await shop.page.getByRole('tab', { name: 'Brands' }).click();
    // The pictures are checked only after a brand is visible; before that, picturesShown could be
    // satisfied by what the previous tab showed.
    await shown(shop.page, 'brand-page').first().waitFor();
    await picturesShown(shop.page);
    await saveScreenshot(shop.page, 'holventa-brands');
    await shown(shop.page, 'brand-page').first().click();
    await stackIs(shop.page, ['Home', 'HolventaMainPage', 'ItemsPage']);
    // Back from the items to the main page, because the next steps use its tabs.
    await shop.page.goBack();
    await stackIs(shop.page, ['Home', 'HolventaMainPage']);

    await shop.page.getByRole('tab', { name: 'Holventa Style' }).click();
    await shop.page.getByRole('button', { name: 'City weekend' }).click();
    await shown(shop.page, 'style-details').waitFor();
    // The button carries the name as written, 'City weekend', while the details page shows it in
    // capitals.
    await shop.page.getByRole('heading', { name: 'CITY WEEKEND' }).waitFor();
    await shown(shop.page, 'style-detail-picture').first().waitFor();
    expect(await shop.page.getByTestId(/^detail-dot/).count()).toBe(3);
    await picturesShown(shop.page);
    await saveScreenshot(shop.page, 'holventa-style-details');
    await expectNoSeriousA11yViolations(shop.page);
    await shown(shop.page, 'style-detail-picture').first().click();
    await stackIs(shop.page, ['Home', 'HolventaMainPage', 'HolventaStyleDetailsView', 'ItemsPage']);
    // Leaves the items page so that the style details are on top again, with the logo button to
    // press.
    await shop.page.goBack();

    await shown(shop.page, 'logo-button').click();
    // The logo starts over: the departments page replaces the whole stack, Home included.
    await stackIs(shop.page, ['HolventaDepartmentsPage']);
    expect(shop.errors).toEqual([]);
  });

  it('in Arabic lays the departments out from the right and keeps the main page left to right; a swipe switches its tabs', async () => {
    shop = await signedIn('HOLVENTA', 'ar-EG');
    await picturesShown(shop.page);
    const back = (await shown(shop.page, 'back-arrow').boundingBox())!;
    // In Arabic the arrow moves to the other side: its right edge must lie beyond 360 in a window
    // 420 wide.
    expect(back.x + back.width).toBeGreaterThan(420 - 60);
    const first = (await shown(shop.page, 'department-tile').first().boundingBox())!;
    // The first tile starts at the left edge and fills the whole width, unlike in VORSK, where the
    // first two share a row.
    expect([first.x, first.width]).toEqual([0, 420]);
    await saveScreenshot(shop.page, 'holventa-departments-arabic');

    await tile(shop.page, 'نساء').click();
    await shown(shop.page, 'main-page').waitFor();
    const mainBack = (await shown(shop.page, 'back-arrow').boundingBox())!;
    expect(mainBack.x).toBeLessThan(60);
    const brands = shop.page.getByRole('tab', { name: 'الماركات' });
    // Checked before the swipe, so that the later change to true can only come from the scrolling.
    await expect(brands.getAttribute('aria-selected')).resolves.toBe('false');
    // Scrolling the pager by its own width stands for a swipe to the second tab. The positive
    // value fits because the main page stays left to right; in a right-to-left container
    // scrollLeft runs from 0 downwards.
    await shop.page.evaluate(() => {
      const pager = document.querySelector('[data-testid="main-tabs-pager"]') as HTMLElement;
      pager.scrollLeft = pager.clientWidth;
    });
    // The tab follows the scrolling with a delay, so its state is polled rather than read once.
    await shop.page.waitForFunction(
      () =>
        document.querySelector('[aria-label="الماركات"]')?.getAttribute('aria-selected') === 'true',
    );
    await saveScreenshot(shop.page, 'holventa-main-arabic');
    expect(shop.errors).toEqual([]);
  });

  it('a story page of a style opens its details for the department shown', async () => {
    shop = await signedIn('HOLVENTA');
    await tile(shop.page, 'Women').click();
    await shown(shop.page, 'main-page').waitFor();
    await shown(shop.page, 'story-card').first().click();
    // The third picture has to be in the document before the pager can be scrolled to it.
    await shown(shop.page, 'story-page-picture').nth(2).waitFor({ state: 'attached' });
    // Two widths along is the third page: with a pager 420 wide, scrollLeft becomes 840.
    await shop.page.evaluate(() => {
      const pager = document.querySelector('[data-testid="story-pager"]') as HTMLElement;
      pager.scrollLeft = pager.clientWidth * 2;
    });
    await shop.page.getByTestId('story-dot-current').nth(0).waitFor();
    await shown(shop.page, 'story-page-picture').nth(2).click();
    await shown(shop.page, 'style-details').waitFor();
    await shop.page.getByRole('heading', { name: 'THE SUMMER EDIT' }).waitFor();
    const asked = await sentBodies('GetHolventaStyleDetailsData');
    // The department goes along with the style: 1 is Women, the tile opened at the start of the
    // test.
    expect(asked[0]).toMatchObject({ StyleId: 1, DepartmentId: 1 });
  });
});
