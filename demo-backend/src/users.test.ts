/*
 * Tests accounts from login and sign-up to removal, along with the user search, against one server
 * started for all tests. Some tests post over HTTP, which also covers status and headers; others
 * run handlers directly on `server.shop`, so that requests can overlap in a controlled order. Both
 * ways work on the same shop, so a login issued directly is also valid over HTTP. The shop is
 * reset before each test, which drops accounts, logins and failure counts, and the tests rely on
 * the fixture users with ids 1 to 4.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LoginThrottle } from './loginThrottle';
import { DemoServer, startDemoServer } from './server';
import { fixturesDir } from './shop';
import { loginOf, runOperation } from './testClient';
import { hashPassword, maxLoginsPerUser, requireActingUser, userReply } from './users';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(() => server.shop.reset());

// Node's own fetch (jest-expo's reports no status against a real server).
const fetch = (globalThis as unknown as { __nodeFetch: { fetch: typeof globalThis.fetch } })
  .__nodeFetch.fetch;

/**
 * Posts to the running server and unwraps the reply, whose envelope sits under the operation's
 * name plus `Result`, for example `LoginResult`. The HTTP reply is returned too, for tests that
 * look at the status or the badge headers.
 */
async function post(operation: string, body: object, headers: Record<string, string> = {}) {
  const reply = await fetch(server.baseUrl + operation, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...headers },
  });
  return {
    reply,
    envelope: (
      (await reply.json()) as Record<string, { Code: number; Message: string; Result: any }>
    )[`${operation}Result`],
  };
}

/**
 * The number goes in without a leading zero, and the dialling code is part of what identifies the
 * account.
 */
const login = (Username: string, Password: string, MobileCountryCode = '963') =>
  post('Login', { Login: { Username, Password, MobileCountryCode } });

