/*
 * Checks which page the shop starts on, how links reaching a running shop open item pages, and how
 * the no-connection and wrong-token pages lead back. The configuration is requested at start-up,
 * so tests that change it or make it fail call control before open. Results are read from the page
 * stack, listed bottom to top, and from the backend's request log.
 */
import { control, navigateTo, Shop, stack, stackIs, shopsPerTest } from './support';

jest.setTimeout(60_000);

let shop: Shop | undefined;
const open = shopsPerTest();

describe('start-up in the browser', () => {
  it('starts a guest on the welcome page, titled TESSARO, after loading the configuration', async () => {
    shop = await open();
    await shop.page.getByTestId('welcome-page').waitFor();
    expect(await shop.page.title()).toBe('TESSARO');
    // The log comes back in the order of arrival, so the comparison below checks the sequence of
    // the start-up requests and not just their presence.
    const operations = ((await control('requests')) as { operation: string }[]).map(
      (request) => request.operation,
    );
    // The push token's registration follows once the root view runs.
    expect(operations.slice(0, 3)).toEqual(['GetConfig', 'GetCountries', 'SubmitDeviceLog']);
    expect(shop.errors).toEqual([]);
  });

  it('starts on the country list when the shop has several countries', async () => {
    await control('config', { HasMultipleCountries: true });
    shop = await open();
    await shop.page.getByRole('heading', { name: 'Countries' }).waitFor();
  });

  it('starts on the welcome page when the configuration cannot be loaded', async () => {
    await control('fault', { operation: 'GetConfig', fault: { kind: 'status', status: 500 } });
    shop = await open();
    await shop.page.getByTestId('welcome-page').waitFor();
  });

  it('lays the app out right to left in Arabic', async () => {
    shop = await open({ locale: 'ar-EG' });
    await shop.page.getByTestId('welcome-page').waitFor();
    expect(await shop.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await navigateTo(shop.page, 'NoInternet');
    const title = shop.page.getByText('لا يوجد اتصال بالإنترنت');
    await title.waitFor();
    // Pages beneath stay in the document, and the page on top comes last in it.
    const arrow = shop.page.getByTestId('back-arrow').last();
    const [titleBox, arrowBox] = [await title.boundingBox(), await arrow.boundingBox()];
    // Start is on the right: the arrow sits at the right edge, the title ends there.
    expect(arrowBox!.x).toBeGreaterThan(300);
    expect(titleBox!.x + titleBox!.width).toBeGreaterThan(380);
  });
});

describe('running links', () => {
  // Changing the hash does not reload the page, so the running app receives the link as an event.
  // A test must have opened its shop first.
  async function followLink(fragment: string) {
    await shop!.page.evaluate((hash) => {
      window.location.hash = hash;
    }, fragment);
  }

  it('opens the item page of a link whose ItemId is above 0', async () => {
    shop = await open();
    await shop.page.getByTestId('welcome-page').waitFor();
    await followLink('?ItemId=15');
    await shop.page.getByText('Stride - LEATHER OXFORD SHOES').waitFor();
    expect(await stack(shop.page)).toEqual(['Home', 'ItemPage']);
  });

  // The ids 0 and -3 are not above 0, abc is no number, and itemid and Other are not the expected
  // key. The last id is one more than 2 to the power of 53, which a JavaScript number cannot hold
  // exactly: it would round to 9007199254740992.
  it.each([
    '?ItemId=0',
    '?ItemId=-3',
    '?ItemId=abc',
    '?itemid=15',
    '?Other=15',
    '?ItemId=9007199254740993',
  ])('opens nothing and throws nothing for %s', async (link) => {
    shop = await open();
    await shop.page.getByTestId('welcome-page').waitFor();
    await followLink(link);
    // Links are followed in order: an item link after this one opens the only item page.
    await followLink('?ItemId=15');
    await shop.page.getByText('Stride - LEATHER OXFORD SHOES').waitFor();
    // That nothing opened cannot be waited for, so the stack proves it: had the first link opened
    // a page as well, there would be one more entry.
    expect(await stack(shop.page)).toEqual(['Home', 'ItemPage']);
    expect(shop.errors).toEqual([]);
  });

  it('opens nothing for the link that launched the page', async () => {
    shop = await open({ path: '?ItemId=15' });
    await shop.page.getByTestId('welcome-page').waitFor();
    // The launch link is read when the app starts: a link that arrives later opens the only item page.
    await followLink('?ItemId=15');
    await shop.page.getByText('Stride - LEATHER OXFORD SHOES').waitFor();
    expect(await stack(shop.page)).toEqual(['Home', 'ItemPage']);
  });
});

describe('no-connection and wrong-token pages', () => {
  it.each([
    ['NoInternet', 'NoInternetPage', 'No internet connection'],
    ['WrongAccessToken', 'WrongAccessTokenPage', 'Your session has ended'],
  ])(
    '%s: the arrow goes back, the button starts over on the welcome page',
    async (route, pageName, title) => {
      shop = await open();
      await shop.page.getByTestId('welcome-page').waitFor();
      await navigateTo(shop.page, route);
      // Opened twice on purpose: the back arrow takes one copy away, and the other is still there
      // for its button to be tested.
      await navigateTo(shop.page, route);
      await shop.page.getByText(title).last().waitFor();
      expect(await stack(shop.page)).toEqual(['Home', pageName, pageName]);
      await shop.page.getByTestId('back-arrow').last().click();
      await stackIs(shop.page, ['Home', pageName]);
      await shop.page.getByTestId('shell-login').last().click();
      // The button replaces the whole stack, so not even Home remains beneath the welcome page.
      await stackIs(shop.page, ['WelcomePage']);
      await shop.page.getByTestId('welcome-page').waitFor();
    },
  );

  it('the system back action signs out and starts over on the country list with several countries', async () => {
    await control('config', { HasMultipleCountries: true });
    shop = await open();
    await shop.page.getByRole('heading', { name: 'Countries' }).waitFor();
    // A token is planted first, so that finding null at the end proves that going back removed it.
    await shop.page.evaluate(() => sessionStorage.setItem('AccessToken', 'kept'));
    await navigateTo(shop.page, 'WrongAccessToken');
    await shop.page.getByText('Your session has ended').waitFor();
    await shop.page.goBack();
    // With several countries the shop starts over on the country list, where the button test
    // above, with the default configuration, ends on the welcome page.
    await stackIs(shop.page, ['CountriesPage']);
    expect(await shop.page.evaluate(() => sessionStorage.getItem('AccessToken'))).toBeNull();
  });
});
