/*
 * Checks the log's three promises: it stays empty until enabled, it is bounded in entries and body
 * length, and it masks secrets before storing them. Each test builds its own `RequestLog`, so no
 * entries carry over, and feeds it minimal requests in which only the body text and headers vary.
 */
import type { DemoRequest } from './protocol';
import { masked, RequestLog } from './requestLog';

const request = (bodyText: string, headers: DemoRequest['headers'] = {}): DemoRequest => ({
  operation: 'UpdateUser',
  method: 'POST',
  headers,
  bodyText,
  body: undefined,
  query: new URLSearchParams(),
  queryText: '',
  origin: 'http://demo.test',
});

describe('the request log', () => {
  it('keeps nothing until tests switch it on', () => {
    const log = new RequestLog();
    log.record(request('{}'));
    expect(log.list()).toEqual([]);
  });

  it('keeps only the latest requests, the oldest first, and cuts long bodies', () => {
    const log = new RequestLog();
    log.enabled = true;
    // With a capacity of 1000 this records bodies "0" to "1004". The last five overwrite slots 0
    // to 4, so `list()` has to start reading at slot 5 to give "5" first and "1004" last.
    for (let index = 0; index < RequestLog.capacity + 5; index++) log.record(request(`${index}`));
    const kept = log.list();
    expect(kept).toHaveLength(RequestLog.capacity);
    expect([kept[0].bodyText, kept.at(-1)!.bodyText]).toEqual([
      '5',
      String(RequestLog.capacity + 4),
    ]);
    log.record(request('y'.repeat(RequestLog.maxBody * 4)));
    expect(log.list().at(-1)!.bodyText).toHaveLength(RequestLog.maxBody);
  });

  it('masks access tokens and passwords, at any depth, and keeps every other byte', () => {
    const log = new RequestLog();
    log.enabled = true;
    const body =
      '{"LoggedUser": 1, "User": {"Password": "new \\"secret\\"\\\\", "AccessToken": "tok", ' +
      '"FullName": "Lina"}, "Login": {"password":"lina2026"}, "Other": {"AccessToken": ""}}';
    log.record(request(body, { accesstoken: 'header-token', loggeduser: '1' }));
    const [entry] = log.list();
    // The fingerprint is taken of the decoded JSON string, so the escaped quotes and backslash in
    // the body are compared here in their plain form. An empty token stays empty, and the uneven
    // spacing must survive because the body is never re-serialized.
    expect(entry.bodyText).toBe(
      `{"LoggedUser": 1, "User": {"Password": "${masked('new "secret"\\')}", ` +
        `"AccessToken": "${masked('tok')}", "FullName": "Lina"}, ` +
        `"Login": {"password":"${masked('lina2026')}"}, "Other": {"AccessToken": ""}}`,
    );
    expect(entry.headers).toMatchObject({ accesstoken: masked('header-token'), loggeduser: '1' });
    expect(JSON.stringify(entry)).not.toMatch(/secret|tok"|lina2026|header-token/);
  });

  it('masks what it keeps of a secret cut by the end of a long body', () => {
    const log = new RequestLog();
    log.enabled = true;
    const padding = 'p'.repeat(RequestLog.maxBody - 20);
    log.record(request(`{"Notes": "${padding}", "Password": "a-long-secret-password"}`));
    expect(log.list()[0].bodyText).not.toContain('a-long');
  });
});
