import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { Browser, BrowserContext, chromium, Page } from 'playwright-core';

import type { LoggedRequest } from '../demo-backend/src/requestLog';
import type {} from '../src/platform/testHooksTypes';
import { expectSoundLayout } from './layoutCheck';
import { apiUrl, backendPath, chromiumPath, Edition, root, shopUrl } from './servers';

let browser: Browser | undefined;

/** One browser per test file. */
export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** Talks to the demo backend's control endpoints. */
export async function control(action: string, body?: object): Promise<unknown> {
  const response = await fetch(`${apiUrl}/__demo/${action}`, {
    method: body === undefined && action === 'requests' ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** A fixture user as the app keeps a login: number and places, and the user type. */
export interface FixtureLogin {
  id: number;
  mobile: string;
  /** Country, governorate and city. */
  places: readonly [number, number, number];
  type: number;
}

/** Lina, the shopper most tests sign in as. */
export const lina: FixtureLogin = { id: 1, mobile: '944123456', places: [1, 1, 2], type: 5 };
/** Omar, a user of another type in another city. */
export const omar: FixtureLogin = { id: 2, mobile: '955111222', places: [1, 1, 1], type: 6 };
/** Maya, a shopper of a third city. */
export const maya: FixtureLogin = { id: 3, mobile: '933222444', places: [1, 1, 3], type: 5 };
/** Karim, a shopper of another governorate, with quotes in his name. */
export const karim: FixtureLogin = { id: 4, mobile: '988333555', places: [1, 3, 6], type: 5 };

/** What the demo backend's control endpoint answers a login with. */
export interface DemoLogin {
  AccessToken: string;
  /** The token as the request log shows it. */
  LoggedAccessToken: string;
  FullName: string;
}

/**
 * Signs a fixture user in on the page with a token the demo backend issued, as the login page
 * would; gives the demo backend's login.
 */
export async function logInOnPage(page: Page, user: FixtureLogin): Promise<DemoLogin> {
  const login = (await control('login', { userId: user.id })) as DemoLogin;
  await page.waitForFunction(() => 'shopTest' in window);
  await page.evaluate((given) => window.shopTest!.login(given), {
    accessToken: login.AccessToken,
    userId: user.id,
    fullName: login.FullName,
    mobileNumber: user.mobile,
    countryId: user.places[0],
    governorateId: user.places[1],
    cityId: user.places[2],
    userType: user.type,
  });
  return login;
}

/**
 * The requests the demo backend received since the last reset (tokens and passwords masked),
 * oldest first; those of one operation when it is named.
 */
export async function sentRequests(operation?: string): Promise<LoggedRequest[]> {
  const requests = (await control('requests')) as LoggedRequest[];
  return operation ? requests.filter((request) => request.operation === operation) : requests;
}

/** Waits until the demo backend has received a request of this operation; gives every request. */
export async function requestsUntil(operation: string): Promise<LoggedRequest[]> {
  let requests: LoggedRequest[] = [];
  await eventually(async () => {
    requests = await sentRequests();
    expect(requests.map((request) => request.operation)).toContain(operation);
  });
  return requests;
}

/**
 * The JSON bodies the demo backend received for an operation, oldest first; a request without
 * a body (a GET) gives its query text.
 */
export async function sentBodies(operation: string): Promise<any[]> {
  return (await sentRequests(operation)).map((request) =>
    request.bodyText === '' ? request.query : JSON.parse(request.bodyText),
  );
}

/** Puts an item in a user's bag, straight at the demo backend, as the item page would. */
export async function addBagLine(userId: number): Promise<void> {
  const login = (await control('login', { userId })) as { AccessToken: string };
  const ask = async (operation: string, body: object) => {
    const reply = await fetch(`${apiUrl}${backendPath}${operation}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        AccessToken: login.AccessToken,
        LoggedUser: String(userId),
      },
      body: JSON.stringify(body),
    });
    const envelope = (await reply.json()) as { [member: string]: { Code: number; Result: any } };
    expect(envelope[`${operation}Result`].Code).toBe(0);
    return envelope[`${operation}Result`].Result;
  };
  const item = await ask('GetItemData', { ItemId: 3 });
  await ask('CreateOrderDetailForClient_ForTirvane', {
    OrderDetail: {
      UserId: 0,
      ItemId: 3,
      Qty: 2,
      ItemColorId: item.Colors[0].Id,
      ItemSizeId: item.Sizes[0].Id,
      PaymentMethodId: 1,
    },
  });
}

export interface Shop {
  context: BrowserContext;
  page: Page;
  /** Errors the page threw. */
  errors: string[];
}

/** A fresh browser context (its own storage) on an edition's shop, in a locale. */
export async function openShop(
  options: { edition?: Edition; locale?: string; path?: string } = {},
): Promise<Shop> {
  const context = await (
    await launchBrowser()
  ).newContext({
    locale: options.locale ?? 'en-US',
    viewport: { width: 420, height: 860 },
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(shopUrl(options.edition) + (options.path ?? ''));
  return { context, page, errors };
}

/** The names of the pages on the navigator's stack, bottom first. */
export function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.shopTest!.stack());
}

/** Opens a named route from code, as the HTTP client and the envelope do. */
export async function navigateTo(page: Page, routeName: string): Promise<void> {
  await page.waitForFunction(() => 'shopTest' in window);
  await page.evaluate((name) => window.shopTest!.navigateTo(name), routeName);
}

/** Pushes a page with its arguments, as another page would. */
export async function pushPage(page: Page, pageName: string, params: object): Promise<void> {
  await page.waitForFunction(() => 'shopTest' in window);
  // Plain parameters: the browser gets the function as written, without Babel's helpers.
  await page.evaluate((route) => window.shopTest!.push(route.name, route.params), {
    name: pageName,
    params,
  });
}

/** Waits until the navigator's stack holds these pages, bottom first. */
export async function stackIs(page: Page, names: string[]): Promise<void> {
  await page.waitForFunction(
    (expected) => window.shopTest?.stack().join() === expected,
    names.join(),
  );
}

/** The element of this test id on the page in view (pages beneath stay in the document). */
export function shown(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

/** The button of this exact name on the page in view. */
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** The text of this exact value on the page in view. */
export const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });
/** The heading of this exact name on the page in view. */
export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** Retries an assertion until it holds or the time is up; the last failure is thrown. */
export async function eventually(check: () => Promise<void>, timeout = 5000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/** The serious and critical accessibility violations axe finds on the page, by rule and element. */
export async function seriousA11yViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id} (${violation.help}): ${node.target.join(' ')}`,
      ),
    );
}

/** Fails on every serious or critical accessibility violation on the page as it is shown. */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  expect(await seriousA11yViolations(page)).toEqual([]);
}

/** The visible name of the placeholder page on top. */
export async function topPageName(page: Page): Promise<string> {
  return (await page.getByTestId('page-name').last().innerText()).trim();
}

/**
 * For a test file: resets the demo backend before each test, closes the shops a
 * test opened after it and the browser after the last; returns the opener.
 */
export function shopsPerTest(): typeof openShop {
  let opened: Shop[] = [];
  beforeEach(async () => {
    await control('reset', {});
  });
  afterEach(async () => {
    try {
      // Every test ends with the shared layout check on what its shops show.
      for (const shop of opened) if (!shop.page.isClosed()) await expectSoundLayout(shop.page);
    } finally {
      await Promise.all(opened.map((shop) => shop.context.close()));
      opened = [];
    }
  });
  afterAll(closeBrowser);
  return async (options) => {
    const shop = await openShop(options);
    opened.push(shop);
    return shop;
  };
}

/** Saves what the page shows under test-results/screenshots/, for a reviewer to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  const screenshots = path.join(root, 'test-results', 'screenshots');
  mkdirSync(screenshots, { recursive: true });
  await page.screenshot({ path: path.join(screenshots, `${name}.png`), fullPage: true });
  await expectSoundLayout(page);
}
