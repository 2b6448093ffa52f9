/*
 * Calls the account, place and push operations of `backender` against a demo backend and checks
 * both ends of each trip: the request as the backend logged it and the typed value handed back. A
 * test first puts the login state in place, then makes its call, then reads the log through
 * `backend.requests()`, where passwords and tokens appear masked. Bodies are mostly compared as
 * text, so member order, spacing and number format count as well as the values. The login state
 * and `Configer.systemCountry` are shared by the operations, and tests change both to see which
 * ids go out. The last group drives the blocs instead and looks at what they put on their streams.
 */
import {
  freshStart,
  masked,
  signOut,
  withDemoBackend,
  logInThroughBackend,
} from '../../test/harness';
import { Check, onePost, postHeaders } from '../../test/operations';
import { GetBranchesBloc } from '@/blocs/GetBranchesBloc';
import { GetCitiesBloc } from '@/blocs/GetCitiesBloc';
import { GetCountriesBloc } from '@/blocs/GetCountriesBloc';
import { GetCountryCurrenciesBloc } from '@/blocs/GetCountryCurrenciesBloc';
import { GetGovernoratesBloc } from '@/blocs/GetGovernoratesBloc';
import { GetUserBadgesBloc } from '@/blocs/GetUserBadgesBloc';
import { GetUserBloc } from '@/blocs/GetUserBloc';
import { GetUserNotificationsBloc } from '@/blocs/GetUserNotificationsBloc';
import { GetUserSerialsBloc } from '@/blocs/GetUserSerialsBloc';
import { LoginBloc } from '@/blocs/LoginBloc';
import { NewSearchUsers_ShortBloc } from '@/blocs/NewSearchUsers_ShortBloc';
import { CreateMultipleTransferBloc } from '@/blocs/CreateMultipleTransferBloc';
import { RecordAgentVisitBloc } from '@/blocs/quirbel/RecordAgentVisitBloc';
import { RemoveAccountBloc } from '@/blocs/RemoveAccountBloc';
import { SignupBloc } from '@/blocs/SignupBloc';
import { SubmitFCMForUnknownBloc } from '@/blocs/SubmitFCMForUnknownBloc';
import { SubmitFCMRegistrationIdBloc } from '@/blocs/SubmitFCMRegistrationIdBloc';
import { UpdateUserBloc } from '@/blocs/UpdateUserBloc';
import { authenticator } from '@/helpers/authenticator/AuthenticationService';
import { Configer } from '@/helpers/configService/Configer';
import { AgentVisit } from '@/models/AgentVisit';
import { Branch } from '@/models/Branch';
import { City } from '@/models/City';
import { Country } from '@/models/Country';
import { CountryCurrency } from '@/models/CountryCurrency';
import { FCMRegistration } from '@/models/FCMRegistration';
import { Governorate } from '@/models/Governorate';
import { ApiResult } from '@/models/result';
import { TransferResult } from '@/models/TransferResult';
import { User } from '@/models/User';
import { UserBadges } from '@/models/UserBadges';
import { UserNotification } from '@/models/UserNotification';
import { UserSerials } from '@/models/UserSerials';
import { RemoveAccountRepository } from '@/repository/RemoveAccountRepository';
import { backender } from './BackendService';
import { Response, Status } from './response';

const backend = withDemoBackend(async () => {
  // `getBranches` takes its CountryId from this global and not from an argument. The bodies that
  // expect `"CountryId": 1` rest on it, while two tests replace it with country 2 or with
  // undefined.
  Configer.systemCountry = Object.assign(new Country(), { Id: 1 });
});

/**
 * UserId stays 0 here on purpose of the checks: the bodies expected below carry 2 or -1 in its
 * place, which shows that the operation fills in the acting user itself.
 */
const newVisit = (clientId: number, notes = '') =>
  new AgentVisit({
    ClientId: clientId,
    Latitude: 0,
    Longitude: 0,
    Notes: notes,
    Date: '',
    UserFullName: '',
    ClientFullName: '',
    UserId: 0,
  });

/**
 * `user` and `text` are pasted in as raw JSON, so a text must arrive with its quotes and escapes
 * already written, as in `'"Maya"'`. The rest is fixed, and a reordered member or a lost space
 * fails the comparison.
 */
const searchBody = (user: string, text: string) =>
  `{"LoggedUser": ${user}, "FilterByText": true, "Text": ${text}, "PageId": 1, ` +
  '"RecordsCount": 999, "ForReports": false, "NotForAdmins": true, "ForTransfers": true, ' +
  '"TransferStatusId": 6, "MobileCountryCode": "", "FilterByMobileNumber": false, "MobileNumber": ""}';