describe('the demo backend’s users', () => {
  it('keeps no password in the clear, only salted hashes', async () => {
    const users = readFileSync(path.join(fixturesDir, 'users.json'), 'utf8');
    const passwords = readFileSync(path.join(fixturesDir, 'passwords.json'), 'utf8');
    for (const demoPassword of ['lina2026', 'omar2026', 'maya2026', 'karim2026']) {
      expect(users).not.toContain(demoPassword);
      expect(passwords).not.toContain(demoPassword);
    }
    // Hashing one password twice must give different salts and hashes, so equal passwords cannot
    // be recognised by comparing what is stored.
    const [first, second] = await Promise.all([hashPassword('same'), hashPassword('same')]);
    expect(first.salt).not.toBe(second.salt);
    expect(first.hash).not.toBe(second.hash);
  });

  it('logs a fixture user in by mobile number and password, with a new token each time', async () => {
    const first = await login('944123456', 'lina2026');
    const second = await login('944123456', 'lina2026');
    expect(first.envelope).toMatchObject({ Code: 0, Result: { Id: 1, Password: '' } });
    // The pattern admits only letters, digits, underscore and hyphen, so the token can go into a
    // header as it is.
    expect(first.envelope.Result.AccessToken).toMatch(/^[\w-]{43}$/);
    expect(second.envelope.Result.AccessToken).not.toBe(first.envelope.Result.AccessToken);
  });

  // Each row gets one part of a valid login wrong. The replies must be identical, so that a caller
  // cannot tell a registered number from an unknown one.
  it.each([
    ['a wrong password', '944123456', 'lina2027', '963'],
    ['another country’s dialling code', '944123456', 'lina2026', '961'],
    ['an unknown number', '900000000', 'lina2026', '963'],
  ])('refuses %s without a result', async (_, number, password, code) => {
    expect((await login(number, password, code)).envelope).toEqual({
      Code: 1,
      Message: 'The mobile number or the password is wrong',
      Result: null,
    });
  });

  describe('a request that needs a user', () => {
    let token: string;
    // Runs after the outer reset, which has dropped earlier logins, so each test needs a fresh
    // token.
    beforeEach(async () => {
      token = (await login('944123456', 'lina2026')).envelope.Result.AccessToken;
    });

    // The table is built before any login exists, so TOKEN stands in for the real token and is
    // replaced inside the test. The last two rows carry a valid token and differ in where the
    // other user is named: in the header or in the body.
    it.each([
      ['no login headers', {}, 1],
      ['a token nobody was given', { AccessToken: 'forged', LoggedUser: '1' }, 1],
      ['another user in the LoggedUser header', { AccessToken: 'TOKEN', LoggedUser: '2' }, 1],
      ['another user in the body', { AccessToken: 'TOKEN', LoggedUser: '1' }, 2],
    ])('is refused with Code 100 for %s', async (_, headers, bodyUser) => {
      const withToken = Object.fromEntries(
        Object.entries(headers).map(([name, value]) => [name, value.replace('TOKEN', token)]),
      );
      const { reply, envelope } = await post(
        'FetchUserNotifications',
        { LoggedUser: bodyUser },
        withToken,
      );
      // A refusal still has HTTP status 200; clients have to read the envelope's Code.
      expect(reply.status).toBe(200);
      expect(envelope).toMatchObject({ Code: 100, Result: null });
    });

    it('is answered, with the user’s counters in the badge headers', async () => {
      const { reply, envelope } = await post(
        'FetchUserNotifications',
        { LoggedUser: 1 },
        { AccessToken: token, LoggedUser: '1' },
      );
      expect(envelope.Code).toBe(0);
      expect(reply.headers.get('allnotificationscount')).toBe(String(envelope.Result.length));
      // Without this, an empty list and a counter of 0 would agree and prove nothing.
      expect(envelope.Result.length).toBeGreaterThan(0);
    });

    it('ends with the account: a removed user’s token is refused', async () => {
      const headers = { AccessToken: token, LoggedUser: '1' };
      expect((await post('RemoveUser', { LoggedUser: 1, Id: 1 }, headers)).envelope.Code).toBe(0);
      // The token was valid one request earlier; removing the account ends it. The login below
      // then fails with the same Code 1 as for an unknown number.
      expect((await post('GetUserSerials', { LoggedUser: 1 }, headers)).envelope.Code).toBe(100);
      expect((await login('944123456', 'lina2026')).envelope.Code).toBe(1);
    });
  });

  it('lets an agent act for a client where an operation allows it, and nobody else', () => {
    const shop = server.shop;
    const [agent, client] = [shop.users.get(2)!, shop.users.get(3)!];
    // Holds just the two login headers, hence the cast. Their names are in lower case, as Node
    // gives the headers of incoming requests.
    const request = (token: string, userId: number) =>
      ({
        headers: { accesstoken: token, loggeduser: String(userId) },
      }) as never;
    const agentToken = shop.users.issueToken(agent);
    const clientToken = shop.users.issueToken(client);
    // The list holds the user ids a request names. Agent 2 naming client 3 gets client 3 as the
    // acting user, but only with `agentMayActFor`; the next check drops that option and is
    // refused.
    expect(
      requireActingUser(request(agentToken, 2), shop, [3], { agentMayActFor: true }).acting.Id,
    ).toBe(3);
    expect(() => requireActingUser(request(agentToken, 2), shop, [3])).toThrow(
      'acts for another user',
    );
    // The option alone is not enough: the caller is a client, so naming user 1 is refused.
    expect(() =>
      requireActingUser(request(clientToken, 3), shop, [1], { agentMayActFor: true }),
    ).toThrow('acts for another user');
    // Even an agent's request must not name two different users, here 2 and 3.
    expect(() => requireActingUser(request(agentToken, 2), shop, [2, 3])).toThrow('two users');
  });

  it('signs a new user up with a hashed password, who can then log in', async () => {
    // Asks for UserType 6 and 100000 points on purpose. The reply must show type 5 and 0 points,
    // so a newcomer cannot choose either. The place names are not sent; they have to be found from
    // the ids.
    const { envelope } = await post('SignUp_ForTirvane', {
      User: {
        Id: 0,
        Username: '991234567',
        FullName: 'Rami "R" Saleh',
        Password: 'rami-pass',
        MobileNumber: '991234567',
        MobileCountryCode: '963',
        UserType: 6,
        PointsBalance: 100000,
        CountryId: 1,
        GovernorateId: 1,
        CityId: 2,
        CountryCurrencyId: 1,
      },
    });
    expect(envelope.Code).toBe(0);
    expect(envelope.Result).toMatchObject({
      FullName: 'Rami "R" Saleh',
      UserType: 5,
      PointsBalance: 0,
      Password: '',
      CountryEnglishName: 'Syria',
      GovernorateEnglishName: 'Damascus',
      CityEnglishName: 'Mezzeh',
    });
    expect(envelope.Result.AccessToken).not.toBe('');
    expect((await login('991234567', 'rami-pass')).envelope.Result.Id).toBe(envelope.Result.Id);
    // Reaches past the private modifier, since the stored hashes are not part of any reply.
    const kept = (server.shop.users as unknown as { passwords: Map<number, object> }).passwords;
    // `toEqual` allows no further defined members, so a password kept next to the hash would fail
    // here.
    expect(kept.get(envelope.Result.Id)).toEqual({
      salt: expect.any(String),
      hash: expect.any(String),
    });
    expect(JSON.stringify([...kept.values()])).not.toContain('rami-pass');
  });

  it('refuses a sign-up with a number that is already registered', async () => {
    const { envelope } = await post('SignUp_ForTirvane', {
      User: {
        FullName: 'Lina',
        Password: 'x',
        MobileNumber: '944123456',
        MobileCountryCode: '963',
      },
    });
    expect(envelope).toMatchObject({
      Code: 1,
      Message: 'This mobile number is already registered',
    });
  });
});

