/*
 * Runs one accessibility check over a table of pages: each row opens a shop in its edition and
 * language, waits for the start page, navigates on where the row says how, and then expects no
 * serious or critical violation.
 */
import type { Page } from 'playwright-core';

import type { Edition } from './servers';
import { expectNoSeriousA11yViolations, navigateTo, shopsPerTest } from './support';

jest.setTimeout(60_000);

const open = shopsPerTest();

/**
 * Several elements may carry the same test id: hidden ones are filtered out, and `first()` keeps
 * Playwright from rejecting the wait when more than one is visible.
 */
async function shownPage(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).filter({ visible: true }).first().waitFor();
}

describe('accessibility of the shell pages', () => {
  it.each<[string, Edition, string, string, ((page: Page) => Promise<void>) | undefined]>([
    ['the welcome page', 'TESSARO', 'en-US', 'welcome-page', undefined],
    ['the welcome page in Arabic', 'TESSARO', 'ar-EG', 'welcome-page', undefined],
    ['the walkthrough', 'HOLVENTA', 'en-US', 'walkthrough-pager', undefined],
    ['the walkthrough in Arabic', 'HOLVENTA', 'ar-EG', 'walkthrough-pager', undefined],
    [
      'the no-connection page',
      'TESSARO',
      'en-US',
      'shell-login',
      (page) => navigateTo(page, 'NoInternet'),
    ],
    [
      'the wrong-token page',
      'TESSARO',
      'en-US',
      'shell-login',
      (page) => navigateTo(page, 'WrongAccessToken'),
    ],
  ])('%s has no serious or critical violation', async (_, edition, locale, testId, go) => {
    const shop = await open({ edition, locale });
    // The start page must be up before `go` navigates away from it. A row without `go` waits for
    // the same page twice, and the second wait finds it already there.
    await shownPage(shop.page, edition === 'HOLVENTA' ? 'walkthrough-pager' : 'welcome-page');
    if (go) await go(shop.page);
    await shownPage(shop.page, testId);
    await expectNoSeriousA11yViolations(shop.page);
  });
});
