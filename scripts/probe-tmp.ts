/*
 * Opens item 1 of an already built web app in Chromium and prints what a JavaScript expression
 * gives there; the first argument sets the locale, the second the expression.
 */
import { chromium } from 'playwright-core';
import { startDemoServer } from '../demo-backend/src/server';
import { serveStatic } from '../demo-backend/src/staticServer';

async function main() {
  const api = await startDemoServer({ port: 48700 });
  const web = await serveStatic('/work/wt/item/dist-e2e/tessaro', 48701);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const context = await browser.newContext({ locale: process.argv[2] ?? 'ar-EG', viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.goto('http://127.0.0.1:48701/');
  await page.getByTestId('welcome-page').waitFor();
  // The welcome page is awaited first because the hook exists only once the app has started.
  await page.evaluate("window.shopTest.push('ItemPage', { itemId: 1 })");
  await page.getByTestId('item-info').waitFor();
  console.log(await page.evaluate(process.argv[3] ?? '1'));
  await browser.close(); await api.close(); await web.close();
}
main();
