/*
 * Drives real servers over loopback HTTP, from request parsing to the reply, and looks into their
 * shops directly to script faults or check state. Most tests share one server started without the
 * test controls, whose shop is reset before each test; suites that need other options start and
 * close their own. Ordinary calls go through `post`, while `httpRequest` and `rawRequest` serve
 * the cases where the headers or the bytes themselves matter.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { IncomingHttpHeaders, request as httpRequestOf, Server } from 'node:http';
import { AddressInfo, connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { masked } from './requestLog';
import { DemoServer, guestWriteMaxBody, maxBody, maxNesting, startDemoServer } from './server';
import { fixturesDir } from './shop';
import { serveStatic } from './staticServer';
import { loginOf } from './testClient';

let server: DemoServer;
beforeAll(async () => {
  // No port is given, so a free one is picked, and `forTests` is off, so this server logs nothing
  // and hides its controls.
  server = await startDemoServer();
});
afterAll(() => server.close());
// Only the shared server's shop is reset here. A server started inside a suite has a shop of its
// own and keeps its state from test to test.
beforeEach(() => server.shop.reset());

/**
 * An empty body is not parsed at all, so operations called without one see `body` as undefined.
 */
const post = (operation: string, body = '') =>
  fetch(server.baseUrl + operation, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/json' },
  });

// Node's own fetch (jest-expo's reports no status against a real server).
const fetch = (globalThis as unknown as { __nodeFetch: { fetch: typeof globalThis.fetch } })
  .__nodeFetch.fetch;

describe('the demo backend', () => {
  it('answers in the envelope under "<Operation>Result", with badge headers open to browsers', async () => {
    const reply = await post('GetConfig');
    expect(reply.status).toBe(200);
    // A browser script on another origin can read a badge header only when this list names it.
    expect(reply.headers.get('access-control-expose-headers')).toContain('lastopenorderbadgecount');
    expect(reply.headers.get('totalwishlistscount')).toBe('0');
    expect(await reply.json()).toMatchObject({
      GetConfigResult: { Code: 0, Message: '', Result: { CountryId: 1 } },
    });
  });

  it('answers an operation without code from its fixture reply', async () => {
    // The file goes into the real fixtures folder, where the server looks for it at request time,
    // so no restart is needed. The `finally` keeps a failed test from leaving it there.
    const file = path.join(fixturesDir, 'replies', 'GetSampleForTest.json');
    writeFileSync(file, '[{"Id": 1}]');
    try {
      expect(await (await post('GetSampleForTest')).json()).toEqual({
        GetSampleForTestResult: { Code: 0, Message: '', Result: [{ Id: 1 }] },
      });
    } finally {
      rmSync(file);
    }
  });

  it.each([
    ['an unknown operation', 'NoSuchOperation', 404],
    ['a path that tries to leave the fixtures', '..%2F..%2Fpackage', 404],
  ])('refuses %s', async (_, operation, status) => {
    // The encoded slashes stay encoded in the path, and a fixture name may hold only letters,
    // digits and underscores, so the second case is refused before any file is looked up.
    expect((await post(operation)).status).toBe(status);
  });

  it('refuses a body that is not JSON', async () => {
    expect((await post('SubmitDeviceLog', '{oops')).status).toBe(400);
  });

  it.each([
    [{ kind: 'status', status: 503 }, 503, undefined],
    [
      { kind: 'code100' },
      200,
      { GetConfigResult: { Code: 100, Message: 'Scripted refusal', Result: null } },
    ],
    [{ kind: 'noMember' }, 200, {}],
  ])('plays a scripted fault %p once when told so', async (fault, status, body) => {
    // The last argument limits the fault to one use, so the second request below must get the
    // normal reply.
    server.shop.faults.set('GetConfig', fault as never, 1);
    const first = await post('GetConfig');
    expect(first.status).toBe(status);
    if (body) expect(await first.json()).toEqual(body);
    expect((await post('GetConfig')).status).toBe(200);
  });

  it('serves its pictures and nothing outside them', async () => {
    expect((await fetch(`${server.url}/images/items/1.png`)).headers.get('content-type')).toBe(
      'image/png',
    );
    // Written as plain `../`, the path would be normalized by `fetch` before sending; with `%2f`
    // it reaches the server as one segment.
    expect((await fetch(`${server.url}/images/..%2f..%2fpackage.json`)).status).toBe(404);
  });
});

