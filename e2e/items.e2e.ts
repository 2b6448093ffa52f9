/*
 * Drives the item list and the search page in a real browser and checks both what is drawn and
 * what was asked of the backend. A test opens a shop through `openShop`, which also puts it in the
 * shared `shop`, then pushes a page and compares two records: the request bodies sent so far
 * (`searches`, `pagesAsked`) and the render counts kept in the page (`drawnItems`). Scrolling,
 * replies and drawing run out of step with the test, so expectations about them mostly sit inside
 * `eventually`. The long-list test must lengthen the catalogue before it opens its shop, and the
 * failing-page test must script its fault after the first tiles are there.
 */
import type { Locator, Page } from 'playwright-core';

import { saveScreenshot, seriousViolations } from './pageChecks';
import {
  control,
  eventually as retryUntil,
  lina,
  logInOnPage,
  pushPage,
  requestsUntil,
  sentBodies,
  Shop,
  shopsPerTest,
  shown,
  stack,
  stackIs,
} from './support';

// The limit holds for each test. The long-list test alone goes through 39 rounds of scrolling and
// waiting, and a single wait there may take up to 30 s.
jest.setTimeout(180_000);

/**
 * Set by `openShop`, so `shop.errors` belongs to the shop of the test that called it last.
 */
let shop: Shop;
const open = shopsPerTest();

const screenshot = (page: Page, name: string) => saveScreenshot(page, `items-${name}`);

/**
 * Just the members the tests look at. `itemSearch` takes any member name, so a misspelt filter
 * still compiles and shows up only as a failed match.
 */
interface SearchBody {
  PageId: number;
  CalcItemsForFilter: boolean;
  SourceId: number;
  SourceType: number;
  itemSearch: { [member: string]: unknown };
}

/** The bodies of the item-list searches so far, oldest first. */
function searches(operation = 'SearchItems_MultiWithFilters'): Promise<SearchBody[]> {
  return sentBodies(operation);
}

/**
 * Guests' list searches go out under this operation. A test that opened its shop without signing
 * in has to pass it on, since the helpers look for the signed-in operation by default.
 */
const guestSearch = 'SearchItems_MultiWithFiltersForPublic';

/** The id of the last item of a page of the lengthened catalogue (24 items to a copy). */
const lastIdOfPage = (pageNumber: number) => {
  // Positions count from 0, six to a page, and each copy's ids start 1000 higher. Page 4 ends at
  // position 23, which is id 24; page 5 ends at position 29, the sixth item of the next copy, so
  // 1000 + 5 + 1 = 1006.
  const position = pageNumber * 6 - 1;
  return Math.floor(position / 24) * 1000 + (position % 24) + 1;
};

/** Each wait on the item list gets 15 s: its pages come from the lengthened catalogue. */
const eventually = (check: () => Promise<void>, timeout = 15_000) => retryUntil(check, timeout);

/**
 * Returns once the start page is there: the welcome page for a guest, the home page for a
 * signed-in shopper. The login is followed by a reload, after which the shop starts on the home
 * page.
 */
async function openShop(options: { signedIn?: boolean; locale?: string } = {}): Promise<Page> {
  shop = await open({ locale: options.locale });
  await shop.page.getByTestId('welcome-page').waitFor();
  if (options.signedIn) {
    await logInOnPage(shop.page, lina);
    await shop.page.reload();
    await shown(shop.page, 'home-page').waitFor();
  }
  return shop.page;
}

/**
 * Several item pages may be in the document at once, one above the other in the stack; the last
 * one is taken as the one on top.
 */
const itemsPage = (page: Page): Locator => page.getByTestId('items-page').last();

/** The items whose tiles have been drawn so far (the grid draws only those near the screen). */
async function drawnItems(page: Page): Promise<number[]> {
  // Keys look like `ItemTile 12`. The space in the prefix keeps out the plain `ItemTile` total.
  // The ids are sorted as numbers, because a plain sort compares text and would put 10 before 2.
  const counts = await page.evaluate(() => window.shopTest!.renderCounts());
  return Object.keys(counts)
    .filter((name) => name.startsWith('ItemTile '))
    .map((name) => Number(name.slice('ItemTile '.length)))
    .sort((a, b) => a - b);
}
/**
 * Matches single cards and carousel tiles alike, so the count does not depend on which kind comes
 * first in the grid.
 */
