import { restoreNodeFetch } from '../../test/nodeFetch';
import { DemoServer, startDemoServer } from './server';

let server: DemoServer;
beforeAll(async () => {
  restoreNodeFetch();
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(() => server.shop.reset());

const pay = (service: 'fatora' | 'ecash', amount = 1500.5) =>
  server.shop.payments.create(service, { orderId: 301, userId: 1, amount, lang: 'en' });
const open = (path: string, init?: RequestInit) =>
  fetch(server.url + path, { redirect: 'manual', ...init });

describe('the demo payment pages', () => {
  it.each([
    ['Fatora', () => pay('fatora'), (id: string) => `/pay/fatora/${id}`, 'FatoraCheckPayment'],
    [
      'E-Cash',
      () => pay('ecash'),
      (id: string) => `/pay/ecash/301/${id}`,
      '/API/PointsServiceAPI.svc/JSON/ECashCallBack',
    ],
  ])(
    '%s shows the payment’s own amount and records the button pressed, once',
    async (_, create, path, back) => {
      const payment = create();
      const page = await (await open(path(payment.id))).text();
      expect(page).toContain('1500.5 SYP');
      expect(page).toContain(`action="${path(payment.id)}/success"`);

      const pressed = await open(`${path(payment.id)}/success`, { method: 'POST' });
      expect(pressed.status).toBe(303);
      expect(pressed.headers.get('location')).toMatch(new RegExp(`${back}$`));
      expect(payment).toMatchObject({
        state: 'paid',
        reference: expect.stringMatching(/-000001$/),
      });

      // A decided payment stays decided; its page offers no button any more.
      await open(`${path(payment.id)}/failure`, { method: 'POST' });
      expect(payment.state).toBe('paid');
      expect(await (await open(path(payment.id))).text()).toContain(
        'This payment is paid already.',
      );
      const returned = await open(pressed.headers.get('location')!);
      expect(returned.status).toBe(200);
    },
  );

  it('a button is pressed by POST only: a GET of its address records nothing', async () => {
    const payment = pay('fatora');
    expect((await open(`/pay/fatora/${payment.id}/success`)).status).toBe(405);
    expect(payment.state).toBe('pending');
  });

  it.each([
    ['an unknown Fatora payment', () => '/pay/fatora/0d0c-unknown'],
    ['an E-Cash page without its secret', () => `/pay/ecash/301/${'0'.repeat(32)}`],
    ['an E-Cash page of another order', () => `/pay/ecash/288/${pay('ecash').id}`],
  ])('%s is not found, and nothing is recorded', async (_, path) => {
    const address = path();
    expect((await open(address)).status).toBe(404);
    expect((await open(`${address}/success`, { method: 'POST' })).status).toBe(404);
  });
});
