/*
 * Runs `ApiProvider` against the harness's demo backend, which logs the requests, plays prepared
 * faults and collects the badge counts and the routes opened. A fault has to be set before the
 * call it is meant for. `post` and `get` share the login headers, the time limit and the
 * wrong-token route, but only `post` publishes badge counts and turns an unreadable reply into
 * `FetchDataException`. The limits are static fields, so tests that lower them put them back.
 */
import { freshStart, masked, signIn, signOut, withDemoBackend } from '../../test/harness';
import { FetchDataException } from './CustomException';
import { ApiProvider } from './ApiProvider';

jest.mock('@/platform/connectivity', () => ({ hasConnection: jest.fn(async () => true) }));
/**
 * Jest lifts the mock above the imports, so its function is created inside the factory and fetched
 * from there afterwards.
 */
const { hasConnection } = jest.requireMock('@/platform/connectivity') as {
  hasConnection: jest.Mock;
};

const backend = withDemoBackend(async () => {
  // Undoes the false answer of the no-connection test, which would otherwise stay in force for the
  // tests after it.
  hasConnection.mockResolvedValue(true);
});

const lastRequest = async () => (await backend.requests()).at(-1)!;
const reply = (body: string, more: object = {}) =>
  backend.fault('GetConfig', { kind: 'reply', body, ...more });

describe('ApiProvider.post', () => {
  it.each([
    ['signed out', () => signOut(), undefined, undefined],
    ['after a start without a stored login', () => freshStart(), undefined, undefined],
    ['signed in', () => signIn(42, 'secret-token'), 'secret-token', '42'],
  ])('sends the JSON headers, and the login only when %s', async (_, setUp, token, user) => {
    setUp();
    await new ApiProvider().post('GetConfig', '');
    // The log holds the token masked, so the expected one is masked too. `toEqual` treats an
    // undefined member as absent, which lets one expectation serve the signed-out rows as well.
    expect((await lastRequest()).headers).toEqual({
      'content-type': 'application/json; charset=utf-8',
      accept: 'application/json',
      accesstoken: token && masked(token),
      loggeduser: user,
    });
  });

  it('posts the body as UTF-8 to the base address plus the name', async () => {
    await new ApiProvider().post('GetCountries', '{"Text": "بحث"}');
    expect(await lastRequest()).toMatchObject({
      operation: 'GetCountries',
      method: 'POST',
      bodyText: '{"Text": "بحث"}',
    });
  });

  it('publishes the badge counts of a reply, header names in any case', async () => {
    await reply('{}', {
      headers: {
        TotalWishlistsCount: '3',
        ALLNOTIFICATIONSCOUNT: '7',
        lastOpenOrderBadgeCount: '2',
      },
    });
    await new ApiProvider().post('GetConfig', '');
    // Gives a delivery queued as a microtask its turn before the collected counts are read.
    await Promise.resolve();
    expect(backend.badges).toEqual([
      { totalwishlistscount: '3', allnotificationscount: '7', lastopenorderbadgecount: '2' },
    ]);
  });

  // Only one of the three counts is in the reply, so the other two must come out as "0". The
  // counts are published even though the call itself yields undefined.
  it('publishes "0" for missing counts, then opens the wrong-token page for a status other than 200', async () => {
    await reply('{}', { status: 500, headers: { allnotificationscount: '5' } });
    expect(await new ApiProvider().post('GetConfig', '')).toBeUndefined();
    await Promise.resolve();
    expect(backend.badges).toEqual([
      { totalwishlistscount: '0', allnotificationscount: '5', lastopenorderbadgecount: '0' },
    ]);
    expect(backend.navigation.routes).toEqual(['WrongAccessToken']);
  });

  it('raises FetchDataException for a reply that is not JSON, after publishing its counts', async () => {
    await backend.fault('GetConfig', { kind: 'notJson' });
    // One promise is checked twice, so a single request is sent and exactly one set of counts is
    // expected.
    const failure = new ApiProvider().post('GetConfig', '');
    await expect(failure).rejects.toBeInstanceOf(FetchDataException);
    await expect(failure).rejects.toHaveProperty('message', 'No Internet connection');
    expect(backend.badges).toHaveLength(1);
  });

  // Being offline resolves to undefined instead of rejecting, and each call opens the page again:
  // two calls, two routes.
  it('sends nothing and opens the no-connection page without a connection', async () => {
    hasConnection.mockResolvedValue(false);
    expect(await new ApiProvider().post('GetConfig', '')).toBeUndefined();
    expect(await new ApiProvider().post('GetConfig', '')).toBeUndefined();
    expect(backend.navigation.routes).toEqual(['NoInternet', 'NoInternet']);
    expect(await backend.requests()).toEqual([]);
  });

  it('fails a request that gets no reply in time as a transport failure', async () => {
    await backend.fault('GetConfig', { kind: 'hang' });
    const provider = new ApiProvider();
    const saved = ApiProvider.timeoutMs;
    ApiProvider.timeoutMs = 200;
    try {
      await expect(provider.post('GetConfig', '')).rejects.toBeInstanceOf(FetchDataException);
    } finally {
      ApiProvider.timeoutMs = saved;
    }
    // No reply means no headers, so not even "0" counts are published.
    expect(backend.badges).toEqual([]);
  });

  it.each([
    ['post', (provider: ApiProvider) => provider.post('GetConfig', '')],
    ['get', (provider: ApiProvider) => provider.get('GetConfig?A=1')],
  ])(
    'fails a %s whose body never finishes within the limit as a transport failure',
    async (_, request) => {
      // The pieces come 100 ms apart, well within the 300 ms limit, so a timer restarted by each
      // piece would not run out between them. The limit has to cover the body as a whole, not just
      // the wait for the headers; 700 ms leaves 400 ms of slack.
      await backend.fault('GetConfig', { kind: 'drip', body: '{"a": 1}', intervalMs: 100 });
      const saved = ApiProvider.timeoutMs;
      ApiProvider.timeoutMs = 300;
      try {
        const started = Date.now();
        await expect(request(new ApiProvider())).rejects.toBeInstanceOf(FetchDataException);
        expect(Date.now() - started).toBeLessThan(700);
      } finally {
        ApiProvider.timeoutMs = saved;
      }
    },
  );

  it('fails a reply above the size limit as an unreadable reply', async () => {
    const saved = ApiProvider.maxReplyBytes;
    ApiProvider.maxReplyBytes = 1000;
    try {
      // The JSON around the text adds 11 characters: this body has 1011 bytes and is refused,
      // while the one with 900 letters has 911 and passes.
      await reply(JSON.stringify({ text: 'x'.repeat(1000) }));
      await expect(new ApiProvider().post('GetConfig', '')).rejects.toBeInstanceOf(
        FetchDataException,
      );
      await reply(JSON.stringify({ text: 'x'.repeat(900) }));
      expect(await new ApiProvider().post('GetConfig', '')).toEqual({ text: 'x'.repeat(900) });
    } finally {
      ApiProvider.maxReplyBytes = saved;
    }
  });

  it.each([
    ['names no character set (UTF-8)', 'application/json', false],
    ['names UTF-8', 'application/json; charset=utf-8', false],
    ['names ISO-8859-1', 'application/json; charset=ISO-8859-1', true],
  ])('decodes a reply that %s', async (_, contentType, latin1) => {
    // ISO-8859-1 has no Arabic letters, so that row keeps only "Café". Its é is a single byte
    // there, which is not valid UTF-8, so ignoring the named character set would garble it.
    const text = latin1 ? '{"Name": "Café"}' : '{"Name": "عباية Café"}';
    await reply(text, { contentType, latin1 });
    expect(await new ApiProvider().post('GetConfig', '')).toEqual(JSON.parse(text));
  });

  // The 401 makes `post` open a route, and the navigator's own error must reach the caller instead
  // of being reported as a transport failure.
  it('lets a failure to open the route (no navigator yet) pass unchanged', async () => {
    backend.navigation.notReady = true;
    await backend.fault('GetConfig', { kind: 'status', status: 401 });
    await expect(new ApiProvider().post('GetConfig', '')).rejects.toThrow(
      'The navigator is not ready yet',
    );
  });
});