describe('accounts under concurrent requests', () => {
  // Builds the profile a client would send back: the user as it is at the time of the call, with
  // the changes laid over it. It therefore carries the points balance of that moment, which can be
  // out of date when the update is stored.
  const profileOf = (id: number, changes: object) => ({
    LoggedUser: id,
    User: { ...userReply(server.shop.users.get(id)!), ...changes },
    WithAccessToken: true,
  });

  it('keeps points received while a profile change works out its password hash', async () => {
    const shop = server.shop;
    const [lina, maya] = [loginOf(shop, 1), loginOf(shop, 3)];
    const balance = Number(shop.users.get(1)!.PointsBalance);
    // Not awaited yet, so that the transfer below runs while the new password is being hashed. The
    // profile sent here still holds the old balance.
    const updating = runOperation(
      shop,
      'UpdateUser',
      profileOf(1, { FullName: 'Lina H. Haddad', Password: 'lina2027' }),
      lina,
    );
    const transfer = await runOperation(
      shop,
      'CreateMultipleTransfer',
      {
        LoggedUser: 3,
        Sender_UserId: 3,
        Amount: 50,
        Notes: '',
        TransferStatusId: 6,
        Receivers_UserId: [1],
      },
      maya,
    );
    expect(transfer.Code).toBe(0);
    expect((await updating).Code).toBe(0);
    // Both changes must survive. Storing the balance sent with the profile would lose the 50
    // points.
    expect(shop.users.get(1)).toMatchObject({
      FullName: 'Lina H. Haddad',
      PointsBalance: balance + 50,
    });
  });

  it('gives a mobile number to one user only, even while a password hash is worked out', async () => {
    const shop = server.shop;
    // The number is free when this update starts, but hashing the password delays its end.
    const changing = runOperation(
      shop,
      'UpdateUser',
      profileOf(1, { MobileNumber: '911000111', Password: 'lina2027' }),
      loginOf(shop, 1),
    );
    // Changes no password, so it has no hash to wait for and takes the number first. The earlier
    // update must then check again after its hash and be refused.
    const other = await runOperation(
      shop,
      'UpdateUser',
      profileOf(3, { MobileNumber: '911000111' }),
      loginOf(shop, 3),
    );
    expect(other.Code).toBe(0);
    expect(await changing).toMatchObject({
      Code: 1,
      Message: 'This mobile number is already registered',
    });
    expect(shop.users.all().filter((user) => user.MobileNumber === '911000111')).toHaveLength(1);
  });
});