/**
 * The same user fills LoggedUser and Sender_UserId, so a transfer that named two different users
 * would not match. The single receiver travels inside an array.
 */
const transferBody = (user: string, amount: number, receiver: number) =>
  `{"LoggedUser": ${user}, "Sender_UserId": ${user}, "Amount": ${amount}, "Notes": "", ` +
  `"TransferStatusId": 6, "Receivers_UserId": [${receiver}]}`;

describe('account operations of a signed-in user', () => {
  let token: string;
  beforeEach(() => {
    // Signing in this way adds nothing to the request log, which is why the tests below find their
    // own first call at index 0. The token is kept to compare with the headers and with the
    // returned user.
    token = backend.loginAs(1);
  });

  // A row holds the label, the call, the operation's name, the exact body text and a check of the
  // decoded value. A new POST operation that needs the login can be covered by adding a row.
  it.each<[string, () => Promise<unknown>, string, string, Check]>([
    [
      'getNotifications',
      () => backender.getNotifications(),
      'FetchUserNotifications',
      '{"LoggedUser": 1}',
      (list) => {
        // The three entries agree with the AllNotificationsCount of 3 expected from
        // `getUserBadges` for the same user.
        expect(list).toHaveLength(3);
        expect(list[0]).toBeInstanceOf(UserNotification);
      },
    ],
    [
      'getUserBadges',
      () => backender.getUserBadges(),
      'GetUserBadges',
      '{"LoggedUser": 1}',
      (badges) => {
        expect(badges).toBeInstanceOf(UserBadges);
        expect(badges).toMatchObject({ UserId: 1, AllNotificationsCount: 3 });
      },
    ],
    [
      'getUserSerials (the envelope)',
      () => backender.getUserSerials(),
      'GetUserSerials',
      '{"LoggedUser": 1}',
      (envelope) => {
        // The whole envelope comes back here, not just its content, so the check goes down two
        // levels: the envelope's class first, then the class of its Result.
        expect(envelope).toBeInstanceOf(ApiResult);
        expect(envelope.Result).toBeInstanceOf(UserSerials);
        expect(envelope.Result.ItemSerials).toHaveLength(2);
        expect(envelope.Result.UnknownSerials.length).toBeGreaterThan(0);
      },
    ],
    [
      'newSearchUsers_Short, with a quote in the text',
      () => backender.newSearchUsers_Short('Karim "KB"'),
      'NewSearchUsers_Short',
      searchBody('1', '"Karim \\"KB\\""'),
      (users) => {
        // One exact match proves that the quotes survived the trip: the typed `Karim "KB"` goes
        // out as `"Karim \"KB\""` and must be decoded to the same text to find user 4.
        expect(users.map((user: User) => user.Id)).toEqual([4]);
        expect(users[0]).toBeInstanceOf(User);
      },
    ],
    [
      'createMultipleTransfer',
      () => backender.createMultipleTransfer(150, 3),
      'CreateMultipleTransfer',
      transferBody('1', 150, 3),
      (results) => {
        expect(results[0]).toBeInstanceOf(TransferResult);
        // The ids were sent as the numbers 3 and 1 but are expected back as the strings '3' and
        // '1', so code that compares them with a numeric user id has to convert first.
        expect(results[0]).toMatchObject({
          Receiver_UserId: '3',
          Sender_UserId: '1',
          TransferErrorMessage: 'The points were sent',
        });
      },
    ],
    [
      'getCountries',
      () => backender.getCountries(),
      'GetCountries',
      '{"ForSignUp": true}',
      (countries) => expect(countries[0]).toBeInstanceOf(Country),
    ],
    [
      'getCountryCurrencies',
      () => backender.getCountryCurrencies(1),
      'GetCountryCurrencies',
      '{"CountryId": 1, "CurrencyId": 0, "FilterByDisabled": true, "ShowDisabled": false}',
      (currencies) => {
        expect(currencies[0]).toBeInstanceOf(CountryCurrency);
        // The body asks for FilterByDisabled true with ShowDisabled false. The expected list
        // `[false]` means exactly one currency is left, and that it is an enabled one.
        expect(currencies.map((currency: CountryCurrency) => currency.Disabled)).toEqual([false]);
      },
    ],
    [
      'getGovernorates',
      () => backender.getGovernorates(1),
      'GetGovernorates',
      '{"CountryId": 1}',
      (governorates) => {
        expect(governorates[0]).toBeInstanceOf(Governorate);
        // `every` is also true for an empty list. The class check on the first element, just
        // before, is what guarantees that there is something to test.
        expect(governorates.every((place: Governorate) => place.CountryId === 1)).toBe(true);
      },
    ],
    [
      'getCities',
      () => backender.getCities(1),
      'GetGovernorateCities',
      '{"GovernorateId": 1}',
      (cities) => {
        expect(cities[0]).toBeInstanceOf(City);
        expect(cities.map((city: City) => city.EnglishName)).toContain('Mezzeh');
      },
    ],
    [
      'getBranches, of the country in force',
      () => backender.getBranches(),
      'GetBranches',
      '{"Id": 0, "CountryId": 1, "FilterByActive": true, "ShowActive": true}',
      (branches) => {
        expect(branches[0]).toBeInstanceOf(Branch);
        // The order is compared too: branch 1 has to come before branch 2.
        expect(branches.map((branch: Branch) => branch.Id)).toEqual([1, 2]);
      },
    ],
    [
      'removeAccount (the envelope)',
      () => backender.removeAccount(1),
      'RemoveUser',
      '{"LoggedUser": 1, "Id": 1}',
      (envelope) => {
        expect(envelope).toBeInstanceOf(ApiResult);
        expect(envelope).toMatchObject({ Code: 0, Result: { Id: 1 } });
      },
    ],
  ])('%s posts its body with the login headers', async (_, call, operation, bodyText, check) => {
    // `onePost` makes the row's call and gives back the value it produced, so one row covers both
    // the request and the decoding of its reply.
    check(await onePost(backend, call, { operation, bodyText, token, userId: '1' }));
  });

  it('getUser GETs the user with the same id twice and the access token asked back', async () => {
    const user = await backender.getUser();
    expect(user).toBeInstanceOf(User);
    // The token is in the reply because the query asks for it with WithAccessToken=true. The
    // password comes back empty, so a caller that sends this record on has to set one first.
    expect(user).toMatchObject({
      Id: 1,
      FullName: 'Lina Haddad',
      AccessToken: token,
      Password: '',
    });
    const [request] = await backend.requests();
    // `ApiProvider.get` sets neither Content-Type nor Accept, unlike `post`. The request therefore
    // has no content type, and its Accept header is the one `fetch` supplies, without any mention
    // of JSON. The login headers are still added.
    expect(request).toMatchObject({
      operation: 'GetUser',
      method: 'GET',
      query: 'LoggedUser=1&UserId=1&WithAccessToken=true',
      bodyText: '',
      headers: {
        'content-type': undefined,
        accept: expect.not.stringContaining('json'),
        accesstoken: masked(token),
        loggeduser: '1',
      },
    });
    // GET replies carry no badge counts.
    expect(backend.badges).toEqual([]);
  });

  it('updateUser sends the record whole with its own id, and gets it back with the token', async () => {
    const user = (await backender.getUser())!;
    // In the source `\\` is a single backslash, so the password ends in one right after a quote.
    // That is the hardest place for escaping: an unescaped backslash there would swallow the
    // closing quote of the JSON string.
    Object.assign(user, { FullName: 'Lina H. Haddad', Password: 'new "secret"\\' });
    const envelope = await backender.updateUser(user);
    expect(envelope).toBeInstanceOf(ApiResult);
    expect(envelope?.Result).toMatchObject({
      Id: 1,
      FullName: 'Lina H. Haddad',
      AccessToken: token,
    });
    // Index 1, because the `getUser` call that fetched the record is request 0.
    const request = (await backend.requests())[1];
    // LoggedUser is taken from the record's own Id, not from the signed-in user. Here both are 1;
    // the next test, with a record that has no id, tells them apart.
    expect(request.bodyText).toMatch(/^\{"LoggedUser": 1, "User": \{"Id": 1, "Username": /);
    // The log masks the password it decoded: the right mask means it was sent as valid JSON.
    expect(request.bodyText).toContain(`"Password": "${masked('new "secret"\\')}", `);
    // WithAccessToken closes the body and is the reason the returned record has its token again.
    // Without it the caller would replace its user with one that has no token.
    expect(request.bodyText).toMatch(/\}, "WithAccessToken": true\}$/);
    expect(request.headers).toMatchObject(postHeaders(token, '1'));
    // The typed password is the one that logs in now.
    expect(await backender.login('944123456', 'new "secret"\\', '963')).toBeInstanceOf(User);
  });

  it('updateUser with a record without an id sends LoggedUser null, which is refused', async () => {
    const envelope = await backender.updateUser(new User());
    // A missing id is written in two ways within one body: null for LoggedUser, but 0 for the Id
    // inside the record. User 1 is signed in at this point, and that id is not used as a
    // substitute.
    expect((await backend.requests())[0].bodyText).toMatch(
      /^\{"LoggedUser": null, "User": \{"Id": 0,/,
    );
    // A refusal with Code 100 still yields an envelope, with Result left undefined. Callers have
    // to look at Result, since having an envelope does not mean the update took place.
    expect(envelope).toMatchObject({ Code: 100 });
    expect(envelope?.Result).toBeUndefined();
    expect(backend.navigation.routes).toEqual(['WrongAccessToken']);
  });

  it("recordAgentVisit sends the agent's visit as the agent's, and gets it back recorded", async () => {
    // This replaces the login of user 1 made before the test, so the headers and both user ids in
    // the body must now say 2.
    const agentToken = backend.loginAs(2);
    const envelope = await backender.recordAgentVisit(
      newVisit(3, 'Left "the" catalogue\nat the door'),
    );
    expect(envelope).toBeInstanceOf(ApiResult);
    expect(envelope?.Result).toBeInstanceOf(AgentVisit);
    // The visit went in with UserId 0 and an empty ClientFullName. The id 2 is already in the
    // request, while the client's name is empty there and so must come from the reply.
    expect(envelope?.Result).toMatchObject({
      UserId: 2,
      ClientId: 3,
      ClientFullName: 'Maya Khoury',
    });
    // The coordinates are expected as `0.0`, whereas `JSON.stringify` would write `0`, so the
    // body's number format is part of what is checked. The line break in the notes has to appear
    // as the two characters `\n`.
    expect((await backend.requests())[0]).toMatchObject({
      operation: 'RecordAgentVisit',
      bodyText:
        '{"LoggedUser": 2, "AgentVisit": {"Id": 0, "Date": "", "UserId": 2, "ClientId": 3, ' +
        '"UserFullName": "", "ClientFullName": "", "Notes": "Left \\"the\\" catalogue\\nat the door", ' +
        '"Longitude": 0.0, "Latitude": 0.0}}',
      headers: postHeaders(agentToken, '2'),
    });
  });

  it('recordAgentVisit by a user who is no agent is answered without a result', async () => {
    const envelope = await backender.recordAgentVisit(newVisit(3));
    // Code 2 is an ordinary refusal with its own message. Like Code 100 it leaves Result
    // undefined, so the two can only be told apart by the code.
    expect(envelope).toMatchObject({ Code: 2, Message: 'Only agents record visits' });
    expect(envelope?.Result).toBeUndefined();
  });

  it('publishes the signed-in user’s counters from POST replies', async () => {
    await backender.getNotifications();
    // `post` hands the counts to a controller while the reply is being handled, and listeners may
    // hear of them later than the awaited call returns. One timer turn lets pending deliveries
    // finish. The counts are strings because they are read from headers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // User 1's open bag holds four lines; the wish list starts empty.
    expect(backend.badges.map((counts) => ({ ...counts }))).toEqual([
      { lastopenorderbadgecount: '4', allnotificationscount: '3', totalwishlistscount: '0' },
    ]);
  });

  it('getBranches follows the country picked on the country list', async () => {
    // The country is changed after setup and just before the call, so the test fails if the
    // operation keeps a country it read earlier.
    Configer.systemCountry = Object.assign(new Country(), { Id: 2 });
    const branches = await backender.getBranches();
    expect((await backend.requests())[0].bodyText).toBe(
      '{"Id": 0, "CountryId": 2, "FilterByActive": true, "ShowActive": true}',
    );
    expect(branches?.every((branch) => branch.CountryId === 2)).toBe(true);
  });
});

// No user is signed in by this group, so its requests are expected without AccessToken and
// LoggedUser headers.
describe('login and sign-up', () => {
  it('login posts the three texts without login headers and gives the user with a token', async () => {
    const user = await backender.login('944123456', 'lina2026', '963');
    expect(user).toBeInstanceOf(User);
    expect(user?.Id).toBe(1);
    expect(user?.AccessToken).toMatch(/^[\w-]{43}$/);
    // The log masks the password, so the expected body has to contain the masked form. Comparing
    // with the plain text would fail even for a correct request.
    expect((await backend.requests())[0]).toMatchObject({
      operation: 'Login',
      bodyText: `{"Login": {"Username": "944123456", "Password": "${masked('lina2026')}", "MobileCountryCode": "963"}}`,
      headers: postHeaders(undefined, undefined),
    });
  });

  it('login with wrong credentials gives nothing; quotes and backslashes go as valid JSON', async () => {
    expect(await backender.login('944123456', 'a "quoted" \\ one', '963')).toBeUndefined();
    const { bodyText } = (await backend.requests())[0];
    // Parsing comes first: it throws if the quotes or the backslash went out unescaped. The mask
    // is then compared with that of the original text, which shows that the value is also
    // unchanged.
    expect(JSON.parse(bodyText).Login.Password).toBe(masked('a "quoted" \\ one'));
    // Wrong credentials open no page, unlike a refusal with Code 100, which leads to
    // WrongAccessToken. The login caller just gets undefined.
    expect(backend.navigation.routes).toEqual([]);
  });

  it('signUp sends every member of the user record and gives the envelope of the new user', async () => {
    // Only twelve members are set, so the checks on the sent record can show what happens to the
    // rest.
    const user = new User({
      FullName: 'Rami Saleh',
      MobileCountryCode: '963',
      Password: 'rami-pass',
      MobileNumber: '991234567',
      Username: '991234567',
      Gender: 1,
      Email: '',
      GovernorateId: 1,
      CityId: 2,
      CountryId: 1,
      CurrencyId: 1,
      CountryCurrencyId: 1,
    });
    const envelope = await backender.signUp(user);
    expect(envelope).toBeInstanceOf(ApiResult);
    expect(envelope?.Result).toMatchObject({ Id: 5, FullName: 'Rami Saleh', UserType: 5 });
    expect(envelope?.Result?.AccessToken).not.toBe('');
    const { bodyText, headers } = (await backend.requests())[0];
    expect(headers).toMatchObject(postHeaders(undefined, undefined));
    // The body starts directly with the record and names no LoggedUser, as there is no user yet.
    // The unset id goes out as 0, and the backend answers with the new id 5.
    expect(bodyText).toMatch(
      /^\{"User": \{"Id": 0, "Username": "991234567", "FullName": "Rami Saleh", /,
    );
    const sent = JSON.parse(bodyText).User;
    // Members that were never set are sent as well, with defaults such as 0, '' and false. The
    // count covers the whole record, so adding or removing a sent member of `User` means changing
    // this number.
    expect(Object.keys(sent)).toHaveLength(95);
    expect(sent).toMatchObject({ PointsBalance: 0, QRCode: '', IsVerified: false, Latitude: 0 });
    // The new account logs in with its password.
    expect((await backender.login('991234567', 'rami-pass', '963'))?.Id).toBe(5);
  });

  it('signUp of a registered number gives the envelope with the message and no user', async () => {
    const envelope = await backender.signUp(
      new User({
        FullName: 'Lina',
        Password: 'x',
        MobileNumber: '944123456',
        MobileCountryCode: '963',
      }),
    );
    // The refusal arrives as an envelope and not as undefined, so the message can be shown to the
    // user. Code 1 belongs to this case and opens nothing by itself.
    expect(envelope).toMatchObject({
      Code: 1,
      Message: 'This mobile number is already registered',
    });
    expect(envelope?.Result).toBeUndefined();
  });
});

// The two signed-out states differ in the id they leave behind: null after a fresh start, -1 after
// signing out. `strict` is that id as it appears in a body or query.
describe.each([
  ['after a start without a stored login', freshStart, 'null'],
  ['after signing out', signOut, '-1'],
])('%s', (_, setUp, strict) => {
  beforeEach(() => setUp());

  // The body is a function of the strict id because operations differ. Notifications and serials
  // pass the id on as it is, so they send null or -1, while search, transfer and account removal
  // send -1 in both states. The last member tells whether the method gives the bare result or the
  // envelope.
  it.each<
    [string, () => Promise<unknown>, string, (strictUser: string) => string, 'result' | 'envelope']
  >([
    [
      'getNotifications',
      () => backender.getNotifications(),
      'FetchUserNotifications',
      (s) => `{"LoggedUser": ${s}}`,
      'result',
    ],
    [
      'getUserSerials',
      () => backender.getUserSerials(),
      'GetUserSerials',
      (s) => `{"LoggedUser": ${s}}`,
      'envelope',
    ],
    [
      'newSearchUsers_Short',
      () => backender.newSearchUsers_Short('Maya'),
      'NewSearchUsers_Short',
      () => searchBody('-1', '"Maya"'),
      'result',
    ],
    [
      'createMultipleTransfer',
      () => backender.createMultipleTransfer(5, 3),
      'CreateMultipleTransfer',
      () => transferBody('-1', 5, 3),
      'result',
    ],
    [
      'removeAccount without an id',
      () => backender.removeAccount(undefined),
      'RemoveUser',
      () => '{"LoggedUser": -1, "Id": 0}',
      'envelope',
    ],
  ])('%s sends no login and is refused', async (_, call, operation, body, shape) => {
    const value = await call();
    // Both shapes meet the same refusal. A result method has nowhere to put the code and gives
    // undefined; an envelope method passes Code 100 on without a Result.
    if (shape === 'result') expect(value).toBeUndefined();
    else {
      expect(value).toBeInstanceOf(ApiResult);
      expect(value).toMatchObject({ Code: 100 });
      expect((value as ApiResult<unknown>).Result).toBeUndefined();
    }
    // `setLoginHeaders` returns early when nobody is signed in, so both headers must be missing
    // altogether, not sent empty or with -1.
    expect((await backend.requests())[0]).toMatchObject({
      operation,
      bodyText: body(strict),
      headers: postHeaders(undefined, undefined),
    });
    expect(backend.navigation.routes).toEqual(['WrongAccessToken']);
  });

  it('getUser sends the strict user id in its query and is refused', async () => {
    expect(await backender.getUser()).toBeUndefined();
    // The id is written into the query as text, so after a fresh start it literally reads
    // `LoggedUser=null&UserId=null`.
    expect((await backend.requests())[0]).toMatchObject({
      method: 'GET',
      query: `LoggedUser=${strict}&UserId=${strict}&WithAccessToken=true`,
      headers: { accesstoken: undefined, loggeduser: undefined },
    });
  });

  it("getUserBadges sends the strict user id and gets a guest's empty counters", async () => {
    // Badges are the exception among the user operations: the same missing login is answered with
    // zeros for user 0, not refused, and so no page opens either.
    expect(await backender.getUserBadges()).toMatchObject({
      UserId: 0,
      AllNotificationsCount: 0,
      LastOpenOrderBadgeCount: 0,
      TotalWishlistsCount: 0,
    });
    expect((await backend.requests())[0].bodyText).toBe(`{"LoggedUser": ${strict}}`);
    expect(backend.navigation.routes).toEqual([]);
  });

  it('the place operations need no login', async () => {
    expect(await backender.getGovernorates(2)).not.toHaveLength(0);
    // An unknown country gives an empty list and not undefined, so "nothing there" stays distinct
    // from a failed call.
    expect(await backender.getGovernorates(99)).toEqual([]);
    const requests = await backend.requests();
    expect(requests.map((request) => request.headers)).toEqual([
      postHeaders(undefined, undefined),
      postHeaders(undefined, undefined),
    ]);
  });
});

describe('recordAgentVisit without a user id', () => {
  it('fails before posting after a start without a stored login', async () => {
    freshStart();
    // With no id at all the operation gives undefined before anything is sent, which the empty log
    // confirms.
    expect(await backender.recordAgentVisit(newVisit(3))).toBeUndefined();
    expect(await backend.requests()).toEqual([]);
  });

  it('posts -1 after signing out, and is refused', async () => {
    signOut();
    // After signing out the id is -1, a real number, so the visit can be built and posted with -1
    // in both places. It is then left to the backend to refuse it.
    expect(await backender.recordAgentVisit(newVisit(3))).toMatchObject({ Code: 100 });
    expect((await backend.requests())[0].bodyText).toMatch(
      /^\{"LoggedUser": -1, "AgentVisit": \{"Id": 0, "Date": "", "UserId": -1, /,
    );
  });
});

describe('failures', () => {
  it('getBranches with no country in force sends nothing and gives nothing', async () => {
    // Without a country there is no CountryId to send. The call must end as undefined and must not
    // fall back to some other country.
    Configer.systemCountry = undefined;
    expect(await backender.getBranches()).toBeUndefined();
    expect(await backend.requests()).toEqual([]);
  });

  // The reply is readable but lacks the member the method looks for. Envelope methods such as
  // `signUp` and `getUserSerials` then give undefined too, in contrast to Code 100, where they
  // still return an envelope.
  it.each<[string, string, () => Promise<unknown>]>([
    ['login', 'Login', () => backender.login('944123456', 'lina2026', '963')],
    ['getUser', 'GetUser', () => backender.getUser()],
    ['signUp', 'SignUp_ForTirvane', () => backender.signUp(new User())],
    ['getUserSerials', 'GetUserSerials', () => backender.getUserSerials()],
    ['getCities', 'GetGovernorateCities', () => backender.getCities(1)],
  ])('%s gives nothing for a reply without its member', async (_, operation, call) => {
    backend.loginAs(1);
    await backend.fault(operation, { kind: 'noMember' });
    expect(await call()).toBeUndefined();
  });

  // These methods share one contract: a refusal reaches the caller with its code and message and
  // also opens WrongAccessToken, exactly once as the array comparison requires.
  it.each<[string, string, () => Promise<ApiResult<unknown> | undefined>]>([
    ['signUp', 'SignUp_ForTirvane', () => backender.signUp(new User())],
    ['updateUser', 'UpdateUser', () => backender.updateUser(new User({ Id: 1 }))],
    ['removeAccount', 'RemoveUser', () => backender.removeAccount(1)],
    ['getUserSerials', 'GetUserSerials', () => backender.getUserSerials()],
    ['recordAgentVisit', 'RecordAgentVisit', () => backender.recordAgentVisit(newVisit(3))],
  ])('%s hands Code 100 on as an envelope without Result', async (_, operation, call) => {
    backend.loginAs(2);
    await backend.fault(operation, { kind: 'code100' });
    const envelope = await call();
    expect(envelope).toMatchObject({ Code: 100, Message: 'Scripted refusal' });
    expect(envelope?.Result).toBeUndefined();
    expect(backend.navigation.routes).toEqual(['WrongAccessToken']);
  });

  // The counterpart of the table above: a method that returns the bare result drops the code and
  // message, so its caller can't tell this refusal from any other failure.
  it('a result method gives nothing for Code 100', async () => {
    backend.loginAs(1);
    await backend.fault('FetchUserNotifications', { kind: 'code100' });
    expect(await backender.getNotifications()).toBeUndefined();
  });
});

describe('with a real login', () => {
  it("every request carries the user's token and names that user wherever it names one", async () => {
    // Here the token comes from an actual Login request, which makes that request the first entry
    // in the log.
    const user = await logInThroughBackend('944123456', 'lina2026');
    const profile = (await backender.getUser())!;
    // `getUser` returns the password empty and `updateUser` sends the record whole. Without this
    // line the update would carry an empty password.
    profile.Password = 'lina2026';
    await backender.updateUser(profile);
    await backender.getNotifications();
    await backender.getUserBadges();
    await backender.getUserSerials();
    const [receiver] = (await backender.newSearchUsers_Short('933222444'))!;
    await backender.createMultipleTransfer(10, receiver.Id!);
    // User 1 is no agent, so this is answered with Code 2. That opens no page, which keeps the
    // final check on an empty route list valid; only the ids in the request matter here.
    await backender.recordAgentVisit(newVisit(3));
    await backender.getBranches();
    await backender.submitFCMRegistrationId('push-token');
    // The pause keeps the push registration ahead of the removal in the log, where the order of
    // operations is compared exactly.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Removal has to come last, since the calls before it need the account and its token.
    await backender.removeAccount(authenticator.userId);

    // Drops the Login request, which was sent before there was a token and so can't meet the
    // header checks below.
    const requests = (await backend.requests()).slice(1);
    expect(requests.map((request) => request.operation)).toEqual([
      'GetUser',
      'UpdateUser',
      'FetchUserNotifications',
      'GetUserBadges',
      'GetUserSerials',
      'NewSearchUsers_Short',
      'CreateMultipleTransfer',
      'RecordAgentVisit',
      'GetBranches',
      'SubmitFCMRegistrationId',
      'RemoveUser',
    ]);
    for (const request of requests) {
      // The token from the login must still be in use after `updateUser`, whose reply brings the
      // user record back with a token of its own.
      expect(request.headers).toMatchObject({
        accesstoken: masked(user.AccessToken!),
        loggeduser: '1',
      });
      // The GET request has an empty body, which `JSON.parse` would reject. It is treated as an
      // empty object, so no ids are found in it; its query is checked separately after the loop.
      const body = request.bodyText ? JSON.parse(request.bodyText) : {};
      // Gathers each place where these bodies can name the acting user. Only undefined is filtered
      // out, so an id sent as null stays in the list and fails the comparison with 1.
      const named = [
        body.LoggedUser,
        body.Sender_UserId,
        body.User?.Id,
        body.AgentVisit?.UserId,
        body.FCMRegistration?.UserId,
      ].filter((id) => id !== undefined);
      for (const id of named) expect(id).toBe(1);
    }
    expect(requests[0].query).toBe('LoggedUser=1&UserId=1&WithAccessToken=true');
    // Nothing was refused as another user's.
    expect(backend.navigation.routes).toEqual([]);
  });
});

describe('the operation blocs', () => {
  // The blocs share no common type here, so this describes just the part the test uses. The named
  // sink differs per bloc and is looked up by its property name instead.
  type AnyBloc = {
    controller: {
      sink: unknown;
      stream: { listen(listener: (r: Response<unknown>) => void): void };
    };
    fetchData(...args: unknown[]): Promise<unknown>;
  };
  // A row gives the label, a factory, the name of the sink property, the loading text and the
  // arguments of `fetchData`. Names and texts must match the blocs letter for letter, `singupSink`
  // and `Loggin in...` included.
  it.each<[string, () => object, string, string, unknown[]]>([
    [
      'LoginBloc',
      () => new LoginBloc('944123456', 'lina2026', '963'),
      'loginSink',
      'Loggin in...',
      [],
    ],
    ['GetUserBloc', () => new GetUserBloc(), 'getUserSink', 'Getting User ...', []],
    ['SignupBloc', () => new SignupBloc(), 'singupSink', 'Signing up...', [new User()]],
    [
      'UpdateUserBloc',
      () => new UpdateUserBloc(),
      'updateUserSink',
      'Updating user ...',
      [new User()],
    ],
    [
      'RemoveAccountBloc',
      () => new RemoveAccountBloc(),
      'removeAccountSink',
      'Removing Account...',
      [1],
    ],
    [
      'GetUserNotificationsBloc',
      () => new GetUserNotificationsBloc(),
      'getUserNotificationsSink',
      'Getting User Notifications...',
      [],
    ],
    [
      'GetUserBadgesBloc',
      () => new GetUserBadgesBloc(),
      'getUserBadgesSink',
      'Getting User Badges...',
      [],
    ],
    [
      'GetUserSerialsBloc',
      () => new GetUserSerialsBloc(),
      'getUserSerialsSink',
      'Getting User Serials...',
      [],
    ],
    [
      'NewSearchUsers_ShortBloc',
      () => new NewSearchUsers_ShortBloc(),
      'newSearchUsers_ShortSink',
      'Searching Users...',
      ['x'],
    ],
    [
      'CreateMultipleTransferBloc',
      () => new CreateMultipleTransferBloc(),
      'createMultipleTransferSink',
      'Transferring Points...',
      [1, [3]],
    ],
    [
      'GetCountriesBloc',
      () => new GetCountriesBloc(),
      'getCountriesSink',
      'Getting Countries...',
      [],
    ],
    [
      'GetCountryCurrenciesBloc',
      () => new GetCountryCurrenciesBloc(),
      'getCountryCurrenciesSink',
      'Getting Country Currencies...',
      [1],
    ],
    [
      'GetGovernoratesBloc',
      () => new GetGovernoratesBloc(),
      'getGovernoratesSink',
      'Getting Governorates...',
      [1],
    ],
    ['GetCitiesBloc', () => new GetCitiesBloc(), 'getCitiesSink', 'Getting Cities...', [1]],
    ['GetBranchesBloc', () => new GetBranchesBloc(), 'getBranchesSink', 'Getting Branches...', []],
    [
      'RecordAgentVisitBloc',
      () => new RecordAgentVisitBloc(),
      'recordAgentVisitSink',
      'Recording Agent Visit...',
      [newVisit(3)],
    ],
    [
      'SubmitFCMRegistrationIdBloc',
      () => new SubmitFCMRegistrationIdBloc(),
      'submitFCMRegistrationIdSink',
      'Submitting FCM Registration Id...',
      [new FCMRegistration()],
    ],
    [
      'SubmitFCMForUnknownBloc',
      () => new SubmitFCMForUnknownBloc(),
      'SubmitFCMForUnknownSink',
      'Submitting FCM Registration For Unknown...',
      [new FCMRegistration({ UserId: 0 })],
    ],
  ])(
    '%s reports its loading text, then one outcome, on its sink',
    async (_, make, sink, text, args) => {
      const bloc = make() as AnyBloc;
      // `toBe` compares identity: the bloc's own sink property has to be the controller's sink
      // itself, or what is written to it could miss the stream listened to below.
      expect((bloc as unknown as Record<string, unknown>)[sink]).toBe(bloc.controller.sink);
      const responses: Response<unknown>[] = [];
      // Listening starts before `fetchData`, since the loading response is the first thing sent
      // and a later listener might not get it.
      bloc.controller.stream.listen((response) => responses.push(response));
      await bloc.fetchData(...args);
      // Gives a response that is delivered in a microtask the chance to arrive before the list is
      // examined.
      await Promise.resolve();
      // The list must hold exactly two entries, so a repeated loading state or a second outcome
      // fails. Either outcome is accepted because nobody is signed in and many arguments are bare
      // records; the subject is the sequence, not the backend's answer.
      expect(responses.map((response) => [response.status, response.message])).toEqual([
        [Status.LOADING, text],
        [expect.stringMatching(/^(COMPLETED|ERROR)$/), expect.any(String)],
      ]);
    },
  );

  // The credentials are fixed when the bloc is built, which is why its row in the table above
  // passes no arguments to `fetchData`. Another attempt with different texts needs a new bloc.
  it('LoginBloc hands its three texts to its repository', () => {
    expect(new LoginBloc('944123456', 'pw', '963').repository).toMatchObject({
      userName: '944123456',
      password: 'pw',
      mobileCountryCode: '963',
    });
  });

  it('RemoveAccountRepository names its operation from the start', () => {
    // The name must be there on a new instance, before any call has been made that could have set
    // it.
    expect(new RemoveAccountRepository().methodName).toBe('RemoveUser');
  });
});
