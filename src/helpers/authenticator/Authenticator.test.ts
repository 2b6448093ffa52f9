/*
 * Checks how the one Authenticator keeps, restores and drops a login across two stores: the token
 * in the secure store, everything else in AsyncStorage as values tagged with their kind. Most
 * tests log in, change what is stored, then call restart, which spoils the fields in memory and
 * restores them from storage. Two reference states are compared: signedOut, the defaults set by a
 * sign-out, and nothingStored, where every field is undefined after a restore that found no
 * complete login. The instance and the storage mocks are shared, so the hooks reset both around
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { testLogin } from '../../../test/harness';
import { KeyValueStore, StoredKindError } from '@/platform/keyValueStore';
import { authenticator, getLoginStatus } from './AuthenticationService';
import { Authenticator } from './Authenticator';

/**
 * The secure-store mock exposes its backing map, which lets tests read or wipe the token without
 * going through the Authenticator.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * fieldsOf and nothingStored are both built from this list, so a field left out of it is not
 * compared by the tests that use them.
 */
const fields = [
  'accessToken',
  'userId',
  'fullName',
  'mobileNumber',
  'countryId',
  'governorateId',
  'cityId',
  'userType',
  'isFirstLogin',
] as const;

/**
 * Signing out sets these values, such as -1 for the ids and 5 for the user type, while restoring
 * from empty storage leaves undefined instead.
 */
const signedOut = {
  accessToken: '',
  userId: -1,
  fullName: '',
  mobileNumber: '',
  countryId: -1,
  governorateId: -1,
  cityId: -1,
  userType: 5,
  isFirstLogin: true,
};

const nothingStored = Object.fromEntries(fields.map((field) => [field, undefined]));

function fieldsOf(instance: Authenticator) {
  return Object.fromEntries(fields.map((field) => [field, instance[field]]));
}

function logIn(accessToken = 'token-7') {
  return authenticator.login(testLogin({ accessToken }));
}

/** Lets the writes that nobody waits for land, then starts the app again. */
async function restart(): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve));
  // These values match no login used here, so a restore that skipped one of the three fields would
  // leave 'stale' or 99 behind and be noticed.
  Object.assign(authenticator, { accessToken: 'stale', userId: 99, userType: 99 });
  KeyValueStore.closeForTests();
  await authenticator.initAuthenticator();
}

/**
 * Writes past KeyValueStore under its "app." prefix, which makes it possible to plant text or
 * kinds that the store itself would not have written for that key.
 */
async function storeRaw(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(`app.${key}`, value);
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the mock implementations; without it writtenKeys would
  // also list writes of earlier tests.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secureValues.clear();
  KeyValueStore.closeForTests();
  // All tests share one instance, so the fields of the previous login have to be overwritten by
  // hand.
  Object.assign(authenticator, signedOut);
});

// The storage mocks are shared jest.fn()s: a test may swap an implementation, and
// gets the mock's own back afterwards.
const restores: (() => void)[] = [];
/**
 * Override a given function once per test: restores run in the order they were added, so a second
 * override of the same function would end with the first replacement still in place.
 */
function override<A extends unknown[], R>(
  fn: (...args: A) => R,
  implementation: (...args: A) => R,
) {
  const mock = fn as jest.MockedFunction<typeof fn>;
  const original = mock.getMockImplementation();
  mock.mockImplementation(implementation);
  restores.push(() => mock.mockImplementation(original));
}
// splice(0) empties the list while handing out its entries, so no restore runs again after a later
// test.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

/** The keys written to either store, in the order the writes were issued. */
function writtenKeys(): string[] {
  const calls = (fn: unknown) => {
    const mock = (fn as jest.Mock).mock;
    return mock.calls.map((call, index) => ({
      key: call[0] as string,
      order: mock.invocationCallOrder[index],
    }));
  };
  // Jest numbers calls across all mocks with one counter, so sorting by it merges the two stores
  // into the real order of writes.
  return [...calls(SecureStore.setItemAsync), ...calls(AsyncStorage.setItem)]
    .sort((a, b) => a.order - b.order)
    .map((call) => call.key);
}

