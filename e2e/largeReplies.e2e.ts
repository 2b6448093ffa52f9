/*
 * Feeds the app replies of close to 4 MB and checks that the pages showing them never keep the
 * main thread busy for a second at a stretch. A test takes the demo backend's real reply
 * (`replyOf`), lengthens a list or a text in it, and scripts the result to be given once
 * (`answer`); only then does it lead the app to the page that asks for it. Busy stretches are
 * noted inside the page, so `watchLongTasks` has to run after the last reload and before the large
 * reply is asked for.
 */
import type { Page } from 'playwright-core';

import { baseUrl } from './servers';
import {
  control,
  lina,
  logInOnPage,
  pushPage,
  saveScreenshot,
  Shop,
  shopsPerTest,
  shown,
} from './support';

jest.setTimeout(120_000);

const open = shopsPerTest();
let shop: Shop;

/** The most the client reads of a reply; the replies here come close to it. */
const replyLimit = 4 * 1024 * 1024;
/** The longest the page may be busy at a stretch. */
const longestTaskMs = 1000;

/**
 * `Result` is untyped because its shape differs from one operation to the next and the tests
 * change it in place.
 */
interface Envelope {
  Code: number;
  Result: any;
}

/** The demo backend's own reply to an operation, as the app would get it. */
async function replyOf(operation: string, body: object): Promise<Envelope> {
  // Has to run before a reply is scripted for the same operation, or this request would use up the
  // single scripted answer. The envelope comes back without its outer `…Result` member, which
  // `answer` puts on again.
  const reply = await fetch(baseUrl + operation, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
  return ((await reply.json()) as Record<string, Envelope>)[`${operation}Result`];
}

/** The list grown with copies of its entries (new ids) until its JSON text nearly fills `size` bytes. */
function grown<T extends { Id?: number }>(list: T[], size: number): T[] {
  // The average size of an entry, with its share of commas and brackets: three entries of 100
  // bytes make 304, so about 101.3 each, and a size of 1000 gives 9 entries. The new six-digit ids
  // can make entries a little longer, so callers stay below the limit. An empty list gives an
  // empty list.
  const each = Buffer.byteLength(JSON.stringify(list)) / list.length;
  return Array.from({ length: Math.floor(size / each) }, (_, n) => ({
    ...list[n % list.length],
    Id: 100_000 + n,
  }));
}

/** Scripts the operation's reply: the envelope as given, once. */
async function answer(operation: string, envelope: Envelope): Promise<void> {
  const body = JSON.stringify({ [`${operation}Result`]: envelope });
  // Holds the size between about 3.36 and 4.19 million bytes. Should the demo data change, the
  // test then fails here instead of passing on a reply too small to prove anything.
  expect(Buffer.byteLength(body)).toBeLessThan(replyLimit);
  expect(Buffer.byteLength(body)).toBeGreaterThan(replyLimit * 0.8);
  expect(await control('fault', { operation, fault: { kind: 'reply', body }, times: 1 })).toEqual({
    scripted: true,
  });
}

/** Starts noting every stretch the page's main thread is busy for more than 50 ms. */
async function watchLongTasks(page: Page): Promise<void> {
  // The list lives on the page's `window`, so a reload loses it along with the observer.
  await page.evaluate(() => {
    const durations: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/**
 * The 0 covers a page without long tasks, where the maximum of nothing would be minus infinity.
 */
const longestTask = async (page: Page) =>
  Math.max(
    0,
    ...(await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)),
  );

describe('replies near the size limit', () => {
  it.each([
    {
      item: 'thousands of matched items, colours and sizes',
      grow: ({ Result }: Envelope) => {
        // Together the three lists take up to 90 % of the limit, which leaves room for the rest of
        // the reply.
        Result.Colors = grown(Result.Colors, replyLimit * 0.05);
        Result.Sizes = grown(Result.Sizes, replyLimit * 0.05);
        Result.MatchedItems = grown(Result.MatchedItems, replyLimit * 0.8);
      },
      // `grown` numbers its entries from 100000, so this is the first of the matched items.
      arrived: (page: Page) => page.getByTestId('matched-item-100000'),
    },
    {
      item: 'a description of megabytes',
      grow: ({ Result }: Envelope) => {
        // The sentence is 40 plain characters, a byte each, so 90 % of 4 MB holds 94,371 repeats.
        const words = 'A soft silk blouse with a round collar. ';
        Result.ItemClass.EnglishDescription = words.repeat(
          Math.floor((replyLimit * 0.9) / words.length),
        );
      },
      // The pattern spans the seam between two repeats, so a description holding the sentence just
      // once would not match.
      arrived: (page: Page) => page.getByText(/round collar\. A soft silk blouse/),
    },
  ])('an item with $item opens without stalling', async ({ item, grow, arrived }) => {
    const envelope = await replyOf('GetItemDataForPublic', { ItemId: 3, CountryId: 1 });
    grow(envelope);
    await answer('GetItemDataForPublic', envelope);
    shop = await open();
    await shown(shop.page, 'welcome-page').waitFor();
    await watchLongTasks(shop.page);
    await pushPage(shop.page, 'ItemPage', { itemId: 3 });
    await arrived(shop.page).waitFor({ state: 'attached', timeout: 30_000 });
    // Work that follows the first appearance counts too, so the page gets another second before
    // the longest stretch is read.
    await shop.page.waitForTimeout(1000);
    expect(await longestTask(shop.page)).toBeLessThan(longestTaskMs);
    await saveScreenshot(shop.page, `large-item-${item.split(' ')[0]}`);
  });

  it('a home page of thousands of departments opens without stalling, its first tab chosen', async () => {
    shop = await open();
    await shown(shop.page, 'welcome-guest').click();
    await shown(shop.page, 'home-page').waitFor();
    // The first visit shows which operation a guest's home page calls and with what body, so the
    // same request can be repeated and its reply grown.
    const asked = ((await control('requests')) as { operation: string; bodyText: string }[]).find(
      (request) => request.operation.startsWith('GetItemDepartmentsData'),
    )!;
    const envelope = await replyOf(asked.operation, JSON.parse(asked.bodyText || '{}'));
    envelope.Result = grown(envelope.Result, replyLimit * 0.9);
    await answer(asked.operation, envelope);
    // The home page has already had its ordinary reply; after the reload it asks again and gets
    // the scripted one.
    await shop.page.reload();
    await watchLongTasks(shop.page);
    await shown(shop.page, 'welcome-guest').click();
    // The first entry of the grown list copies the first department, name included. Later copies
    // bear that name too, so the tab is found by being selected.
    await shop.page
      .getByRole('tab', { name: 'Women', selected: true })
      .waitFor({ timeout: 30_000 });
    // The pager spans every department of the reply.
    const pages = await shown(shop.page, 'home-departments-pager').evaluate(
      (pager) => pager.scrollWidth / pager.clientWidth,
    );
    // (Pages of a fraction of a pixel's width may add up to one page less in whole pixels.)
    expect(Math.abs(pages - envelope.Result.length)).toBeLessThanOrEqual(1);
    await shop.page.waitForTimeout(1000);
    expect(await longestTask(shop.page)).toBeLessThan(longestTaskMs);
    await saveScreenshot(shop.page, 'large-home');
  });
});

describe('style edition pages of replies near the size limit', () => {
  /** Lina on the HOLVENTA departments page. */
  async function holventa(): Promise<Shop> {
    const opened = await open({ edition: 'HOLVENTA' });
    await logInOnPage(opened.page, lina);
    await opened.page.reload();
    await shown(opened.page, 'departments-page').waitFor();
    return opened;
  }

  const women = async (page: Page) => {
    // Both conditions must hold for one element, so another button named Women is not taken for
    // the tile.
    await shown(page, 'department-tile')
      .and(page.getByRole('button', { name: 'Women' }))
      .click();
    await shown(page, 'main-page').waitFor();
  };
  const cityWeekend = async (page: Page) => {
    await women(page);
    await page.getByRole('button', { name: 'City weekend', exact: true }).click();
  };
  const firstStory = async (page: Page) => {
    await women(page);
    await shown(page, 'story-card').first().click();
  };
  /** An action of the style, showing the picture of an item of the reply. */
  const action = (Result: any) => ({
    Id: 201,
    StyleId: 2,
    TagId: 3,
    ImageURL: Result.StylesData[0].StyleTagsItems[0].ImageURL,
    EnglishName: 'Ready to move',
    ArabicName: 'جاهز للحركة',
  });
  // Replies are scripted by operation name alone, so this body decides which demo data is grown,
  // not what the app sends.
  const mainPage = {
    operation: 'GetHolventaMainData',
    body: { LoggedUser: null, DepartmentId: 1 },
  };
  const styleDetails = {
    operation: 'GetHolventaStyleDetailsData',
    body: { LoggedUser: null, StyleId: 5, DepartmentId: 1 },
  };

  it.each([
    {
      list: 'a main page of thousands of styles',
      ...mainPage,
      grow: ({ Result }: Envelope) => {
        Result.Styles = grown(Result.Styles, replyLimit * 0.85);
      },
      reach: women,
      arrived: 'style-row-picture',
    },
    {
      list: 'a main page with a style of thousands of actions',
      ...mainPage,
      // The added actions carry `StyleId` 2, so they go to the entry of that style, found by its
      // id and not by its place.
      grow: ({ Result }: Envelope) => {
        const evening = Result.StylesData.find((data: any) => data.Style.Id === 2);
        evening.StyleActions = grown([action(Result)], replyLimit * 0.85);
      },
      reach: women,
      arrived: 'style-action',
    },
    {
      list: 'a style of thousands of details',
      ...styleDetails,
      grow: ({ Result }: Envelope) => {
        Result.StyleData.StyleDetailsData = grown(
          Result.StyleData.StyleDetailsData,
          replyLimit * 0.85,
        );
      },
      reach: cityWeekend,
      arrived: 'style-detail',
    },
    {
      list: 'a style detail of thousands of pictures',
      ...styleDetails,
      // Only the first detail is lengthened, which puts the thousands of pictures inside a single
      // entry of the list.
      grow: ({ Result }: Envelope) => {
        const [detail] = Result.StyleData.StyleDetailsData;
        detail.StyleDetailsImages = grown(detail.StyleDetailsImages, replyLimit * 0.85);
      },
      reach: cityWeekend,
      arrived: 'style-detail-picture',
    },
    {
      list: 'a story of thousands of pages',
      operation: 'GetStoryDetails',
      body: { LoggedUser: null, StoryId: 1 },
      grow: (envelope: Envelope) => {
        envelope.Result = grown(envelope.Result, replyLimit * 0.85);
      },
      reach: firstStory,
      arrived: 'story-page-picture',
    },
  ])('$list opens without stalling', async ({ list, operation, body, grow, reach, arrived }) => {
    const envelope = await replyOf(operation, body);
    grow(envelope);
    await answer(operation, envelope);
    shop = await holventa();
    // `holventa` ends with a reload, so watching starts here, just before `reach` opens the page
    // that asks for the large reply.
    await watchLongTasks(shop.page);
    await reach(shop.page);
    await shown(shop.page, arrived).first().waitFor({ timeout: 30_000 });
    await shop.page.waitForTimeout(1000);
    expect(await longestTask(shop.page)).toBeLessThan(longestTaskMs);
    // Only the entries on screen are in the document.
    expect(await shop.page.getByTestId(arrived).count()).toBeLessThan(50);
    await saveScreenshot(shop.page, `large-${list.replace(/ /g, '-')}`);
  });
});