describe('removed accounts', () => {
  const signUp = (MobileNumber: string) =>
    post('SignUp_ForTirvane', {
      User: {
        FullName: 'Rami Saleh',
        Password: 'rami-pass',
        MobileNumber,
        MobileCountryCode: '963',
      },
    });

  // Gives user 4 a wish, a bag line and a ticket, removes the account, and then looks for
  // leftovers both under the old id and for the next newcomer.
  it('leave nothing behind, and their ids are never given again', async () => {
    const shop = server.shop;
    const karim = loginOf(shop, 4);
    await runOperation(shop, 'WishlistItem', { ItemId: 3 }, karim);
    const line = { ItemId: 20, ItemColorId: 2006, ItemSizeId: 2009, Qty: 1, PaymentMethodId: 1 };
    await runOperation(
      shop,
      'CreateOrderDetailForClient_ForTirvane',
      {
        OrderDetail: { ...line, UserId: 4 },
      },
      karim,
    );
    shop.fieldService.createTicket({ Id: 4 }, { Description: 'Broken', Address: 'Home' });
    // Shows that there is something to remove; otherwise the empty results after the removal would
    // prove nothing.
    expect(shop.counters(shop.users.get(4))).toMatchObject({
      totalwishlistscount: 1,
      lastopenorderbadgecount: 1,
    });

    expect((await runOperation(shop, 'RemoveUser', { LoggedUser: 4, Id: 4 }, karim)).Code).toBe(0);
    expect([
      shop.wishlists.count(4),
      shop.orders.openBagOf(4),
      shop.fieldService.ticketsOf(4),
    ]).toEqual([0, undefined, []]);

    const { envelope } = await signUp('977000111');
    // Id 4 has just become free, yet the newcomer gets 5. A reused id could hand over whatever was
    // still stored under it.
    expect(envelope.Result.Id).toBe(5);
    const newcomer = shop.users.get(5)!;
    // The notification count may be any number, because every user receives the shop's messages;
    // the other two must start at zero.
    expect(shop.counters(newcomer)).toEqual({
      totalwishlistscount: 0,
      allnotificationscount: expect.any(Number),
      lastopenorderbadgecount: 0,
    });
    // Repeats the removal with an account created at run time: id 5 is retired as well, and the
    // next sign-up gets 6.
    await runOperation(shop, 'RemoveUser', { LoggedUser: 5, Id: 5 }, loginOf(shop, 5));
    expect((await signUp('977000222')).envelope.Result.Id).toBe(6);
  });
});

describe('logins', () => {
  const headersOf = (token: string, id: number) => ({ AccessToken: token, LoggedUser: String(id) });
  // Gives just the Code of a request that needs user 1's login: 0 while the token is valid, 100
  // once it has ended.
  const serials = (token: string) =>
    post('GetUserSerials', { LoggedUser: 1 }, headersOf(token, 1)).then(
      ({ envelope }) => envelope.Code,
    );

  it('end with a password change, all but the one that made it', async () => {
    // Two logins of the same user, as from two phones; the password is changed with the second
    // one.
    const [other, own] = [loginOf(server.shop, 1), loginOf(server.shop, 1)];
    const profile = { ...userReply(server.shop.users.get(1)!), Password: 'lina2027' };
    const { envelope } = await post(
      'UpdateUser',
      { LoggedUser: 1, User: profile, WithAccessToken: true },
      headersOf(own.token, 1),
    );
    // The reply carries the token that was used, so the client that made the change stays signed
    // in.
    expect(envelope).toMatchObject({ Code: 0, Result: { AccessToken: own.token } });
    expect([await serials(other.token), await serials(own.token)]).toEqual([100, 0]);
    expect((await login('944123456', 'lina2026')).envelope.Code).toBe(1);
  });

  it('are kept up to a number per user: a newer one ends the oldest', async () => {
    // One login more than the limit, so exactly the first must have ended and the second must
    // still work.
    const tokens = Array.from(
      { length: maxLoginsPerUser + 1 },
      () => loginOf(server.shop, 1).token,
    );
    expect([await serials(tokens[0]), await serials(tokens[1])]).toEqual([100, 0]);
  });

  it('are refused for a while after a few failures for a number', async () => {
    const shop = server.shop;
    const start = Date.now();
    // Stops the shop's clock, so the wait does not depend on how long the password checks take.
    shop.now = () => new Date(start);
    for (let attempt = 0; attempt < LoginThrottle.maxFailures; attempt++)
      expect((await login('944123456', 'wrong')).envelope.Code).toBe(1);
    // Even the right password gets Code 2 now, and the message gives the full 60 seconds because
    // no time has passed on the stopped clock.
    expect((await login('944123456', 'lina2026')).envelope).toEqual({
      Code: 2,
      Message: 'Too many failed logins for this number: please wait 60 seconds and try again',
      Result: null,
    });
    // Other numbers log in as before.
    expect((await login('933222444', 'maya2026')).envelope.Code).toBe(0);
    // One millisecond past the window is enough for the number to be accepted again, without
    // really waiting.
    shop.now = () => new Date(start + LoginThrottle.windowMs + 1);
    expect((await login('944123456', 'lina2026')).envelope.Code).toBe(0);
  });

  it('count guesses sent side by side: only the first few are checked', async () => {
    const guesses = Array.from({ length: 49 }, (_, n) => `wrong-${n}`);
    // Sends 50 logins at once. `Promise.all` keeps their order, so the last code belongs to the
    // right password.
    const codes = (
      await Promise.all([...guesses, 'lina2026'].map((password) => login('944123456', password)))
    ).map(({ envelope }) => envelope.Code);
    // Code 2 marks the logins turned away unchecked. Attempts have to be counted before their hash
    // is worked out; counting only finished failures would let all 50 through.
    expect(codes.filter((code) => code !== 2)).toHaveLength(LoginThrottle.maxFailures);
    // The right password came last: the number was refused by then.
    expect(codes.at(-1)).toBe(2);
  });

  it('take as long for an unknown number as for a registered one', async () => {
    // Takes the middle of five timings, so a single slow or fast round does not decide the result.
    const median = async (number: string) => {
      const times: number[] = [];
      for (let round = 0; round < 5; round++) {
        // Clears the failures counted for this number; otherwise a later round could be turned
        // away early with Code 2 and spoil the timing.
        server.shop.loginThrottle.succeeded(`963 ${number}`);
        const start = performance.now();
        expect((await login(number, 'wrong')).envelope.Code).toBe(1);
        times.push(performance.now() - start);
      }
      // The comparison function is needed because `sort` without one orders numbers as text.
      return times.sort((a, b) => a - b)[2];
    };
    await median('900000001'); // the first unknown number also makes the hash it is checked against
    const [known, unknown] = [await median('944123456'), await median('900000000')];
    // An unknown number answered without working out a hash would come back much sooner and give
    // away that it is not registered. Half the time is a loose bound that leaves room for jitter.
    expect(unknown).toBeGreaterThan(known / 2);
  });
});

