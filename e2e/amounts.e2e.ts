/*
 * Follows one order's money from the bag through coupon, delivery and payment to the posted order,
 * comparing the texts on screen with the amounts sent to the backend. Each test opens its own
 * shop, signs Lina in, pushes the bag page and then presses the buttons a shopper would. The
 * figures build on each other, so a changed price shifts the total, the discount and the final
 * price after it. The second test makes the posting fail once after payment and expects a reload
 * to keep the paid order.
 */
import type { Page } from 'playwright-core';

import { saveScreenshot } from './pageChecks';
import { button, control, lina, logInOnPage, pushPage, sentBodies, shopsPerTest } from './support';

jest.setTimeout(120_000);

const open = shopsPerTest();

/** Every text of the page in view, as the shopper reads it. */
async function pageText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

/** Waits for a text of the page in view, then gives it. */
async function shownText(page: Page, testId: string): Promise<string> {
  // Playwright refuses to act on a locator that matches several elements, so copies on hidden
  // pages are filtered out first. The wait is for visibility only; the text is read once after it.
  const element = page.getByTestId(testId).filter({ visible: true });
  await element.waitFor();
  return element.innerText();
}

async function noBrokenAmounts(page: Page) {
  expect(await pageText(page)).not.toMatch(/undefined|NaN/);
}

describe('one bag, from the bag to the posted order', () => {
  it('every amount shown adds up to what is charged and posted: a series, an offer, a coupon and delivery', async () => {
    const { page, errors } = await open();
    await logInOnPage(page, lina);
    await pushPage(page, 'CartPage', { fromOrders: false });
    await page.getByTestId('cart-main').filter({ visible: true }).waitFor();

    // The bag: a regular line, an offer's line, a points line and a series line.
    expect(await shownText(page, 'line-501-total')).toBe('300,000');
    expect(await shownText(page, 'line-502-total')).toBe('336,000 SYP');
    expect(await shownText(page, 'line-503-total')).toBe('1,200,000');
    await page.getByText('1 x 1,200,000 SYP').filter({ visible: true }).waitFor();
    // 300,000 + 336,000 + 1,200,000 = 1,836,000; the points line adds no money.
    expect(await shownText(page, 'total-totalcash')).toBe('Total : 1,836,000 SYP');

    // 10 % of the lines not at an offer's price: 300,000 and the series' 1,200,000.
    await page.getByLabel('Enter the coupon code').fill('WINTER10');
    await button(page, 'Apply').click();
    await button(page, 'OK').click();
    expect(await shownText(page, 'total-coupondiscount')).toBe('Coupon discount : 150,000 SYP');
    expect(await shownText(page, 'total-finalprice')).toBe('Final price : 1,686,000 SYP');
    await noBrokenAmounts(page);
    await saveScreenshot(page, 'amounts-bag');

    await button(page, 'Checkout').click();
    await button(page, 'Delivery').click();
    await button(page, 'Location').click();
    await page.getByRole('radio', { name: 'Al-Qaimariya', exact: true }).click();
    // The 1,686,000 left after the coupon plus the 5,000 fee makes the 1,691,000 expected from
    // here on.
    await page.getByText('Delivery fees : 5,000 SYP').filter({ visible: true }).waitFor();
    await page.getByText('Final price : 1,691,000 SYP').filter({ visible: true }).waitFor();
    await noBrokenAmounts(page);
    await saveScreenshot(page, 'amounts-delivery');
    await button(page, 'Buy').click();
    await button(page, 'E-Payment').click();
    await button(page, 'Fatora').click();

    // The service's page asks for the same amount.
    const service = page.frameLocator('iframe');
    expect(await service.locator('#amount').innerText()).toBe('1691000.0 SYP');
    await saveScreenshot(page, 'amounts-payment');
    await service.getByRole('button', { name: 'Pay' }).click();
    await page.getByText('Thank you for shopping with us').filter({ visible: true }).waitFor();

    // Takes the first body sent; with none, `created` is undefined and the next line throws.
    const [created] = await sentBodies('CreateFatoraPayment');
    expect(created.fatoraCreatePayment.amount).toBe(1691000);
    const [posting] = await sentBodies('SetOrderPosted');
    expect(posting).toMatchObject({ OrderId: 301, CouponId: 2, PaymentTypeId: 1 });
    expect(errors).toEqual([]);

    // The orders list and the posted order say what was charged.
    await pushPage(page, 'OrdersPage', {});
    const card = page.getByTestId('order-301').filter({ visible: true });
    await card.waitFor();
    expect(await card.innerText()).toContain('1,691,000 SYP');
    await noBrokenAmounts(page);
    await saveScreenshot(page, 'amounts-orders');
    await card.click();
    await page.getByTestId('cart-main').filter({ visible: true }).waitFor();
    // The total still counts the goods alone: 1,836,000 - 150,000 + 5,000 for delivery =
    // 1,691,000. The bag's coupon discount appears here as the order discount.
    expect(await shownText(page, 'total-totalcash')).toBe('Total : 1,836,000 SYP');
    expect(await shownText(page, 'total-orderdiscount')).toBe('Order discount : 150,000 SYP');
    expect(await shownText(page, 'total-finalprice')).toBe('Final price : 1,691,000 SYP');
    await noBrokenAmounts(page);
    await saveScreenshot(page, 'amounts-posted-order');
  });
});

describe('a paid order not posted yet', () => {
  it('is kept in the tab across a reload: the next checkout posts it without a second payment', async () => {
    const { page, errors } = await open();
    await logInOnPage(page, lina);
    await pushPage(page, 'CartPage', { fromOrders: false });
    await button(page, 'Checkout').click();
    await button(page, 'Pickup from branch').click();
    await button(page, 'Shaalan branch').click();
    await button(page, 'E-Payment').click();
    await button(page, 'Fatora').click();
    // Has to be set before "Pay", because the posting follows the payment without another press.
    // `times: 1` fails that posting and lets the next one through.
    await control('fault', { operation: 'SetOrderPosted', fault: { kind: 'noMember' }, times: 1 });
    await page.frameLocator('iframe').getByRole('button', { name: 'Pay' }).click();
    await page.getByText('Payment received').filter({ visible: true }).waitFor();
    await button(page, 'Later').click();

    // A reload starts the app again; the login and the paid order stay with the tab.
    await page.reload();
    // The reload gives a new window, so the app must have set `shopTest` again before a page is
    // pushed.
    await page.waitForFunction(() => 'shopTest' in window);
    await pushPage(page, 'CartPage', { fromOrders: false });
    await button(page, 'Checkout').click();
    await page.getByText('Thank you for shopping with us').filter({ visible: true }).waitFor();
    expect(await sentBodies('CreateFatoraPayment')).toHaveLength(1);
    const postings = await sentBodies('SetOrderPosted');
    // The first body is the posting that failed, the second the one after the reload. The second
    // checkout asks for neither branch nor payment, so equal values show that both choices were
    // kept.
    expect(postings.map((body) => [body.OrderId, body.BranchId, body.PaymentTypeId])).toEqual([
      [301, 1, 1],
      [301, 1, 1],
    ]);
    expect(errors).toEqual([]);
  });
});
