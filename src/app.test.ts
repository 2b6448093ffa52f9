/*
 * Checks three decisions: which page a person lands on first, which home page belongs to each
 * flavor, and which item id a link yields. The first-page cases put flavor, login and
 * configuration straight into shared state and then ask `_moveTo`. The restart group instead
 * stores a login through the authenticator, drops the one in memory and initialises again, so its
 * answers depend on what storage kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { freshStart, signIn, signOut, testLogin } from '../test/harness';
import { _moveTo, editionHomePage, itemIdOfLink } from './app';
import { F, Flavor } from './flavors';
import { authenticator } from './helpers/authenticator/AuthenticationService';
import { Configer } from './helpers/configService/Configer';
import { SystemConfig } from './models/SystemConfig';
import { KeyValueStore } from './platform/keyValueStore';

// Flavor, configuration and login outlive a test, so a value left behind would decide the next
// case's page. The restart cases set no flavor themselves and count on TESSARO here.
afterEach(() => {
  F.appFlavor = Flavor.TESSARO;
  Configer.sysConfig = undefined;
  signOut();
});

const config = (json: object) => SystemConfig.fromJson(json as never);

describe('the first page', () => {
  // Each row gives the flavor, the login step, the configuration and the expected page. A login
  // outranks the country choice: with several countries a guest gets CountriesPage, while user 5
  // goes to the home page.
  it.each<[string, Flavor, () => void, SystemConfig | undefined, string, object]>([
    [
      'a guest, one country',
      Flavor.TESSARO,
      signOut,
      config({ HasMultipleCountries: false }),
      'WelcomePage',
      { redirectCode: 0, itemId: 0 },
    ],
    [
      'a guest, the key missing',
      Flavor.TESSARO,
      signOut,
      config({}),
      'WelcomePage',
      { redirectCode: 0, itemId: 0 },
    ],
    [
      'a guest, no configuration',
      Flavor.TESSARO,
      freshStart,
      undefined,
      'WelcomePage',
      { redirectCode: 0, itemId: 0 },
    ],
    [
      'a guest, several countries',
      Flavor.TESSARO,
      signOut,
      config({ HasMultipleCountries: true }),
      'CountriesPage',
      {},
    ],
    [
      'a HOLVENTA guest',
      Flavor.HOLVENTA,
      signOut,
      config({ HasMultipleCountries: true }),
      'WalkthroughPage',
      {},
    ],
    [
      'a signed-in user',
      Flavor.TESSARO,
      () => signIn(5),
      config({ HasMultipleCountries: true }),
      'NewDepartmentsPage',
      {},
    ],
    [
      'a signed-in HOLVENTA user',
      Flavor.HOLVENTA,
      () => signIn(5),
      undefined,
      'HolventaDepartmentsPage',
      {},
    ],
    [
      'an empty token counts as signed out',
      Flavor.TESSARO,
      () => signIn(5, ''),
      undefined,
      'WelcomePage',
      { redirectCode: 0, itemId: 0 },
    ],
  ])('%s', async (_, flavor, login, sysConfig, name, params) => {
    F.appFlavor = flavor;
    login();
    Configer.sysConfig = sysConfig;
    expect(await _moveTo()).toEqual({ name, params });
  });

  it.each([
    [Flavor.TESSARO, 'NewDepartmentsPage'],
    [Flavor.HOLVENTA, 'HolventaDepartmentsPage'],
    [Flavor.QUIRBEL, 'GridDepartmentsPage'],
    [Flavor.VORSK, 'VorskDepartmentsPage'],
    [Flavor.PELTINO, 'NewDepartmentsPage'],
    [Flavor.MURLOW, 'NewDepartmentsPage'],
    [Flavor.KESTRAL, 'NewDepartmentsPage'],
    [Flavor.BRISOL, 'NewDepartmentsPage'],
  ])('%s has the home page %s', (flavor, name) => {
    F.appFlavor = flavor;
    expect(editionHomePage().name).toBe(name);
  });
});

describe('the item of a running link', () => {
  // The fragment is cut off first, so `#?ItemId=15` has no query, and the last duplicate wins (1,
  // then 22, gives 22). A `+` decodes to a space, which the number pattern accepts.
  // 9007199254740993 cannot be held exactly as a number, so it is refused rather than rounded to a
  // neighbouring id.
  it.each([
    ['https://www.tessaro.example/?ItemId=15', 15],
    ['myshop://anything/at/all?x=1&ItemId=15#top', 15],
    ['file:///path?ItemId=+15', 15],
    ['https://h/?ItemId=1&ItemId=22', 22],
    ['https://h/?ItemId=0', undefined],
    ['https://h/?ItemId=-3', undefined],
    ['https://h/?ItemId=abc', undefined],
    ['https://h/?ItemId=15abc', undefined],
    ['https://h/?ItemId=', undefined],
    ['https://h/?ItemId', undefined],
    ['https://h/?itemid=15', undefined],
    ['https://h/?ITEMID=15', undefined],
    ['https://h/#?ItemId=15', undefined],
    ['https://h/page', undefined],
    ['https://h/?ItemId=%31%35', 15],
    ['https://h/?ItemId=%E0%A4%A', undefined],
    ['https://h/?ItemId=9007199254740991', 9007199254740991],
    ['https://h/?ItemId=9007199254740993', undefined],
    ['https://h/?ItemId=99999999999999999999999', undefined],
  ])('%s gives %p', (link, itemId) => {
    expect(itemIdOfLink(link)).toBe(itemId);
  });
});

describe('the first page after a restart', () => {
  const welcome = { name: 'WelcomePage', params: { redirectCode: 0, itemId: 0 } };

  // Empties both the plain and the secure store, so that a login stored by one case cannot sign in
  // the next.
  beforeEach(async () => {
    await AsyncStorage.clear();
    (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
    KeyValueStore.closeForTests();
  });

  // Imitates closing and reopening the app. The in-memory login must go before the authenticator
  // initialises: signing out afterwards would wipe the login just read back.
  async function restart(): Promise<void> {
    // Yields one turn of the event loop, so promise callbacks already queued run before the store
    // is closed.
    await new Promise((resolve) => setImmediate(resolve));
    signOut();
    KeyValueStore.closeForTests();
    await authenticator.initAuthenticator();
  }

  // The second restart matters: without it, a removal that only touched memory would pass as well.
  it('follows a stored login over a restart, and its removal', async () => {
    await authenticator.login(testLogin());
    await restart();
    expect(await _moveTo()).toEqual({ name: 'NewDepartmentsPage', params: {} });
    await authenticator.clearLogin();
    await restart();
    expect(await _moveTo()).toEqual(welcome);
  });

  it.each([
    ['nothing stored', async () => undefined],
    ['a stored empty token', () => authenticator.login(testLogin({ accessToken: '' }))],
  ])('starts a guest with %s', async (_, before) => {
    await before();
    await restart();
    expect(await _moveTo()).toEqual(welcome);
  });
});