/** Sends a request as raw bytes; gives the status line of the answer ('' when the server just closed). */
function rawRequest(port: number, text: string): Promise<string> {
  // The promise settles on `close`, which follows either the `destroy` after the first full line
  // or the server hanging up. After an error the later `resolve` has no effect, as the promise is
  // already rejected.
  return new Promise((resolve, reject) => {
    let answer = '';
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    socket.on('data', (data) => {
      answer += data.toString('latin1');
      if (answer.includes('\r\n')) socket.destroy();
    });
    socket.on('close', () => resolve(answer.split('\r\n')[0]));
    socket.on('error', reject);
  });
}

/** A request through node:http, where the Host header is the test's to set. */
function httpRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; headers: IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    // Without a Host among `headers`, node:http fills it in from the URL, which is what the test
    // controls expect of their caller.
    const request = httpRequestOf(url, {
      method: options.method ?? 'GET',
      headers: options.headers,
    });
    request.on('response', (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, text }),
      );
    });
    request.on('error', reject);
    request.end(options.body);
  });
}

const portOf = (url: string) => Number(new URL(url).port);

describe('whatever a client sends', () => {
  let web: Server;
  let webDir: string;
  beforeAll(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'shop-web-'));
    writeFileSync(path.join(webDir, 'index.html'), '<html></html>');
    // The static web server gets the same malformed requests as the demo backend, so it runs
    // beside it on a free port with a one-page folder.
    web = await serveStatic(webDir, 0);
  });
  afterAll(() => {
    web.close();
    rmSync(webDir, { recursive: true });
  });
  const webPort = () => (web.address() as AddressInfo).port;

  it.each([
    ['a Host header that is no address', 'GET /images/items/1.png HTTP/1.1\r\nHost: [\r\n\r\n'],
    ['a request line that is no address', 'GET http://[/ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'],
    [
      'an operation with a Host header that is no address',
      'POST /API/PointsServiceAPI.svc/JSON/GetConfig HTTP/1.1\r\nHost: a b\r\nContent-Length: 0\r\n\r\n',
    ],
  ])('answers %s with 400, and both servers go on serving', async (_, text) => {
    // Both servers must answer the bad address themselves; the two requests after that show that
    // neither stopped because of it.
    expect(await rawRequest(portOf(server.url), text)).toBe('HTTP/1.1 400 Bad Request');
    expect(await rawRequest(webPort(), text)).toBe('HTTP/1.1 400 Bad Request');
    expect((await post('GetConfig')).status).toBe(200);
    expect((await fetch(`http://127.0.0.1:${webPort()}/`)).status).toBe(200);
  });

  it.each([
    ['lists', (depth: number) => '['.repeat(depth) + ']'.repeat(depth)],
    ['objects', (depth: number) => '{"a":'.repeat(depth) + '0' + '}'.repeat(depth)],
  ])(
    'gets 400 for a body of %s nested too deeply, and a body nested less is served',
    async (_, nested) => {
      // The value sits inside two outer objects, at depth 2. With `maxNesting - 3`, that is 61
      // levels, the innermost is at depth 62, below the refused depth of 64. At 100,000 levels the
      // body is 200 KB or more, over the 64 KB guest limit but under the general 2 MB, so the
      // nesting is what gets refused.
      const body = (depth: number) =>
        `{"FCMRegistration":{"UserId":0,"RegistrationId":"t","Platform":${nested(depth)}}}`;
      // Sent to a search, as it is larger than a guest's registration may be.
      const deep = await post('SearchItems_MultiWithFiltersForPublic', body(100_000));
      expect(deep.status).toBe(400);
      expect(await deep.json()).toEqual({
        error: `The body nests more than ${maxNesting} levels deep`,
      });
      expect((await post('SubmitFCMForUnknown', body(maxNesting - 3))).status).toBe(200);
    },
  );

  it('gets 413 for a body over the limit, told so, and its connection ends unread', async () => {
    // `fetch` states the length of a string body, so the server refuses it from the Content-Length
    // header, before reading any of it.
    const reply = await post('GetConfig', 'x'.repeat(maxBody + 1));
    expect(reply.status).toBe(413);
    expect(await reply.json()).toEqual({ error: `The body is larger than ${maxBody} bytes` });
    // The unread rest of the body would otherwise stand in front of the next request on the same
    // connection.
    expect(reply.headers.get('connection')).toBe('close');
  });

  it('gets 413 for a body that grows over the limit without saying its length', async () => {
    const answer = await new Promise<number>((resolve, reject) => {
      // With no Content-Length and no `end()`, the body goes out in chunks and never finishes, so
      // the 413 can only come from the server's running count of bytes.
      const request = httpRequestOf(server.baseUrl + 'GetConfig', { method: 'POST' });
      request.on('response', (response) => resolve(response.statusCode ?? 0));
      // The server drops the connection after answering, which may raise an error here too; once
      // the response has settled the promise, that rejection changes nothing.
      request.on('error', reject);
      const chunk = 'x'.repeat(64 * 1024);
      // The `<=` sends one chunk beyond the limit: 33 chunks of 64 KB against a limit of 32.
      for (let sent = 0; sent <= maxBody; sent += chunk.length) request.write(chunk);
    });
    expect(answer).toBe(413);
    expect((await post('GetConfig')).status).toBe(200);
  });

  // A guest's write padded in one member to exactly `size` bytes.
  const guestWrite = (operation: string, size: number) => {
    const wrap = (padding: string) =>
      operation === 'SubmitDeviceLog'
        ? {
            DeviceLog: {
              Id: 0,
              UserId: 0,
              Username: '',
              UUID: 'u',
              Platform: 'Web',
              Model: padding,
            },
          }
        : { FCMRegistration: { UserId: 0, RegistrationId: 't', Platform: padding } };
    // Each "x" takes one byte in the JSON, so the padding is the wanted size less the size of the
    // empty wrapper. For the registration the wrapper is 67 bytes, so 65,536 bytes take 65,469 of
    // them.
    const empty = Buffer.byteLength(JSON.stringify(wrap('')));
    return JSON.stringify(wrap('x'.repeat(size - empty)));
  };

  it.each(['SubmitDeviceLog', 'SubmitFCMForUnknown'])(
    'serves %s at its own smaller limit, and gets 413 one byte over it, sent with or without its length',
    async (operation) => {
      // If the two limits were equal, the 413 below would not show that these operations have one
      // of their own.
      expect(guestWriteMaxBody).toBeLessThan(maxBody);
      const atLimit = await post(operation, guestWrite(operation, guestWriteMaxBody));
      expect(atLimit.status).toBe(200);
      // A declined or refused operation also answers HTTP 200, so only the envelope's code shows
      // that the write was accepted.
      expect((await atLimit.json())[`${operation}Result`].Code).toBe(0);

      const over = await post(operation, guestWrite(operation, guestWriteMaxBody + 1));
      expect(over.status).toBe(413);
      expect(await over.json()).toEqual({
        error: `The body is larger than ${guestWriteMaxBody} bytes`,
      });
      expect(over.headers.get('connection')).toBe('close');

      // Same size again, but written without `end()` or a stated length, so the limit has to be
      // applied while the body is being read.
      const streamed = await new Promise<number>((resolve, reject) => {
        const request = httpRequestOf(server.baseUrl + operation, { method: 'POST' });
        request.on('response', (response) => resolve(response.statusCode ?? 0));
        request.on('error', reject);
        request.write(guestWrite(operation, guestWriteMaxBody + 1));
      });
      expect(streamed).toBe(413);
    },
  );
});

