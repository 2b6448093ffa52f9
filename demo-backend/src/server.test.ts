import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { fixturesDir } from './shop';
import { DemoServer, startDemoServer } from './server';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(() => server.shop.reset());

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
    expect(reply.headers.get('access-control-expose-headers')).toContain('lastopenorderbadgecount');
    expect(reply.headers.get('totalwishlistscount')).toBe('0');
    expect(await reply.json()).toMatchObject({
      GetConfigResult: { Code: 0, Message: '', Result: { CountryId: 1 } },
    });
  });

  it('answers an operation without code from its fixture reply', async () => {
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
    expect((await fetch(`${server.url}/images/..%2f..%2fpackage.json`)).status).toBe(404);
  });
});