describe('ApiProvider.get', () => {
  it.each([
    ['signed out', () => signOut(), undefined, undefined],
    ['signed in', () => signIn(7, 'tok'), 'tok', '7'],
  ])('sends only the login headers, when %s', async (_, setUp, token, user) => {
    setUp();
    await new ApiProvider().get('GetConfig?A=1');
    const request = await lastRequest();
    expect(request).toMatchObject({ method: 'GET', query: 'A=1' });
    expect(request.headers).toMatchObject({
      'content-type': undefined,
      accesstoken: token && masked(token),
      loggeduser: user,
    });
    // The HTTP client may add an Accept header of its own, so only the JSON value that `post`
    // sends is ruled out.
    expect(request.headers.accept).not.toBe('application/json');
  });

  it('publishes no badge counts', async () => {
    await new ApiProvider().get('GetConfig?A=1');
    await Promise.resolve();
    expect(backend.badges).toEqual([]);
  });

  // Callers of `get` meet two kinds of failure: `SyntaxError` for a bad body, as here, and
  // `FetchDataException` for a timeout.
  it("passes a reply that is not JSON on as the parser's own failure", async () => {
    await backend.fault('GetConfig', { kind: 'notJson' });
    const failure = new ApiProvider().get('GetConfig?A=1');
    await expect(failure).rejects.toThrow(SyntaxError);
  });

  it('opens the wrong-token page for a refused status', async () => {
    await backend.fault('GetConfig', { kind: 'status', status: 403 });
    expect(await new ApiProvider().get('GetConfig?A=1')).toBeUndefined();
    expect(backend.navigation.routes).toEqual(['WrongAccessToken']);
  });
});
