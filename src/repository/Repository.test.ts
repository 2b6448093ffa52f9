/*
 * Exercises the repository base classes through small subclasses that talk to the demo backend.
 * The cases set the sign-in state before constructing a repository, because the user id is read at
 * that moment, then check the decoded envelope or the request the backend recorded. They cover the
 * id each kind holds, the rerouting of guests, and which incomplete replies fail or give
 * undefined. The country in force is shared state in Configer, so the guest cases set it
 * beforehand.
 */
import { freshStart, signIn, signOut, withDemoBackend } from '../../test/harness';
import { Configer } from '@/helpers/configService/Configer';
import { Country } from '@/models/Country';
import { listOf, one } from '@/models/result';
import { SystemConfig } from '@/models/SystemConfig';
import {
  AnonymousRepository,
  Body,
  PublicFallbackRepository,
  StrictUserRepository,
  UserRepository,
} from './Repository';

const backend = withDemoBackend();

// Small repositories of each kind over the demo backend's GetCountries and GetConfig.
class Countries extends UserRepository {
  fetch() {
    return this.post({
      name: 'GetCountries',
      body: { LoggedUser: this.loggedUserValue },
      result: listOf(Country),
    });
  }
}
class StrictCountries extends StrictUserRepository {
  fetch() {
    return this.post({
      name: 'GetCountries',
      body: { LoggedUser: this.loggedUserValue },
      result: listOf(Country),
    });
  }
}
class PublicConfig extends PublicFallbackRepository {
  /**
   * The default body shows where CountryId lands among existing members; passing '' covers the
   * operation without arguments.
   */
  constructor(private readonly requestBody: Body = { ItemId: 5 }) {
    super();
  }
  fetch() {
    return this.post({ name: 'GetConfig', body: this.requestBody, result: one(SystemConfig) });
  }
}

describe('repository kinds', () => {
  // Signing out leaves the id -1, which both kinds hold as "-1". Without a stored login the id is
  // undefined, and only then do the kinds differ: "-1" against "null".
  it.each([
    ['signed in', () => signIn(12), '12', '12'],
    ['signed out', () => signOut(), '-1', '-1'],
    ['after a start without a stored login', () => freshStart(), '-1', 'null'],
  ])('take the user id when made, %s', (_, setUp, user, strict) => {
    setUp();
    expect([new Countries().loggedUser, new StrictCountries().loggedUser]).toEqual([user, strict]);
    // The base class is abstract, so an empty subclass is needed to construct one.
    expect(new (class extends AnonymousRepository {})().loggedUser).toBeUndefined();
  });

  it('send the user as a bare JSON value', async () => {
    freshStart();
    await new Countries().fetch();
    await new StrictCountries().fetch();
    // The texts "-1" and "null" must arrive as an unquoted number and null. The comparison is
    // exact, down to the space after the colon.
    expect((await backend.requests()).map((request) => request.bodyText)).toEqual([
      '{"LoggedUser": -1}',
      '{"LoggedUser": null}',
    ]);
  });

  it('keep the user they were made with', async () => {
    signIn(3);
    const repository = new Countries();
    // Signing in again after construction must not change the id already held, so the body still
    // carries 3.
    signIn(4);
    await repository.fetch();
    expect((await backend.requests())[0].bodyText).toBe('{"LoggedUser": 3}');
  });
});

describe('public fallback', () => {
  beforeEach(() => {
    Configer.systemCountry = Object.assign(new Country(), { Id: 2 });
  });

  // These states give the ids "-1", "-1" and "0", all of which post treats as a guest's.
  it.each([
    ['a guest', () => signOut()],
    ['a start without a stored login', () => freshStart()],
    ['a user whose id is 0', () => signIn(0)],
  ])('asks the public variant for %s, with the country in force last', async (_, setUp) => {
    setUp();
    // The member name must follow the switched operation name, since the envelope is looked up
    // under the posted name plus "Result".
    await backend.fault('GetConfigForPublic', {
      kind: 'reply',
      body: '{"GetConfigForPublicResult": {"Result": {"CountryId": 2}}}',
    });
    const repository = new PublicConfig();
    const envelope = await repository.fetch();
    expect(envelope?.Result?.CountryId).toBe(2);
    expect(repository.methodName).toBe('GetConfigForPublic');
    expect((await backend.requests())[0]).toMatchObject({
      operation: 'GetConfigForPublic',
      bodyText: '{"ItemId": 5, "CountryId": 2}',
    });
  });

  it('turns an empty body into one holding the country alone', async () => {
    signOut();
    await backend.fault('GetConfigForPublic', { kind: 'noMember' });
    // The faulted reply makes the fetch reject; that is swallowed because only the recorded body
    // matters here.
    await new PublicConfig('').fetch().catch(() => undefined);
    expect((await backend.requests())[0].bodyText).toBe('{"CountryId": 2}');
  });

  it('asks the signed-in operation for a user', async () => {
    signIn(9);
    // The id "9" is no guest id, so name and body stay as given even though a country is in force.
    await new PublicConfig().fetch();
    expect((await backend.requests())[0]).toMatchObject({
      operation: 'GetConfig',
      bodyText: '{"ItemId": 5}',
    });
  });

  it('fails before sending anything when a guest has no country in force', async () => {
    signOut();
    Configer.systemCountry = undefined;
    await expect(new PublicConfig().fetch()).rejects.toThrow('no country is in force');
    // The country is checked before the provider is called, so the backend must have recorded no
    // request.
    expect(await backend.requests()).toEqual([]);
  });
});

describe('reading the reply', () => {
  class Lenient extends AnonymousRepository {
    fetch(options: { missingMemberGivesNothing?: boolean; missingReplyGivesNothing?: boolean }) {
      return this.post({ name: 'GetConfig', body: '', result: one(SystemConfig), ...options });
    }
  }

  // Each row gives a fault, the options and the outcome. The two options cover different gaps: an
  // object reply lacking its member, and no reply at all. A member that is present but is an array
  // fails with neither set.
  it.each<[string, object, object, 'fails' | 'nothing']>([
    ['a reply without its member', { kind: 'noMember' }, {}, 'fails'],
    [
      'a reply without its member, where that gives nothing',
      { kind: 'noMember' },
      { missingMemberGivesNothing: true },
      'nothing',
    ],
    ['a refused status', { kind: 'status', status: 500 }, {}, 'fails'],
    [
      'a refused status, where no reply gives nothing',
      { kind: 'status', status: 500 },
      { missingReplyGivesNothing: true },
      'nothing',
    ],
    [
      'a member that is no object',
      { kind: 'reply', body: '{"GetConfigResult": [1]}' },
      {},
      'fails',
    ],
  ])('%s', async (_, fault, options, outcome) => {
    await backend.fault('GetConfig', fault);
    const fetching = new Lenient().fetch(options);
    if (outcome === 'fails') await expect(fetching).rejects.toThrow();
    else await expect(fetching).resolves.toBeUndefined();
  });

  it('percent-encodes the values of a query', async () => {
    class Query extends AnonymousRepository {
      fetch(value: string) {
        return this.get({
          name: 'GetConfig',
          query: [
            ['PaymentId', value],
            ['Other', '1'],
          ],
          result: one(SystemConfig),
        });
      }
    }
    await new Query().fetch('a&b=c#d+e f');
    // Only the values are encoded: & becomes %26, = becomes %3D and a space becomes %20, while the
    // separators between pairs stay bare.
    expect((await backend.requests())[0].query).toBe('PaymentId=a%26b%3Dc%23d%2Be%20f&Other=1');
  });
});
