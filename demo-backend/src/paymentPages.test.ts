/*
 * Drives the demo payment pages over HTTP while holding the same payment objects in memory: a test
 * creates a payment straight in the shop, presses its page's buttons with requests, then reads the
 * object's state. Two servers take part. On the first, the success button decides the payment at
 * once; on the second, started with an issuer port, success leads to a page on another origin that
 * must be confirmed before anything is recorded. Each server is shared by its tests, so they
 * depend on the shop being reset in between.
 */
import { restoreNodeFetch } from '../../test/nodeFetch';
import { DemoServer, startDemoServer } from './server';

let server: DemoServer;
beforeAll(async () => {
  restoreNodeFetch();
  server = await startDemoServer();
});
afterAll(() => server.close());
// The tests reuse order 301, so a paid payment left from one would make the next `create` return
// that payment or throw `Declined`.
beforeEach(() => server.shop.reset());

const pay = (service: 'fatora' | 'ecash', amount = 1500.5) =>
  server.shop.payments.create(service, { orderId: 301, userId: 1, amount, lang: 'en' });
/**
 * Redirects stay unfollowed, since following one would hide the 303 and its `Location` from the
 * assertions.
 */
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
      // 1500.5 is not an integer, so `amountText` prints it unchanged, whereas 1500 would read
      // "1500.0".
      expect(page).toContain('1500.5 SYP');
      expect(page).toContain(`action="${path(payment.id)}/success"`);

      const pressed = await open(`${path(payment.id)}/success`, { method: 'POST' });
      expect(pressed.status).toBe(303);
      expect(pressed.headers.get('location')).toMatch(new RegExp(`${back}$`));
      // The reference ends in a counter padded to six digits. Both rows expect 000001, so the
      // reset has to start that counter over as well.
      expect(payment).toMatchObject({
        state: 'paid',
        reference: expect.stringMatching(/-000001$/),
      });

      // A decided payment stays decided; its page offers no button any more.
      await open(`${path(payment.id)}/failure`, { method: 'POST' });
      // `decide` returns early unless the payment is pending, so the late failure press changes
      // nothing.
      expect(payment.state).toBe('paid');
      expect(await (await open(path(payment.id))).text()).toContain(
        'This payment is paid already.',
      );
      // Without an issuer the `Location` is a bare path, which is why `open` can put the server's
      // address in front of it.
      const returned = await open(pressed.headers.get('location')!);
      expect(returned.status).toBe(200);
    },
  );

  it('a button is pressed by POST only: a GET of its address records nothing', async () => {
    const payment = pay('fatora');
    expect((await open(`/pay/fatora/${payment.id}/success`)).status).toBe(405);
    expect(payment.state).toBe('pending');
  });

  // These addresses all fit the route pattern, so the 404 comes from looking the payment up. In
  // the last row the secret is real, but its payment belongs to order 301, not 288.
  it.each([
    ['an unknown Fatora payment', () => '/pay/fatora/0d0c-unknown'],
    ['an E-Cash page without its secret', () => `/pay/ecash/301/${'0'.repeat(32)}`],
    ['an E-Cash page of another order', () => `/pay/ecash/288/${pay('ecash').id}`],
  ])('%s is not found, and nothing is recorded', async (_, path) => {
    // Called once, inside the test: the last row creates a payment, which needs the running
    // server, and both requests must use the same address.
    const address = path();
    expect((await open(address)).status).toBe(404);
    expect((await open(`${address}/success`, { method: 'POST' })).status).toBe(404);
  });
});

