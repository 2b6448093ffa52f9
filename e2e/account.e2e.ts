/*
 * Drives the shop in a browser and checks what it sent against the demo backend's request log, not
 * only what the page shows. The start-up tests cover a guest, a stored user, a second tab and a
 * shop in several countries. The push test hands a message to the page through `window.shopTest`
 * and reads the result back from there. Each test opens its own shop, and a changed configuration
 * is set through `control` before that.
 */
import {
  control,
  logInOnPage,
  maya,
  requestsUntil,
  sentRequests,
  Shop,
  shopsPerTest,
} from './support';
import type { LoggedRequest } from '../demo-backend/src/requestLog';

jest.setTimeout(60_000);

let shop: Shop | undefined;
const open = shopsPerTest();

const isDeviceLog = (request: LoggedRequest) => request.operation === 'SubmitDeviceLog';

describe('start-up against the demo backend', () => {
  it('loads the configuration and countries, posts the device log, then registers the push token', async () => {
    shop = await open();
    await shop.page.getByTestId('welcome-page').waitFor();
    const requests = await requestsUntil('SubmitFCMForUnknown');
    // The whole list is compared, so an extra, missing or reordered request fails the test. The
    // destructuring below relies on this order, as it names the requests by position.
    expect(requests.map((request) => request.operation)).toEqual([
      'GetConfig',
      'GetCountries',
      'SubmitDeviceLog',
      'SubmitFCMForUnknown',
    ]);
    const [config, countries, deviceLog, push] = requests;
    expect([config.bodyText, countries.bodyText]).toEqual(['', '{"ForSignUp": true}']);
    const log = JSON.parse(deviceLog.bodyText).DeviceLog;
    expect(log).toMatchObject({ UserId: 0, Username: '', Platform: 'Web' });
    // `toMatchObject` ignores keys it is not given, so the count is what catches a key added to
    // the log or dropped from it.
    expect(Object.keys(log)).toHaveLength(11);
    expect(JSON.parse(push.bodyText)).toEqual({
      FCMRegistration: { UserId: 0, RegistrationId: 'local-messaging-token', Platform: '' },
    });
    expect(requests.every((request) => request.headers.accesstoken === undefined)).toBe(true);
    expect(shop.errors).toEqual([]);
  });

  it("names the stored user, with that user's token, in the device log and the push registration", async () => {
    shop = await open();
    await shop.page.getByTestId('welcome-page').waitFor();
    const user = await logInOnPage(shop.page, maya);
    // The log already holds the requests of the first start, made as a guest. Slicing from this
    // count leaves those sent since the reload; otherwise `find` could return the earlier device
    // log, whose `UserId` is 0.
    const before = (await sentRequests()).length;
    await shop.page.reload();
    await shop.page.getByTestId('home-page').waitFor();
    const requests = (await requestsUntil('SubmitFCMRegistrationId')).slice(before);
    const deviceLog = requests.find((request) => request.operation === 'SubmitDeviceLog')!;
    const push = requests.find((request) => request.operation === 'SubmitFCMRegistrationId')!;
    expect(JSON.parse(deviceLog.bodyText).DeviceLog).toMatchObject({
      UserId: 3,
      Username: 'Maya Khoury',
    });
    expect(JSON.parse(push.bodyText).FCMRegistration).toMatchObject({ UserId: 3 });
    // Header values are text, so the id is '3' here and the number 3 in the bodies. The backend's
    // `signedInUser` needs both headers: the token's user must have the id that `loggeduser`
    // gives.
    for (const request of [deviceLog, push])
      expect(request.headers).toMatchObject({
        accesstoken: user.LoggedAccessToken,
        loggeduser: '3',
      });
  });

  it('starts a new tab after a login as a guest: no token, no user id, the public requests', async () => {
    shop = await open();
    await shop.page.getByTestId('welcome-page').waitFor();
    await logInOnPage(shop.page, maya);
    await control('reset', {});

    // Pages of one browser context share cookies and local storage, while session storage belongs
    // to a single tab. A login that reached the shared storage would make this tab start signed
    // in.
    const other = await shop.context.newPage();
    await other.goto(shop.page.url());
    await other.getByTestId('welcome-page').waitFor();
    await other.getByTestId('welcome-guest').click();
    await other.getByTestId('home-page').waitFor();
    // The home page asks for the public catalogue of the shop's country.
    const requests = await requestsUntil('GetItemDepartmentsDataForPublic');
    // Only the presence of these two is checked, in any order, because the home page adds
    // catalogue requests of its own.
    expect(requests.map((request) => request.operation)).toEqual(
      expect.arrayContaining(['SubmitDeviceLog', 'SubmitFCMForUnknown']),
    );
    expect(requests.map((request) => request.operation)).not.toContain('GetItemDepartmentsData');
    expect(JSON.parse(requests.find(isDeviceLog)!.bodyText).DeviceLog.UserId).toBe(0);
    for (const request of requests) {
      // The operation stands on both sides so that a failure shows which request carried a header.
      // In the pattern below, `\b` lets an id such as 30 pass while 3 fails.
      expect([request.operation, request.headers.accesstoken, request.headers.loggeduser]).toEqual([
        request.operation,
        undefined,
        undefined,
      ]);
      // No body names the user of the other tab, under any key.
      expect(request.bodyText).not.toMatch(/"(LoggedUser|UserId|Sender_UserId)": 3\b/);
    }
    expect(await other.evaluate(() => window.shopTest!.stack())).toEqual([
      'Home',
      'NewDepartmentsPage',
    ]);
  });

  it('chooses the country list from the real configuration of a shop in several countries', async () => {
    // Set before the shop opens, because the configuration is requested at start-up.
    await control('config', { HasMultipleCountries: true });
    shop = await open();
    await shop.page.getByRole('heading', { name: 'Countries' }).waitFor();
  });
});

describe('push messages in the browser', () => {
  it('puts a delivered message on the notifications stream, without the keys it lacks', async () => {
    shop = await open();
    await shop.page.getByTestId('welcome-page').waitFor();
    await shop.page.waitForFunction(() => 'shopTest' in window);
    await shop.page.evaluate(() =>
      window.shopTest!.deliverMessage({
        data: { title: 'Winter sale', body: 'Coats at 20% off', ReferenceId: '20' },
        notification: { title: 'System title' },
      }),
    );
    await shop.page.waitForFunction(() => window.shopTest!.notifications().length > 0);
    const received = await shop.page.evaluate(() => window.shopTest!.notifications());
    // The title in `data` wins: 'System title' from `notification` appears nowhere in the result.
    expect(received).toEqual([
      { title: 'Winter sale', body: 'Coats at 20% off', ReferenceId: '20' },
    ]);
  });
});
