import deployments from '../config/deployments.json';
import { backendPath, baseUrl, production } from './servers';
import { closeBrowser, control, launchBrowser } from './support';

jest.setTimeout(60_000);
afterAll(closeBrowser);

// The build a shop publishes talks to its real backend; here the demo backend
// answers in its place, and every request on the way is noted.
const realBackend = `https://${deployments.TESSARO.backendHost}${backendPath}`;

describe('the build for an edition’s real backend', () => {
  it('has no test hooks, and registers no push token (no messaging stand-in)', async () => {
    // The demo backend as it starts: a test before may have left it with several countries.
    await control('reset', {});
    const context = await (await launchBrowser()).newContext({ locale: 'en-US' });
    const operations: string[] = [];
    await context.route(`${realBackend}**`, async (route) => {
      const operation = route.request().url().slice(realBackend.length).split('?')[0];
      operations.push(operation);
      const response = await route.fetch({
        url: baseUrl + route.request().url().slice(realBackend.length),
      });
      await route.fulfill({ response });
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(production.url);
    await page.getByTestId('welcome-page').waitFor();
    // The push set-up starts with the first page: had it registered a token, its request
    // would come before those of the home page a guest opens next.
    await page.getByTestId('welcome-guest').click();
    await page.getByTestId('home-page').waitFor();

    expect(await page.evaluate(() => 'shopTest' in window)).toBe(false);
    expect(operations.slice(0, 3)).toEqual(['GetConfig', 'GetCountries', 'SubmitDeviceLog']);
    expect(operations.filter((operation) => operation.startsWith('SubmitFCM'))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