describe('the card issuer’s check on an origin of its own', () => {
  let issued: DemoServer;
  beforeAll(async () => {
    issued = await startDemoServer({ issuerPort: 0 });
  });
  afterAll(() => issued.close());
  beforeEach(() => issued.shop.reset());

  const payIssued = (service: 'fatora' | 'ecash') =>
    issued.shop.payments.create(service, { orderId: 301, userId: 1, amount: 1500.5, lang: 'en' });
  // `new URL` ignores its base when the address is absolute, so one helper serves both this
  // server's paths and the issuer's full addresses.
  const at = (address: string, init?: RequestInit) =>
    fetch(new URL(address, issued.url), { redirect: 'manual', ...init });

  /** Presses "Pay"; the issuer's page it leads to, and the cookie that page sets. */
  async function toIssuer(path: string) {
    const pressed = await at(`${path}/success`, { method: 'POST' });
    expect(pressed.status).toBe(303);
    const check = pressed.headers.get('location')!;
    expect(new URL(check).origin).toBe(issued.issuerUrl);
    expect(new URL(check).origin).not.toBe(issued.url);
    const page = await at(check);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('paymentPageAddress');
    // `Set-Cookie` may carry attributes after the first semicolon, while a `Cookie` header sends
    // back just the name and value.
    const cookie = page.headers.get('set-cookie')!.split(';')[0];
    return { check, cookie };
  }

  it.each([
    ['Fatora', 'fatora', (id: string) => `/pay/fatora/${id}`, /\/FatoraCheckPayment$/],
    ['E-Cash', 'ecash', (id: string) => `/pay/ecash/301/${id}`, /\/JSON\/ECashCallBack$/],
  ] as const)(
    '%s: “Pay” leads to the issuer, whose cookie alone lets its confirmation record the payment and go back',
    async (_, service, path, back) => {
      const payment = payIssued(service);
      const { check, cookie } = await toIssuer(path(payment.id));
      expect(payment.state).toBe('pending');

      const withoutCookie = await at(`${check}/confirm`, { method: 'POST' });
      expect(withoutCookie.status).toBe(403);
      const wrongCookie = await at(`${check}/confirm`, {
        method: 'POST',
        headers: { Cookie: 'issuer_session=guessed' },
      });
      expect(wrongCookie.status).toBe(403);
      expect(payment.state).toBe('pending');

      // The two refused attempts must not use the check up: the right cookie still confirms it
      // afterwards.
      const confirmed = await at(`${check}/confirm`, {
        method: 'POST',
        headers: { Cookie: cookie },
      });
      expect(confirmed.status).toBe(303);
      const done = confirmed.headers.get('location')!;
      expect(new URL(done).origin).toBe(issued.url);
      expect(done).toMatch(back);
      expect(payment.state).toBe('paid');
      // A check is confirmed once.
      expect(
        (await at(`${check}/confirm`, { method: 'POST', headers: { Cookie: cookie } })).status,
      ).toBe(404);
    },
  );

  it('a cookie of another check does not confirm this one; “Decline” needs no check', async () => {
    // Both payments are for order 301, which `create` allows while neither is paid. The first goes
    // through the issuer to obtain a genuine cookie, proving that a cookie is bound to its own
    // check.
    const first = await toIssuer(`/pay/fatora/${payIssued('fatora').id}`);
    const second = payIssued('fatora');
    const { check } = await toIssuer(`/pay/fatora/${second.id}`);
    const crossed = await at(`${check}/confirm`, {
      method: 'POST',
      headers: { Cookie: first.cookie },
    });
    expect(crossed.status).toBe(403);
    expect(second.state).toBe('pending');

    // The issuer is consulted for success alone, so a decline is recorded by the button's own
    // request.
    const declined = payIssued('fatora');
    const pressed = await at(`/pay/fatora/${declined.id}/failure`, { method: 'POST' });
    expect(pressed.headers.get('location')).toMatch(/\/FatoraCheckPayment$/);
    expect(declined.state).toBe('declined');
  });

  it('serves nothing else on its origin, and a server without an issuer port has no such step', async () => {
    expect(
      (await fetch(`${issued.issuerUrl}/API/PointsServiceAPI.svc/JSON/GetCountries`)).status,
    ).toBe(404);
    expect((await fetch(`${issued.issuerUrl}/issuer/${'0'.repeat(32)}`)).status).toBe(404);
    expect(server.issuerUrl).toBeUndefined();
  });
});