describe('the search for a user', () => {
  const search = (Text: string, userId = 1) =>
    runOperation(
      server.shop,
      'NewSearchUsers_Short',
      { LoggedUser: userId, FilterByText: true, Text, PageId: 1, RecordsCount: 999 },
      loginOf(server.shop, userId),
    ).then((envelope) => envelope.Result);

  // A name needs at least three letters, and a match by name leaves Username empty. An exact
  // number or a scanned code shows it. The number is found with its leading 0 although it is
  // stored without one.
  it.each([
    ['one letter', 'a', []],
    ['two letters of a name', 'Li', []],
    ['three letters of a name', 'lin', [{ Id: 1, FullName: 'Lina Haddad', Username: '' }]],
    ['an exact number', '0933222444', [{ Id: 3, FullName: 'Maya Khoury', Username: '933222444' }]],
    [
      'a scanned code',
      'TSR-U-000004',
      [{ Id: 4, FullName: 'Karim "KB" Barakat', Username: '988333555' }],
    ],
  ])('by %s shows a points receiver only the id and the name', async (_, text, found) => {
    // An exact comparison: any further member, such as a balance or an address, would fail.
    expect(await search(text)).toEqual(found);
  });

  it('shows an agent what ordering and visiting for a client need', async () => {
    // User 2 is the agent. `objectContaining` permits more members than listed, but the result
    // must still be a single user.
    expect(await search('Maya', 2)).toEqual([
      expect.objectContaining({
        Id: 3,
        FullName: 'Maya Khoury',
        CountryId: 1,
        GovernorateId: 2,
        LocationId: 6,
        BalanceLimit: 250000,
      }),
    ]);
  });

  it('shows an agent another agent only as a points receiver sees one', async () => {
    const { users } = server.shop;
    // Added directly, because a sign-up over HTTP would turn UserType 6 into 5. The name shares a
    // word with client 3's, so one search finds both.
    const other = users.add(
      { UserType: 6, FullName: 'Maya Agent', MobileNumber: '977000111', MobileCountryCode: '963' },
      await hashPassword('agent'),
    );
    const found = await search('Maya', 2);
    expect(found).toContainEqual({ Id: other.Id, FullName: 'Maya Agent', Username: '' });
    expect(found).toContainEqual(expect.objectContaining({ Id: 3, MobileNumber: '933222444' }));
    // Searches the whole result as text, so the other agent's number would be noticed under any
    // member name.
    expect(JSON.stringify(found)).not.toContain('977000111');
  });
});