describe('the addresses in replies', () => {
  const fatora = '{"fatoraCreatePayment": {"lang": "en", "amount": 1500.0}}';

  // The origin in replies is fixed once the server listens, from `publicUrl` or its own address,
  // and the Host header plays no part in it. Both a picture address and a payment page are
  // checked, as different operations build them.
  it('are built on the server’s own address, whatever the Host header says', async () => {
    const login = loginOf(server.shop, 1);
    const headers = {
      Host: 'evil.example',
      'Content-Type': 'application/json',
      AccessToken: login.token,
      LoggedUser: '1',
    };
    const departments = await httpRequest(server.baseUrl + 'GetItemDepartments', {
      method: 'POST',
      headers,
    });
    const payment = await httpRequest(server.baseUrl + 'CreateFatoraPayment', {
      method: 'POST',
      headers,
      body: fatora,
    });
    expect(departments.text).toContain(`"ImageURL":"${server.url}/images/departments/1.png"`);
    expect(departments.text).not.toContain('evil.example');
    expect(JSON.parse(payment.text).CreateFatoraPaymentResult.Result.Data.url).toMatch(
      new RegExp(`^${server.url}/pay/fatora/`),
    );
  });

  it('follow a public address the server is given', async () => {
    // The trailing slash is deliberate: it is stripped from the origin, so the picture address has
    // a single slash before "images". `baseUrl` stays the local address, which is why the request
    // still arrives.
    const behindProxy = await startDemoServer({ publicUrl: 'https://shop.example/' });
    try {
      const reply = await fetch(behindProxy.baseUrl + 'GetItemDepartments', { method: 'POST' });
      expect(await reply.text()).toContain('"ImageURL":"https://shop.example/images/');
    } finally {
      await behindProxy.close();
    }
  });
});

