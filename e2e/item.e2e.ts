/*
 * Tests the item page in the browser, from its layout and gestures to adding to the bag, the wish
 * list and sharing. openShop starts as a guest or a known user, and openItem pushes an item and
 * returns a locator limited to the topmost item page. Actions are checked twice, by what the page
 * shows and by the bodies the backend received. Values that change through animation or a later
 * reply are read through eventually, which repeats the check.
 */
import type { Locator, Page } from 'playwright-core';

import { saveScreenshot, seriousViolations } from './pageChecks';
import {
  control,
  eventually,
  lina,
  logInOnPage,
  omar,
  pushPage,
  sentBodies as sent,
  Shop,
  shopsPerTest,
  shown,
  stack,
  stackIs,
} from './support';

jest.setTimeout(90_000);

let shop: Shop;
const open = shopsPerTest();

const screenshot = (page: Page, name: string) => saveScreenshot(page, `item-${name}`);

/** No serious or critical accessibility violation on the page as it is. */
async function expectAccessible(page: Page): Promise<void> {
  // Comparing with an empty list makes a failure print the violations themselves.
  expect(await seriousViolations(page)).toEqual([]);
}

/**
 * The keys are the only user names openShop accepts, so a new user has to be added here first.
 */
const users = { lina, omar } as const;

/** The shop with a user signed in (or a guest) on its first page. */
async function openShop(user?: keyof typeof users, locale?: string): Promise<Page> {
  // Without a user the shop stays on its welcome page, and the guest button is not pressed; items
  // can be pushed over it all the same.
  shop = await open({ locale });
  await shop.page.getByTestId('welcome-page').waitFor();
  if (user) {
    await logInOnPage(shop.page, users[user]);
    await shop.page.reload();
    await shown(shop.page, 'home-page').waitFor();
  }
  return shop.page;
}

/** The item page on top: its own elements, not those of pages beneath. */
const itemPage = (page: Page): Locator => page.getByTestId('item-page').last();

/**
 * Returns once the add button is visible, which means that the item's data has arrived. Its label
 * depends on the language, so tests in another language pass their own.
 */
async function openItem(page: Page, itemId: number, add = 'Add to bag'): Promise<Locator> {
  await pushPage(page, 'ItemPage', { itemId });
  // Hides the imported shown helper within this function. The locator is evaluated at each use, so
  // it follows whichever item page is on top at that moment.
  const shown = itemPage(page);
  await shown.getByRole('button', { name: add }).waitFor();
  return shown;
}

