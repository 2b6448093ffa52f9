/*
 * Drives the shopping bag and the orders list in a real browser, checking both what the page shows
 * and which request bodies reached the backend. `signedIn` opens a shop for the test, keeps it in
 * the shared `shop` variable and returns its page; the tests then push the page they need. Failed
 * loads are staged with `control('fault', ...)` after signing in and before the page opens.
 * Amounts start from the same bag of 1,836,000 SYP, and several tests also take a screenshot and
 * run the accessibility check.
 */
import type { Page } from 'playwright-core';

import {
  control,
  expectNoSeriousA11yViolations,
  lina,
  logInOnPage,
  pushPage,
  saveScreenshot,
  sentBodies,
  Shop,
  shopsPerTest,
  stack,
} from './support';

jest.setTimeout(90_000);

let shop: Shop;
const open = shopsPerTest();

const sent = sentBodies;

/** Lina, signed in with a token the demo backend issued, on her home page. */
async function signedIn(locale?: string): Promise<Page> {
  // Kept outside the function because only the page is returned, while a test may still need
  // `shop.errors`.
  shop = await open({ locale });
  const { page } = shop;
  await page.getByTestId('welcome-page').waitFor();
  await logInOnPage(page, lina);
  await page.reload();
  // Just after the reload `shopTest` is undefined, so the comparison is false and the polling goes
  // on until the app runs again with a single page on its stack.
  await page.waitForFunction(() => window.shopTest?.stack().length === 1);
  return page;
}

async function openBag(page: Page): Promise<void> {
  await pushPage(page, 'CartPage', { fromOrders: false });
  await page.getByRole('heading', { name: 'Shopping bag' }).waitFor();
}