describe('Authenticator', () => {
  it('is one instance however often it is made', () => {
    expect(new Authenticator()).toBe(authenticator);
    expect(new Authenticator()).toBe(new Authenticator());
  });

  it('signs in at once, before anything is stored', () => {
    // The login is deliberately not awaited: the checks below run right after the call, so they
    // pass only if the fields are set synchronously. The promise is returned so that a later
    // rejection still fails the test.
    const stored = logIn();
    expect(getLoginStatus()).toBe(true);
    expect(fieldsOf(authenticator)).toEqual({ ...testLogin(), isFirstLogin: true });
    return stored;
  });

  it('keeps a login over a restart: the token in the secure store, the rest with their kinds', async () => {
    await logIn();
    expect(writtenKeys()).toEqual([
      'AccessToken',
      'app.LoggedUser',
      'app.FullName',
      'app.MobileNumber',
      'app.CountryId',
      'app.GovernorateId',
      'app.CityId',
      'app.UserType',
      'app.IsFirstLogin',
    ]);
    await restart();
    expect(getLoginStatus()).toBe(true);
    expect(fieldsOf(authenticator)).toMatchObject({
      accessToken: 'token-7',
      userId: 7,
      userType: 6,
    });
    expect(secureValues.get('AccessToken')).toBe('token-7');
    // The token must not be left in ordinary storage as well, so its prefixed key is checked to be
    // absent.
    expect(await AsyncStorage.getItem('app.AccessToken')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('app.LoggedUser'))!)).toEqual({
      kind: 'int',
      value: 7,
    });
    expect(JSON.parse((await AsyncStorage.getItem('app.IsFirstLogin'))!)).toEqual({
      kind: 'bool',
      value: true,
    });
  });

  it('completes a login without waiting for the writes, and survives writes that fail', async () => {
    // One store never answers and the other rejects, so a login that awaited either write would
    // hang or fail here.
    override(AsyncStorage.setItem, () => new Promise(() => {}));
    override(SecureStore.setItemAsync, () => Promise.reject(new Error('keychain locked')));
    await expect(logIn()).resolves.toBeDefined();
    expect(getLoginStatus()).toBe(true);
  });

  it('stores "IsFirstLogin" as true whatever was stored before', async () => {
    // Starts from a stored false, so the true read after the restart can only come from the
    // login's own write.
    await storeRaw('IsFirstLogin', JSON.stringify({ kind: 'bool', value: false }));
    await logIn();
    await restart();
    expect(authenticator.isFirstLogin).toBe(true);
  });

  it('signs out at once and removes the stored login', async () => {
    await logIn();
    // The fields are compared before this promise is awaited, which shows that signing out does
    // not wait for storage. After the restart they are undefined instead of the signed-out
    // defaults, because nothing is stored any more.
    const cleared = authenticator.clearLogin();
    expect(fieldsOf(authenticator)).toEqual(signedOut);
    expect(getLoginStatus()).toBe(false);
    await cleared;
    await restart();
    expect(fieldsOf(authenticator)).toEqual(nothingStored);
  });

  it('restores a start without a stored login with every field absent', async () => {
    await restart();
    expect(fieldsOf(authenticator)).toEqual(nothingStored);
    expect(getLoginStatus()).toBe(false);
    // loginStatus is true here although getLoginStatus() is false for the same undefined token, so
    // the two cannot stand in for each other.
    expect(authenticator.loginStatus).toBe(true);
  });

  it('stores a login with an empty token, which is not signed in', async () => {
    await logIn('');
    expect(getLoginStatus()).toBe(false);
    expect(fieldsOf(authenticator)).toMatchObject({ accessToken: '', userId: 7, cityId: 104 });
  });

  // Half a login must not come back: a user id without its token would make
  // every request a signed-in one that the backend refuses.
  it.each<[string, () => Promise<unknown>]>([
    ['an empty token', () => logIn('')],
    [
      'the token lost (another tab, a wiped credential store)',
      async () => {
        await logIn();
        secureValues.clear();
      },
    ],
    [
      'the values lost but the token kept (a reinstalled phone)',
      async () => {
        await logIn();
        // Login does not wait for its writes, so they are given time to land first; a late one
        // could refill the storage after the clear.
        await new Promise((resolve) => setImmediate(resolve));
        await AsyncStorage.clear();
      },
    ],
  ])('restores nothing of a login with %s', async (_, leave) => {
    await leave();
    await restart();
    expect(getLoginStatus()).toBe(false);
    expect(fieldsOf(authenticator)).toEqual(nothingStored);
  });

  // The login stores user type 6, so reading 5 after the restart proves that the default was used.
  // The stored kind has to match, not just the value: even a 6 tagged 'double' is turned down.
  it.each([
    ['a text under "UserType"', 'UserType', { kind: 'string', value: '6' }, { userType: 5 }],
    ['a real under "UserType"', 'UserType', { kind: 'double', value: 6 }, { userType: 5 }],
    ['plain text under "UserType"', 'UserType', 'six', { userType: 5 }],
    ['a kind whose value does not match', 'UserType', { kind: 'int', value: '6' }, { userType: 5 }],
    [
      'an integer under "IsFirstLogin"',
      'IsFirstLogin',
      { kind: 'int', value: 0 },
      { isFirstLogin: true },
    ],
  ])('falls back on %s', async (_, key, stored, expected) => {
    await logIn();
    await new Promise((resolve) => setImmediate(resolve));
    // A plain string goes in unquoted and is therefore not valid JSON, while the other rows are
    // well-formed entries with a wrong kind or value.
    await storeRaw(key, typeof stored === 'string' ? stored : JSON.stringify(stored));
    await restart();
    expect(fieldsOf(authenticator)).toMatchObject({
      ...expected,
      accessToken: 'token-7',
      userId: 7,
    });
  });

  // Unlike the user type, a user id of the wrong kind is not replaced by a default: the restore
  // rejects. The fields are set to signedOut beforehand, so finding them unchanged shows that
  // nothing was assigned before the failure, not even the token, which stays in the secure store.
  it('fails a restore with a value of the wrong kind elsewhere, leaving nobody signed in', async () => {
    await logIn();
    await new Promise((resolve) => setImmediate(resolve));
    await storeRaw('LoggedUser', JSON.stringify({ kind: 'string', value: '7' }));
    Object.assign(authenticator, signedOut);
    KeyValueStore.closeForTests();
    await expect(authenticator.initAuthenticator()).rejects.toBeInstanceOf(StoredKindError);
    expect(fieldsOf(authenticator)).toEqual(signedOut);
    expect(secureValues.get('AccessToken')).toBe('token-7');
  });

  it('fails login and sign-out when the stores cannot be opened, after changing the fields', async () => {
    // Opening the store fails at its key listing. The fields change before that step, so after a
    // rejected login the user id is already 7, and a rejected sign-out has still cleared it.
    override(AsyncStorage.getAllKeys, () => Promise.reject(new Error('disk gone')));
    await expect(logIn()).rejects.toThrow('disk gone');
    expect(authenticator.userId).toBe(7);
    await expect(authenticator.clearLogin()).rejects.toThrow('disk gone');
    expect(fieldsOf(authenticator)).toEqual(signedOut);
    await expect(authenticator.initAuthenticator()).rejects.toThrow('disk gone');
  });
});
