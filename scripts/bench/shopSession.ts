import path from 'node:path';

import { Browser, chromium, Page } from 'playwright-core';

import { startDemoServer } from '../../demo-backend/src/server';
import { serveStatic } from '../../demo-backend/src/staticServer';
import { exportWeb, projectRoot } from '../webExport';

// The shop's test build against the demo backend on this machine, in Chromium,
// for the measurements of a shopper's visit (scripts/bench/visits.ts, longVisit.ts).
const portBase = Number(process.env.BENCH_PORT_BASE ?? 47980);
const homePageLook = 1000;

/** A page of the shop to open, and the selector of what it shows once its data is in. */
export interface ShopPage {
  name: string;
  params: object;
  content: string;
  /** A text the content shows. */
  text?: string;
}

export const shopPages: ShopPage[] = [
  {
    name: 'ItemsPage',
    params: {},
    content: '[data-testid="items-page"] [data-testid^="item-card-"]',
  },
  { name: 'ItemPage', params: { itemId: 1 }, content: '[data-testid="item-page"]', text: 'LINEN' },
  { name: 'CartPage', params: { fromOrders: false }, content: '[data-testid="cart-main"]' },
  { name: 'AccountPage', params: {}, content: '[data-testid="account-page"]' },
];

export interface ShopSession {
  browser: Browser;
  /** A new browser context on the shop with Lina signed in, on the home page. */
  signedIn(): Promise<Page>;
  close(): Promise<void>;
}

export async function startShopSession(): Promise<ShopSession> {
  const apiPort = portBase;
  // The browser tests' helpers talk to the demo backend at E2E_PORT_BASE, read when loaded.
  process.env.E2E_PORT_BASE = String(apiPort);
  const { chromiumPath } = await import('../../e2e/servers');
  const { lina, logInOnPage } = await import('../../e2e/support');
  const outDir = path.join(projectRoot, 'dist-bench', 'visits');
  console.log('Building the shop ...');
  exportWeb({
    outDir,
    baseUrl: `http://127.0.0.1:${apiPort}/API/PointsServiceAPI.svc/JSON/`,
    testBuild: true,
  });
  const api = await startDemoServer({ port: apiPort, forTests: true });
  const site = await serveStatic(outDir, apiPort + 1);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  return {
    browser,
    async signedIn() {
      const context = await browser.newContext({
        locale: 'en-US',
        viewport: { width: 420, height: 860 },
      });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${apiPort + 1}/`);
      await page.getByTestId('welcome-page').waitFor();
      await logInOnPage(page, lina);
      await page.reload();
      await page.getByTestId('home-page').filter({ visible: true }).waitFor();
      // Playwright's first wait for a function after a load puts a script of
      // its own into the page, some 20 ms of the page's thread, which would
      // fall in the first visit measured: put it there now.
      await page.waitForFunction(() => true);
      // A shopper looks at the home page a moment before the first tap.
      await page.waitForTimeout(homePageLook);
      return page;
    },
    async close() {
      await browser.close();
      await Promise.all([api.close(), site.close()]);
    },
  };
}

/** Milliseconds from the push (a tap) to the page's content on screen. */
export async function timeToContent(page: Page, shopPage: ShopPage): Promise<number> {
  const started = await page.evaluate(() => performance.now());
  await page.evaluate((route) => window.shopTest!.push(route.name, route.params), shopPage);
  const shown = await page.waitForFunction(
    ({ content, text }) => {
      const found = document.querySelectorAll(content);
      const element = found[found.length - 1] as HTMLElement | undefined;
      // The page's data, not the pictures, which a later visit has in the browser's cache.
      if (!element || element.offsetParent === null) return false;
      return !text || !!element.textContent?.includes(text) ? performance.now() : false;
    },
    { content: shopPage.content, text: shopPage.text },
  );
  return ((await shown.jsonValue()) as number) - started;
}

/** Back to the home page, as the page's back button. */
export async function back(page: Page): Promise<void> {
  const depth = await page.evaluate(() => window.shopTest!.stack().length);
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await page.waitForFunction((before) => window.shopTest?.stack().length === before - 1, depth);
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