describe('the item page in the browser', () => {
  it('shows the item with its pictures, dots, prices and policy, and is accessible', async () => {
    const page = await openShop('lina');
    const item = await openItem(page, 2);
    await item.getByText('Linea - SATIN EVENING DRESS').waitFor();
    await item.getByText('420,000 SYP').waitFor();
    // The offer price is the full price less the marked 20%: 420,000 - 84,000 = 336,000.
    await item.getByText('336,000 SYP').waitFor();
    expect(await item.getByTestId('discount-mark').innerText()).toBe('20%');
    expect(await item.getByTestId('dot').count()).toBe(1);
    expect(await item.getByTestId('dot-current').count()).toBe(1);
    await screenshot(page, 'offer');
    await expectAccessible(page);
    expect(shop.errors).toEqual([]);
  });

  it('collapses the information panel to its share of the page, and a drag raises it', async () => {
    const page = await openShop();
    const item = await openItem(page, 3);
    const panel = item.getByTestId('item-info');
    // The page's height is the base of both limits below: on a page 800 px high the collapsed
    // panel takes 208 px, and the raised one at most 720 px.
    const pageBox = (await item.boundingBox())!;
    // Brand and code shown, no offer price, points but no offer points: 0.26 of the page.
    await eventually(async () =>
      expect((await panel.boundingBox())!.height).toBeCloseTo(pageBox.height * 0.26, 0),
    );
    const box = (await panel.boundingBox())!;
    // The drag starts 20 px above the panel's lower edge and ends 300 px above its top. Forty
    // steps give the page a run of moves to follow, not a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y - 300, { steps: 40 });
    await page.mouse.up();
    await eventually(async () =>
      expect((await panel.boundingBox())!.height).toBeGreaterThan(pageBox.height * 0.5),
    );
    // One pixel is allowed for rounding.
    expect((await panel.boundingBox())!.height).toBeLessThanOrEqual(pageBox.height * 0.9 + 1);
    // Raised, the panel's rows scroll inside it down to the policy.
    await item.getByText('Exchange policy').scrollIntoViewIfNeeded();
    await item.getByText('Exchange policy').waitFor();
    await screenshot(page, 'raised-panel');
  });

  it('swipes between pictures, zooms one with a pinch and opens full screen', async () => {
    const page = await openShop();
    const item = await openItem(page, 1);
    // A function, so that each call measures the current dot afresh.
    const dots = () => item.getByTestId('dot-current').boundingBox();
    const firstDot = (await dots())!.y;
    const pager = item.getByTestId('picture-pager');
    const pagerBox = (await pager.boundingBox())!;
    // Wheel events go to the element under the pointer, so it is moved over the pager first.
    // Turning by one pager height leads to the next picture.
    await page.mouse.move(pagerBox.x + 100, pagerBox.y + 100);
    await page.mouse.wheel(0, pagerBox.height);
    // The pictures follow one another downwards and so do their dots: the current dot must lie
    // lower than before.
    await eventually(async () => expect((await dots())!.y).toBeGreaterThan(firstDot));

    // A trackpad's pinch: wheel events with the ctrl key.
    const zoomed = item.getByTestId('picture-zoom-1-content');
    // The matrix's a value is the horizontal scale, and 1 means the picture is not zoomed.
    const scaleOf = () =>
      zoomed.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);
    // Pictures count from 0, so picture-1 is the second one, reached by the scroll above.
    const picture = (await item.getByTestId('picture-1').boundingBox())!;
    await page.mouse.move(picture.x + picture.width / 2, picture.y + picture.height / 3);
    await page.keyboard.down('Control');
    for (let step = 0; step < 6; step++) await page.mouse.wheel(0, -60);
    await page.keyboard.up('Control');
    // Read straight after the gesture, because the zoom returns to 1 once the wheel events stop.
    const pinched = await scaleOf();
    expect(pinched).toBeGreaterThan(2);
    expect(pinched).toBeLessThanOrEqual(4);
    await screenshot(page, 'zoomed');
    // The fingers have left: back to its size.
    await eventually(async () => expect(await scaleOf()).toBe(1), 2000);

    // Two fingers moving apart on a touch screen.
    const cdp = await shop.context.newCDPSession(page);
    const y = picture.y + picture.height / 3;
    const x = picture.x + picture.width / 2;
    // The fingers lie at equal distances on both sides of x, so the gap between them is twice
    // apart. The protocol wants an empty list of points when the touch ends.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', apart: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: x - apart, y, id: 1 },
                { x: x + apart, y, id: 2 },
              ],
      });
    await touch('touchStart', 30);
    for (const apart of [45, 60, 75, 90]) await touch('touchMove', apart);
    // The gap grew from 60 px to 180 px, so the scale must be 180 / 60 = 3, give or take 0.05.
    expect(await scaleOf()).toBeCloseTo(3, 1);
    await touch('touchEnd', 0);
    await eventually(async () => expect(await scaleOf()).toBe(1), 2000);

    await page.waitForTimeout(400);
    await item.getByTestId('picture-1').click();
    // Full screen takes the information panel out of the page altogether, and does not merely hide
    // it.
    await item.getByTestId('item-info').waitFor({ state: 'detached' });
    await screenshot(page, 'full-screen');
    await item.getByRole('button', { name: 'Back' }).click();
    await item.getByTestId('item-info').waitFor();
    // Full screen is a state of the item page and no entry in the stack, so leaving it keeps the
    // item open.
    expect(await stack(page)).toEqual(['Home', 'ItemPage']);
  });

  it('asks a guest to log in, and brings them back to the item after login', async () => {
    const page = await openShop();
    await shop.page.getByTestId('welcome-guest').click();
    await shown(page, 'home-page').waitFor();
    const item = await openItem(page, 3);
    await item.getByRole('button', { name: 'Add to bag' }).click();
    await page.getByText('Please log in to continue.').waitFor();
    await screenshot(page, 'login-prompt');
    await page.getByRole('button', { name: 'Yes' }).click();
    // The shop began on a welcome page too, so take the last one, which lies on top.
    await page.getByTestId('welcome-page').last().waitFor();
    await shown(page, 'welcome-login').click();
    await page.getByTestId('login-page').waitFor();
    await page.getByLabel('Enter your mobile number').fill('944123456');
    await page.getByLabel('Enter your password').fill('lina2026');
    await shown(page, 'login-page').getByRole('button', { name: 'Login', exact: true }).click();
    // A new home page, and this item over it.
    await stackIs(page, ['NewDepartmentsPage', 'ItemPage']);
    const back = itemPage(page);
    await back.getByText('Linea - SILK BLOUSE').waitFor();
    await back.getByRole('button', { name: 'Add to wish list' }).click();
    await back.getByRole('button', { name: 'Remove from wish list' }).waitFor();
    // The wish list now accepts the tap without asking for a login, and one request carried it.
    expect(await sent('WishlistItem')).toEqual([{ ItemId: 3 }]);
  });

  it('adds an item by colour, size and payment method, and the bag count follows', async () => {
    const page = await openShop('lina');
    const item = await openItem(page, 3);
    const cart = item.getByTestId('item-cart-mark');
    // Lina's bag starts with 4 lines; the mark appears with a later reply, hence the repeated
    // check.
    await eventually(async () => expect(await cart.innerText()).toBe('4'));
    await item.getByRole('button', { name: 'Add to bag' }).click();
    await item.getByText('Choose a colour').waitFor();
    // Gives the choice of colours time to come to rest before the screenshot and the accessibility
    // check.
    await page.waitForTimeout(400);
    await screenshot(page, 'colours');
    await expectAccessible(page);
    // The button's name joins the colour with its surcharges, so this line also checks that they
    // are shown.
    await item.getByRole('button', { name: 'Red +5,000 SYP +2,500 SYP +100 Points' }).click();
    await item.getByText('Choose a size').waitFor();
    // Without exact, 'M' would match any button with an m in its name.
    await item.getByRole('button', { name: 'M', exact: true }).click();
    await item.getByText('Choose how to pay').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'payment');
    // The double click stands for an impatient user: only one item may be added, so the count goes
    // from 4 to 5, not 6.
    await item.getByRole('button', { name: 'Pay by points' }).dblclick();
    await page.getByText('The item was added to your bag').waitFor();
    await eventually(async () => expect(await cart.innerText()).toBe('5'));
    // The choices arrive as ids: 303 for red, 302 for size M and 2 for payment by points.
    expect(await sent('CreateOrderDetailForClient_ForTirvane')).toEqual([
      {
        OrderDetail: expect.objectContaining({
          ItemId: 3,
          Qty: 1,
          ItemColorId: 303,
          ItemSizeId: 302,
          PaymentMethodId: 2,
        }),
      },
    ]);
    await screenshot(page, 'added');

    // The bag opens over the item, and the item shows again when it closes.
    await item.getByRole('button', { name: 'Shopping bag, 5' }).click();
    const bag = shown(page, 'cart-main');
    await bag.waitFor();
    await bag.getByText('Silk blouse').first().waitFor();
    await bag.getByRole('button', { name: 'Back' }).first().click();
    await itemPage(page).getByRole('button', { name: 'Add to bag' }).waitFor();
  });

  it('adds a series for an agent', async () => {
    const page = await openShop('omar');
    const item = await openItem(page, 5);
    await item.getByRole('button', { name: 'Add series' }).click();
    await page.getByText('The item was added to your bag').waitFor();
    // An agent's series goes out as its own operation and names no colour, size or payment method.
    expect(await sent('CreateOrderDetailSeriesForClient_ForTirvane')).toEqual([
      { LoggedUser: 2, ItemId: 5, Quantity: 1 },
    ]);
    // Omar's mark shows 1 after adding a quantity of 1.
    await eventually(async () =>
      expect(await item.getByTestId('item-cart-mark').innerText()).toBe('1'),
    );
  });

  it('keeps the wish list with one request per tap, and shares the item link', async () => {
    const page = await openShop('lina');
    // Needed for reading the clipboard from the test further down.
    await shop.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const item = await openItem(page, 4);
    // If the second click counted, it would send another request or take the item off again.
    await item.getByRole('button', { name: 'Add to wish list' }).dblclick();
    await item.getByTestId('item-wishlist-mark').waitFor();
    expect(await sent('WishlistItem')).toEqual([{ ItemId: 4 }]);
    await item.getByRole('button', { name: 'Remove from wish list' }).click();
    // The mark is removed from the page when the item is no longer wished for.
    await item.getByTestId('item-wishlist-mark').waitFor({ state: 'detached' });
    expect(await sent('RemoveWishlistItem')).toEqual([{ ItemId: 4 }]);

    await item.getByRole('button', { name: 'Share' }).click();
    await itemPage(page).getByRole('button', { name: 'Share' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://www.tessaro.example?itemid=4',
    );
  });

  it('shows the item in Arabic, right to left', async () => {
    const page = await openShop('lina', 'ar-EG');
    // The Arabic label is passed on because the default 'Add to bag' does not appear in this
    // language.
    const item = await openItem(page, 3, 'أضف إلى الحقيبة');
    await item.getByText('لينيا - بلوزة من الحرير').waitFor();
    const add = (await item.getByRole('button', { name: 'أضف إلى الحقيبة' }).boundingBox())!;
    const share = (await item.getByRole('button', { name: 'مشاركة' }).boundingBox())!;
    // Start is on the right: the add button sits right of the icons, the back arrow at the
    // right edge, the dots at the left one.
    expect(add.x).toBeGreaterThan(share.x);
    // This limit and the 30 below are pixels from the left edge, so they depend on the width of
    // the test's window.
    expect((await item.getByRole('button', { name: 'رجوع' }).boundingBox())!.x).toBeGreaterThan(
      300,
    );
    expect((await item.getByTestId('dot-current').boundingBox())!.x).toBeLessThan(30);
    await screenshot(page, 'arabic');
    await expectAccessible(page);
  });

  it('says the item is not available when its data cannot be read, with a way back', async () => {
    const page = await openShop();
    // Set before the item is pushed, since its data is requested when the page opens.
    await control('fault', { operation: 'GetItemDataForPublic', fault: { kind: 'notJson' } });
    await pushPage(page, 'ItemPage', { itemId: 3 });
    await page.getByText('This item is not available').waitFor();
    await screenshot(page, 'not-available');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await stackIs(page, ['Home']);
  });

  it('opens from a tile to its name and first picture quickly', async () => {
    const page = await openShop();
    /** Milliseconds from the push (a tile's tap) to the item's name and first picture on screen. */
    const timeToPaint = async (itemId: number, name: string) => {
      // Both times come from the page's own clock, which would start again at a reload. The result
      // includes the round trips between the test and the browser.
      const started = await page.evaluate(() => performance.now());
      await pushPage(page, 'ItemPage', { itemId });
      // The function runs inside the page and cannot see the test's variables, so the name is
      // passed in as an argument. textContent ignores styling, so the capitals must be in the text
      // itself. A failed picture also counts as complete, hence the check of its width.
      await page.waitForFunction((shownName) => {
        const pages = document.querySelectorAll('[data-testid="item-page"]');
        const shown = pages[pages.length - 1];
        const picture = shown?.querySelector('[data-testid="picture-0"] img') as HTMLImageElement;
        return (
          !!shown?.textContent?.includes(shownName) &&
          !!picture?.complete &&
          picture.naturalWidth > 0
        );
      }, name);
      return (await page.evaluate(() => performance.now())) - started;
    };
    // The first item page of the run also loads the page's code.
    const first = await timeToPaint(4, 'WIDE-LEG TROUSERS');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await stackIs(page, ['Home']);
    // A different item, so the first one's data and picture cannot shorten this time.
    const next = await timeToPaint(1, 'LINEN SUMMER DRESS');
    console.log(
      `Item page, name and first picture after the tap: ${Math.round(first)} ms for the first ` +
        `item page of the run, ${Math.round(next)} ms for the next`,
    );
    // Only the second opening has a limit, 3 seconds; the first also pays for loading code and is
    // just printed.
    expect(next).toBeLessThan(3000);
  });
});