/**
 * Hidden copies are not filtered out here; a test that may meet two buttons of one name adds the
 * filter itself.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * An exact match compares the whole text, so "450,000" is not found inside a longer amount.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

async function expectAccessible(page: Page): Promise<void> {
  await expectNoSeriousA11yViolations(page);
}

describe('the shopping bag in the browser', () => {
  it('edits quantities: leaving restores them, "OK" saves every line', async () => {
    const page = await signedIn();
    await openBag(page);
    await text(page, 'Total : 1,836,000 SYP').waitFor();
    await saveScreenshot(page, 'bag-main');
    await expectAccessible(page);

    await button(page, 'Edit').click();
    await button(page, 'Increase quantity, Silk blouse').click();
    // The blouse goes from 2 to 3 pieces at 150,000 each, so its line rises from 300,000 to
    // 450,000.
    await text(page, '450,000').waitFor();
    await saveScreenshot(page, 'bag-edit');
    await expectAccessible(page);
    await button(page, 'Back').click();
    await text(page, 'Total : 1,836,000 SYP').waitFor();
    // Checked before the second edit, whose "OK" does send a body.
    expect(await sent('UpdateOrderDetailsQtys')).toEqual([]);

    await button(page, 'Edit').click();
    await button(page, 'Increase quantity, Silk blouse').click();
    await button(page, 'OK').click();
    await text(page, 'Total : 1,986,000 SYP').waitFor();
    // All four lines are sent, although only 501 changed, and in this order: `toEqual` also
    // compares the positions in the array.
    expect(await sent('UpdateOrderDetailsQtys')).toEqual([
      {
        LoggedUser: 1,
        OrderId: 301,
        OrderDetailsQtys: [
          { DetailId: 501, Qty: 3 },
          { DetailId: 502, Qty: 1 },
          { DetailId: 504, Qty: 1 },
          { DetailId: 503, Qty: 1 },
        ],
      },
    ]);
    expect(shop.errors).toEqual([]);
  });

  it('deletes the ticked lines, and asks to tick one first', async () => {
    const page = await signedIn();
    await openBag(page);
    await button(page, 'Edit').click();
    await button(page, 'Delete').click();
    await text(page, 'Select the items to delete').waitFor();
    await page.getByRole('checkbox', { name: 'Satin evening dress' }).click();
    await button(page, 'Delete').click();
    await text(page, '3 Products').waitFor();
    // `count()` does not wait, so it is read only once "3 Products" shows that the list has been
    // updated.
    expect(await text(page, 'Satin evening dress').count()).toBe(0);
    // A single body with only 502 also shows that the first press, with nothing ticked, sent no
    // request.
    expect(await sent('DeleteMultipleOrderDetails')).toEqual([{ Ids: [502] }]);
  });

  it('applies a valid coupon and refuses an invalid one', async () => {
    const page = await signedIn();
    await openBag(page);
    const field = page.getByRole('textbox', { name: 'Enter the coupon code' });
    await field.fill('WINTER10');
    await button(page, 'Apply').click();
    await text(page, 'The coupon has been applied.').waitFor();
    await saveScreenshot(page, 'bag-coupon-found');
    await button(page, 'OK').click();
    // 10 % of 1,500,000, the lines without the offer's 336,000, is 150,000.
    await text(page, 'Coupon discount : 150,000 SYP').waitFor();
    await text(page, 'Final price : 1,686,000 SYP').waitFor();

    await field.fill('NOT-A-COUPON');
    await button(page, 'Apply').click();
    await text(page, 'No coupon has this code').waitFor();
    await button(page, 'OK').click();
    await text(page, 'No coupon has this code').waitFor({ state: 'hidden' });
    // A refused code does not leave the earlier coupon in place: the discount goes and the field
    // is emptied.
    expect(await text(page, 'Coupon discount : 150,000 SYP').count()).toBe(0);
    expect(await field.inputValue()).toBe('');
  });

  it('opens a series line on its own page', async () => {
    const page = await signedIn();
    await openBag(page);
    await button(page, 'Check series, Oxford shirt').click();
    await page.getByRole('heading', { name: 'Oxford shirt' }).waitFor();
    expect((await stack(page)).slice(-2)).toEqual(['CartPage', 'OrderDetailSeriesPage']);
    await saveScreenshot(page, 'bag-series');
    await expectAccessible(page);
  });

  it('ends its spinner on a failed reply and loads again on "Try again"', async () => {
    const page = await signedIn();
    // Set before the page is pushed, since opening it loads the order. With `times: 1` the load
    // after "Try again" gets a normal reply.
    await control('fault', {
      operation: 'GetOrderWithDetails',
      fault: { kind: 'notJson' },
      times: 1,
    });
    await pushPage(page, 'CartPage', { fromOrders: false });
    await text(page, 'The shopping bag could not be loaded.').waitFor();
    await saveScreenshot(page, 'bag-failed');
    await expectAccessible(page);
    await button(page, 'Try again').click();
    await text(page, 'Total : 1,836,000 SYP').waitFor();
  });

  it('is laid out right to left in Arabic', async () => {
    const page = await signedIn('ar');
    await pushPage(page, 'CartPage', { fromOrders: false });
    await page.getByRole('heading', { name: 'حقيبة التسوق' }).waitFor();
    await text(page, 'بلوزة من الحرير').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await button(page, 'تعديل').waitFor();
    await button(page, 'إتمام الشراء').waitFor();
    await saveScreenshot(page, 'bag-arabic');
    await expectAccessible(page);
  });
});

describe('the orders list in the browser', () => {
  it('lists the posted orders and opens one read-only; the list loads again on return', async () => {
    const page = await signedIn();
    await pushPage(page, 'OrdersPage', {});
    const card = button(page, 'Order number 288');
    await card.waitFor();
    await saveScreenshot(page, 'orders');
    await expectAccessible(page);
    await card.click();
    await text(page, 'Wool scarf').waitFor();
    // The missing controls are counted only after the order's line is shown; on a page still
    // loading, a count of 0 would prove nothing.
    expect(await button(page, 'Edit').count()).toBe(0);
    expect(await button(page, 'Checkout').count()).toBe(0);
    expect(await page.getByRole('textbox', { name: 'Enter the coupon code' }).count()).toBe(0);
    await saveScreenshot(page, 'orders-posted-order');
    await expectAccessible(page);

    await button(page, 'Back').filter({ visible: true }).click();
    await card.waitFor();
    // One load when the list opened and one on coming back from the order.
    expect(await sent('GetOrders')).toHaveLength(2);
  });

  it('says a failed load failed, and loads again on "Try again"', async () => {
    const page = await signedIn();
    await control('fault', { operation: 'GetOrders', fault: { kind: 'notJson' }, times: 1 });
    await pushPage(page, 'OrdersPage', {});
    await text(page, 'Your orders could not be loaded.').waitFor();
    await button(page, 'Try again').click();
    await button(page, 'Order number 265').waitFor();
  });
});