describe('the test controls', () => {
  it('are not served, and no request is logged, unless the server runs for tests', async () => {
    for (const action of ['reset', 'login', 'fault', 'config'])
      expect((await fetch(`${server.url}/__demo/${action}`, { method: 'POST' })).status).toBe(404);
    expect((await fetch(`${server.url}/__demo/requests`)).status).toBe(404);
    await post('GetConfig');
    // `record` returns at once while the log is disabled, and it is enabled at start only for a
    // server with `forTests`.
    expect(server.shop.requestLog.list()).toEqual([]);
  });

  describe('of a server for tests', () => {
    let forTests: DemoServer;
    beforeAll(async () => {
      forTests = await startDemoServer({ forTests: true });
    });
    afterAll(() => forTests.close());
    // A control answers only when Host equals the server's own address and neither Origin nor
    // Sec-Fetch-Site is present, so these calls go through node:http, which adds neither.
    const control = (action: string, body?: string, headers: Record<string, string> = {}) =>
      httpRequest(`${forTests.url}/__demo/${action}`, { method: 'POST', body, headers });

    it('answer the test runner, with no access for other origins, and log the requests', async () => {
      const login = await control('login', '{"userId": 1}');
      expect(login.status).toBe(200);
      expect(login.headers['access-control-allow-origin']).toBeUndefined();
      await fetch(forTests.baseUrl + 'GetConfig', { method: 'POST' });
      const logged = await httpRequest(`${forTests.url}/__demo/requests`, {});
      // Matching an array also compares its length, so this shows that control requests are not
      // logged. It also relies on no operation having been sent to this server earlier.
      expect(JSON.parse(logged.text)).toMatchObject([{ operation: 'GetConfig' }]);
    });

    it('log a login with its password and token masked', async () => {
      const login = loginOf(forTests.shop, 1);
      await fetch(forTests.baseUrl + 'Login', {
        method: 'POST',
        headers: { AccessToken: login.token, LoggedUser: '1' },
        body: '{"Login": {"Username": "944123456", "Password": "lina2026", "MobileCountryCode": "963"}}',
      });
      const logged = JSON.stringify(forTests.shop.requestLog.list());
      expect(logged).not.toContain('lina2026');
      expect(logged).not.toContain(login.token);
      // The masking key is random per run, but the server runs in the test's own process and
      // shares it, so the same token gives the same fingerprint.
      expect(logged).toContain(masked(login.token));
    });

    it.each([
      ['a page in a browser', { Origin: 'http://evil.example' }],
      ['a browser that names the kind of site', { 'Sec-Fetch-Site': 'cross-site' }],
      ['a name that leads to this machine but is not the server’s', { Host: 'evil.example' }],
    ])('refuse %s, and do nothing', async (_, headers) => {
      const reply = await control('config', '{"CountryId": 9}', headers);
      // The answer is the plain 404 of an unknown path, and the unchanged country below shows that
      // the control was not carried out.
      expect(reply.status).toBe(404);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      expect(forTests.shop.config.CountryId).toBe(1);
      // The origin check has to come before the general OPTIONS answer, which would otherwise send
      // the open CORS headers for a control as well.
      const preflight = await httpRequest(`${forTests.url}/__demo/reset`, {
        method: 'OPTIONS',
        headers: { ...headers, 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    });

    it('lengthen the catalogue by whole copies only', async () => {
      // Zero is below the allowed range of 1 to 50, and "9" is refused because it is a string; it
      // is not converted.
      expect((await control('catalogue', '{"copies": 0}')).status).toBe(400);
      expect((await control('catalogue', '{"copies": "9"}')).status).toBe(400);
      const reply = await control('catalogue', '{"copies": 2}');
      expect(JSON.parse(reply.text)).toEqual({ items: 72 });
      // The outer `beforeEach` does not reach this server's shop, so the test resets it itself.
      forTests.shop.reset();
    });

    // "[1]" is valid JSON but must be refused all the same: spread into the configuration, it
    // would add a member named "0".
    it.each([
      ['not JSON', '{oops'],
      ['not an object', '[1]'],
    ])('answer a body that is %s with 400', async (_, body) => {
      const reply = await control('config', body);
      expect(reply.status).toBe(400);
      expect(forTests.shop.config.CountryId).toBe(1);
    });
  });
});