const cards = (page: Page) => itemsPage(page).getByTestId(/^item-(card|tile-carousel)-/);

/** Opens the item list with the arguments given and waits for its first tiles. */
async function openList(page: Page, params: object = {}): Promise<Locator> {
  // The grid element may be in place before it has any tile, so the tiles are waited for
  // separately. Callers can rely on at least one tile, and so on an answered first search.
  await pushPage(page, 'ItemsPage', params);
  const list = itemsPage(page);
  await list.getByTestId('items-grid').waitFor();
  await eventually(async () => expect(await cards(page).count()).toBeGreaterThan(0));
  return list;
}

/** Scrolls the grid to its end, as a shopper's wheel would. */
async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the grid. The browser stops the scroll at the end of the content, which makes one oversized
  // step enough.
  const grid = itemsPage(page).getByTestId('items-grid');
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20_000);
}

/**
 * Does not move the mouse: it relies on an earlier `scrollToEnd` having left the pointer over the
 * grid.
 */
async function scrollToTop(page: Page): Promise<void> {
  await page.mouse.wheel(0, -40_000);
}

/** The latest first-page request: the start of the list in force. */
const restartedWith = async () => (await searches()).filter((body) => body.PageId === 1).at(-1);

/** Page numbers of the searches so far. */
const pagesAsked = async (operation?: string) =>
  (await searches(operation)).map((body) => body.PageId);

/** Scrolls to the end until the list has asked for `pages` pages. */
async function scrollUntilAsked(page: Page, pages: number, operation?: string): Promise<void> {
  // The scroll is repeated inside the wait because each page that arrives moves the end of the
  // grid further down. Requests are counted, not distinct pages: 1, 2, 2 counts as three. The
  // check is "at least", as one scroll may set off more than one page.
  await eventually(async () => {
    await scrollToEnd(page);
    expect((await pagesAsked(operation)).length).toBeGreaterThanOrEqual(pages);
  }, 30_000);
}

describe('the item list in the browser', () => {
  it('loads the next pages as a guest scrolls, and asks for none after an empty page', async () => {
    const page = await openShop();
    await openList(page);
    // An array must match in length too, so this also shows that opening the list sent exactly one
    // search.
    expect(await searches(guestSearch)).toMatchObject([
      { PageId: 1, CalcItemsForFilter: true, SourceId: 0, SourceType: 0 },
    ]);
    await screenshot(page, 'first-page');
    expect(await seriousViolations(page)).toEqual([]);
    // 24 items: four pages of six, then an empty fifth that ends the list.
    await scrollUntilAsked(page, 5, guestSearch);
    await eventually(async () => expect(await drawnItems(page)).toHaveLength(24));
    // Going up and down once more gives the grid a fresh chance to ask for a sixth page, which the
    // exact list of page numbers below would reveal.
    await scrollToTop(page);
    await scrollToEnd(page);
    // A tile opened after the scroll asks for its item after any page the scroll asked for.
    await cards(page).last().click();
    await requestsUntil('GetItemDataForPublic');
    expect(await pagesAsked(guestSearch)).toEqual([1, 2, 3, 4, 5]);
    expect(shop.errors).toEqual([]);
  });

  it('opens from a department picture for a signed-in shopper, and a tile opens its item', async () => {
    const page = await openShop({ signedIn: true });
    const picture = page.getByRole('button', { name: 'Women, picture 1 of 2' });
    await picture.locator('img').first().waitFor();
    await picture.click();
    await eventually(async () => expect((await stack(page)).at(-1)).toBe('ItemsPage'));
    // What lies under the item list is noted now, so that the last check can compare the whole
    // stack and show that opening the item left the list and everything below it in place.
    const below = (await stack(page)).slice(0, -1);
    const list = itemsPage(page);
    await list.getByRole('heading', { name: 'Women' }).waitFor();
    await eventually(async () => expect(await drawnItems(page)).toEqual([1, 2, 3, 4]));
    // Tiles have been drawn by now, so the first search has been sent and `first` is defined.
    const [first] = await searches();
    expect(first).toMatchObject({
      PageId: 1,
      CalcItemsForFilter: true,
      SourceId: 1,
      SourceType: 1,
    });
    // The department travels twice: as the source of the list above, and as a filter inside
    // `itemSearch` here.
    expect(first.itemSearch).toMatchObject({
      FilterByItemDepartmentId: true,
      ItemDepartmentIds: [1],
    });
    await screenshot(page, 'department');
    await list.getByRole('button', { name: 'Satin evening dress' }).first().click();
    await stackIs(page, [...below, 'ItemsPage', 'ItemPage']);
  });

  it('the sale toggle, a type tag and the colour filter change the request; a dismissed dialog changes nothing', async () => {
    const page = await openShop({ signedIn: true });
    const list = await openList(page);
    await list.getByRole('checkbox', { name: 'Sale' }).click();
    await eventually(async () =>
      expect((await searches()).at(-1)?.itemSearch).toMatchObject({
        FilterByOffers: true,
        ShowOnlyItemsWithOffers: true,
        ShowOnlyItemsWithSpecialOffers: false,
      }),
    );
    // The second click is meant to switch the filter off, so it waits until the box shows as
    // checked.
    await list.getByRole('checkbox', { name: 'Sale', checked: true }).waitFor();
    await list.getByRole('checkbox', { name: 'Sale' }).click();
    await eventually(async () =>
      expect((await searches()).at(-1)?.itemSearch).toMatchObject({ FilterByOffers: false }),
    );

    // A list narrowed by a tag or a colour is asked for with `CalcItemsForFilter` false, whereas
    // the first search of a newly opened list sends true.
    await list.getByTestId('type-tags').getByRole('button', { name: 'Dresses' }).click();
    await eventually(async () =>
      expect(await restartedWith()).toMatchObject({
        CalcItemsForFilter: false,
        itemSearch: { FilterByItemTypeId: true, ItemTypeIds: [1] },
      }),
    );
    await list.getByTestId('type-tags').getByRole('button', { name: 'Dresses' }).click();
    await eventually(async () =>
      expect((await restartedWith())?.itemSearch).toMatchObject({ FilterByItemTypeId: false }),
    );

    await list.getByRole('button', { name: 'Filters' }).click();
    const dialog = page.getByTestId('items-filter-dialog');
    await dialog.getByRole('button', { name: 'Black' }).click();
    await screenshot(page, 'filter-dialog');
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await eventually(async () =>
      expect(await restartedWith()).toMatchObject({
        CalcItemsForFilter: false,
        itemSearch: { FilterByColorId: true, ColorIds: [1] },
      }),
    );
    // The baseline for both dismissals below: neither the tap outside nor Cancel may add a search
    // to it.
    const asked = (await searches()).length;
    // Tapped outside: the choice made when it opened is back, and nothing is asked.
    await list.getByRole('button', { name: 'Filters' }).click();
    // Black is already chosen, so this tap takes it off. Had the dismissed dialog kept that
    // change, the button would come back unpressed when the dialog opens again.
    await dialog.getByRole('button', { name: 'Black' }).click();
    // The point has to lie inside the window but outside the dialog. It depends on the window's
    // size and the dialog's layout, so a change to either may call for another point.
    await page.mouse.click(8, 840);
    await dialog.waitFor({ state: 'detached' });
    await list.getByRole('button', { name: 'Filters' }).click();
    expect(await dialog.getByRole('button', { name: 'Black' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    expect((await searches()).length).toBe(asked);
  });

  it('recovers from a failed second page when the shopper scrolls again', async () => {
    const page = await openShop({ signedIn: true });
    await openList(page);
    // Scripted after the first page has arrived, and for one reply only, so that it falls on page
    // 2. Set before the list opens, it would hit page 1 and `openList` would never see a tile.
    await control('fault', {
      operation: 'SearchItems_MultiWithFilters',
      fault: { kind: 'noMember' },
      times: 1,
    });
    await scrollUntilAsked(page, 2);
    // Once the loading mark is gone the failed reply has been dealt with. Checked earlier, the
    // highest id of 6 would prove nothing, as page 2 could still be on its way.
    await eventually(async () =>
      expect(await itemsPage(page).getByTestId('items-loading-more').count()).toBe(0),
    );
    expect(Math.max(...(await drawnItems(page)))).toBe(6);
    // The grid already stands at its end, where another wheel step would not move it. Going up
    // first lets the shopper reach the end anew.
    await scrollToTop(page);
    await scrollUntilAsked(page, 3);
    await eventually(async () => expect(await drawnItems(page)).toContain(12));
    // The failed page is asked for again under its own number and not skipped. Page 3 may already
    // have followed, hence the slice.
    expect((await pagesAsked()).slice(0, 3)).toEqual([1, 2, 2]);
  });

  it('shows the list in Arabic, right to left', async () => {
    const page = await openShop({ locale: 'ar' });
    const list = await openList(page, {
      filterByDepartment: true,
      department: { Id: 2, ArabicName: 'رجال', EnglishName: 'Men' },
    });
    await list.getByRole('heading', { name: 'رجال' }).waitFor();
    await list.getByRole('checkbox', { name: 'التخفيضات' }).waitFor();
    await screenshot(page, 'arabic');
    expect(await seriousViolations(page)).toEqual([]);
  });

  // The English row is the mirror case: the same measurements must hold there with left and right
  // exchanged.
  it.each([
    ['a phone', 420, 'ar'],
    ['a tablet', 1024, 'ar'],
    ['a tablet', 1024, 'en'],
  ])(
    'on %s, %i px wide, in %s: the grid and each badge start at the reading side; pictures keep their shape',
    async (_, width, locale) => {
      const page = await openShop({ locale });
      // The width is set before the list is pushed, so the grid is laid out for it from the start.
      await page.setViewportSize({ width, height: 860 });
      const list = await openList(page, {
        filterByDepartment: true,
        department: { Id: 1, ArabicName: 'نساء', EnglishName: 'Women' },
      });
      await list.getByTestId('discount-badge').first().waitFor();
      // A picture has no natural size until it has loaded; the shape worked out below would be 0 /
      // 0.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid^="item-card-"] img')].every(
          (image) => (image as HTMLImageElement).naturalWidth > 0,
        ),
      );
      await screenshot(page, `grid-${locale}-${width}`);
      // Everything is measured in one call, so all the boxes come from the same layout.
      const shape = await list.evaluate((grid) => {
        const area = grid.querySelector('[data-testid="items-grid"]')!.getBoundingClientRect();
        // The list's first tile is a full-width carousel; its first card lies in the first column.
        const first = grid.querySelector('[data-testid^="item-card-"]')!.getBoundingClientRect();
        const badge = grid.querySelector('[data-testid="discount-badge"]')!;
        const card = badge.closest('[data-testid^="item-card-"]')!.getBoundingClientRect();
        const at = badge.getBoundingClientRect();
        const picture = grid.querySelector<HTMLImageElement>('[data-testid^="item-card-"] img')!;
        const drawn = picture.getBoundingClientRect();
        // Width over height of the file itself. A 600 × 800 picture gives 0.75; drawn with `cover`
        // in a box of 180 × 250, which is 0.72, it shows 0.72 / 0.75 = 0.96 of its width. A box
        // wider in shape than the picture cuts top and bottom instead, and the share is held at 1.
        const natural = picture.naturalWidth / picture.naturalHeight;
        const cover = getComputedStyle(picture).objectFit === 'cover';
        return {
          firstFromLeft: first.left - area.left,
          firstFromRight: area.right - first.right,
          badgeFromLeft: at.left - card.left,
          badgeFromRight: card.right - at.right,
          // How much of the picture's width is shown.
          widthShown: cover ? Math.min(1, drawn.width / drawn.height / natural) : 1,
        };
      });
      // Turns a pair of distances into the one on the reading side: from the right edge in Arabic,
      // from the left in English. `fromEnd` picks the other.
      const fromStart = (left: number, right: number) => (locale === 'ar' ? right : left);
      const fromEnd = (left: number, right: number) => (locale === 'ar' ? left : right);
      expect(fromStart(shape.firstFromLeft, shape.firstFromRight)).toBeLessThan(10);
      // More than a third of the window must stay free on the far side, 140 px at 420 and about
      // 341 at 1024, so a card that fills the whole row would fail.
      expect(fromEnd(shape.firstFromLeft, shape.firstFromRight)).toBeGreaterThan(width / 3);
      expect(fromStart(shape.badgeFromLeft, shape.badgeFromRight)).toBeLessThan(
        fromEnd(shape.badgeFromLeft, shape.badgeFromRight),
      );
      // Cut at the sides by a sliver at most, as on a phone.
      expect(shape.widthShown).toBeGreaterThan(0.9);
    },
  );

  it('appends pages to a long list without rendering the tiles already shown again', async () => {
    // Nine copies beside the 24 items make 240, or 40 pages of six. Set before the shop opens, so
    // that the first page already belongs to the long list.
    await control('catalogue', { copies: 9 });
    const page = await openShop({ signedIn: true });
    await openList(page);
    const renders = () => page.evaluate(() => window.shopTest!.renderCounts());
    const steps: { ms: number; drawn: number; again: number }[] = [];
    // 240 items: pages 2 to 40 are appended.
    for (let asked = 2; asked <= 40; asked++) {
      // Both readings enclose one step, so the differences below belong to that step alone. An
      // earlier scroll may have fetched ahead, in which case the page is already there and the
      // step is short.
      const before = await renders();
      const start = Date.now();
      await scrollUntilAsked(page, asked);
      await eventually(async () => {
        const after = await renders();
        // A tile not yet drawn has no count, which makes the expectation throw and the wait go on.
        // For page 5 the awaited key is `ItemTile 1006`.
        expect(after[`ItemTile ${lastIdOfPage(asked)}`]).toBeGreaterThan(0);
      }, 30_000);
      const ms = Date.now() - start;
      const after = await renders();
      // A counter is missing until its first use and then stands for 0.
      steps.push({
        ms,
        drawn: (after.ItemTile ?? 0) - (before.ItemTile ?? 0),
        again: (after['ItemTile again'] ?? 0) - (before['ItemTile again'] ?? 0),
      });
    }
    const average = steps.reduce((sum, step) => sum + step.ms, 0) / steps.length;
    const slowest = Math.max(...steps.map((step) => step.ms));
    const drawn = steps.reduce((sum, step) => sum + step.drawn, 0);
    const again = steps.reduce((sum, step) => sum + step.again, 0);
    console.log(
      `Appending pages 2 to 40 of a 240-item list: ${average.toFixed(0)} ms per page on average ` +
        `(slowest ${slowest} ms, scroll and reply included); ${drawn} tiles drawn ` +
        `(${(drawn / steps.length).toFixed(1)} per page, new items and reused cells), ` +
        `${again} tiles already shown drawn again`,
    );
    await screenshot(page, 'long-list');
    // The times are only logged; the verdict rests on this sum over all 39 steps.
    expect(again).toBe(0);
  });
});

describe('the search page in the browser', () => {
  it("opens an item from a tile within twice the time of the list's first paint", async () => {
    const page = await openShop();
    // Read from the page's own clock, so each time is the difference of two readings of one clock,
    // with the trip between test and page included.
    const now = () => page.evaluate(() => performance.now());
    /** Whether an element's first picture has been drawn. */
    const pictureDrawn = (selector: string) =>
      page.waitForFunction((wanted) => {
        // The last match is the one looked at, so with several cards in the document it is the
        // last card's picture that has to load. `complete` is also true for a picture that failed,
        // hence the check of its natural width.
        const shown = document.querySelectorAll(wanted);
        const img = shown[shown.length - 1]?.querySelector('img') as HTMLImageElement | null;
        return !!img?.complete && img.naturalWidth > 0;
      }, selector);
    const listStarted = await now();
    await pushPage(page, 'ItemsPage', {});
    await pictureDrawn('[data-testid="items-page"] [data-testid^="item-card-"]');
    const listPaint = (await now()) - listStarted;
    const tile = itemsPage(page)
      .getByTestId(/^item-card-/)
      .first();
    const name = (await tile.getAttribute('aria-label')) ?? '';
    const itemStarted = await now();
    await tile.click();
    await page.waitForFunction((shownName) => {
      const pages = document.querySelectorAll('[data-testid="item-page"]');
      const shown = pages[pages.length - 1];
      const picture = shown?.querySelector('[data-testid="picture-0"] img') as HTMLImageElement;
      return (
        !!shown?.textContent?.toUpperCase().includes(shownName.toUpperCase()) &&
        !!picture?.complete &&
        picture.naturalWidth > 0
      );
    }, name);
    const itemPaint = (await now()) - itemStarted;
    console.log(
      `Item list's first tile picture ${Math.round(listPaint)} ms after the push; the item's name ` +
        `and first picture ${Math.round(itemPaint)} ms after the tap (${(itemPaint / listPaint).toFixed(2)}×)`,
    );
    // The bound follows the speed of the same run: a list that took 400 ms allows the item up to
    // 800 ms.
    expect(itemPaint).toBeLessThan(2 * listPaint);
  });

  it('in Arabic keeps eight ninths of the width for the department strip, from the right', async () => {
    const page = await openShop({ locale: 'ar' });
    await pushPage(page, 'SearchPage', {});
    const search = page.getByTestId('search-page').last();
    const kids = search.getByRole('tab', { name: 'أطفال' });
    await kids.waitFor();
    await screenshot(page, 'search-strip-arabic');
    const strip = (await search.getByRole('tablist').boundingBox())!;
    const clear = (await search.getByRole('button', { name: 'مسح البحث' }).boundingBox())!;
    const width = page.viewportSize()!.width;
    // With 0 digits the two may differ by less than half a pixel. A window 360 px wide should give
    // a strip of 320.
    expect(strip.width).toBeCloseTo((width * 8) / 9, 0);
    // The "X" at the end, the strip from the start.
    expect(clear.x + clear.width).toBeLessThanOrEqual(strip.x + 1);
    // Read from the right, the first tab must touch the strip's right edge, and the tab checked
    // after it must not stick out on the left.
    const first = (await search.getByRole('tab').first().boundingBox())!;
    expect(first.x + first.width).toBeCloseTo(strip.x + strip.width, 0);
    const kidsBox = (await kids.boundingBox())!;
    expect(kidsBox.x).toBeGreaterThanOrEqual(strip.x);
  });

  it('searches by text within a department, then another department', async () => {
    const page = await openShop();
    await pushPage(page, 'SearchPage', {});
    const search = page.getByTestId('search-page').last();
    // No tab is tapped before the first search: Women, department 1, is in force from the start,
    // as the request below shows.
    await search.getByRole('tab', { name: 'Women' }).waitFor();
    await search.getByLabel('Enter text to search').fill('dress');
    await search.getByRole('button', { name: 'Search', exact: true }).click();
    // The two found items leave the grid's end in view, so page 2 may follow at once.
    await eventually(async () =>
      expect(
        (await searches('SearchItems_MultiForPublic')).filter((body) => body.PageId === 1).at(-1),
      ).toMatchObject({
        PageId: 1,
        RecordsCount: 6,
        itemSearch: { Text: 'dress', FilterByItemDepartmentId: true, ItemDepartmentIds: [1] },
      }),
    );
    await eventually(async () => expect(await drawnItems(page)).toEqual([1, 2]));
    await screenshot(page, 'search');
    expect(await seriousViolations(page)).toEqual([]);
    // Without `exact` the name would match as a part, ignoring case, and "Women" contains "men".
    await search.getByRole('tab', { name: 'Men', exact: true }).click();
    // The text typed earlier must go along with the new department, without being entered again.
    await eventually(async () =>
      expect((await searches('SearchItems_MultiForPublic')).at(-1)?.itemSearch).toMatchObject({
        Text: 'dress',
        ItemDepartmentIds: [2],
      }),
    );
    expect(shop.errors).toEqual([]);
  });
});
