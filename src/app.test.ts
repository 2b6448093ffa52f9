import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { signIn, signOut } from '../test/harness';
import { _moveTo } from './app';
import { F, Flavor } from './flavors';
import { authenticator } from './helpers/authenticator/AuthenticationService';
import { Configer } from './helpers/configService/Configer';
import { SystemConfig } from './models/SystemConfig';
import { KeyValueStore } from './platform/keyValueStore';

const welcome = { name: 'WelcomePage', params: { redirectCode: 0, itemId: 0 } };
const home = (name: string) => ({ name, params: {} });

function configure(json: object | undefined) {
  Configer.sysConfig =
    json === undefined ? undefined : (SystemConfig.fromJson({ CountryId: 1, ...json }) as never);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
  KeyValueStore.closeForTests();
  signOut();
});
afterEach(() => {
  F.appFlavor = Flavor.TESSARO;
  Configer.sysConfig = undefined;
});

describe('the first page', () => {
  const several = { HasMultipleCountries: true };
  it.each([
    ['signed in', Flavor.TESSARO, several, home('NewDepartmentsPage')],
    ['signed in', Flavor.HOLVENTA, several, home('HolventaDepartmentsPage')],
    ['signed in', Flavor.VORSK, undefined, home('VorskDepartmentsPage')],
    ['signed in', Flavor.QUIRBEL, {}, home('GridDepartmentsPage')],
    ['signed in', Flavor.KESTRAL, {}, home('NewDepartmentsPage')],
    ['a guest', Flavor.HOLVENTA, several, home('WalkthroughPage')],
    ['a guest', Flavor.HOLVENTA, undefined, home('WalkthroughPage')],
    ['a guest', Flavor.TESSARO, several, home('CountriesPage')],
    ['a guest', Flavor.TESSARO, {}, welcome],
    ['a guest', Flavor.VORSK, { HasMultipleCountries: false }, welcome],
    ['a guest', Flavor.TESSARO, undefined, welcome],
  ])('%s in %s with configuration %j', async (who, flavor, config, expected) => {
    F.appFlavor = flavor;
    configure(config);
    if (who === 'signed in') signIn(7);
    expect(await _moveTo()).toEqual(expected);
  });

  async function restart(): Promise<void> {
    await new Promise((resolve) => setImmediate(resolve));
    signOut();
    KeyValueStore.closeForTests();
    await authenticator.initAuthenticator();
  }

  it('follows a stored login over a restart, and its removal', async () => {
    await authenticator.login('token-7', 7, 'Rana', '0944', 1, 2, 3, 5);
    await restart();
    expect(await _moveTo()).toEqual(home('NewDepartmentsPage'));
    await authenticator.clearLogin();
    await restart();
    expect(await _moveTo()).toEqual(welcome);
  });

  it.each([
    ['nothing stored', async () => undefined],
    ['a stored empty token', () => authenticator.login('', 7, 'Rana', '0944', 1, 2, 3, 5)],
  ])('starts a guest with %s', async (_, before) => {
    await before();
    await restart();
    expect(await _moveTo()).toEqual(welcome);
  });
});
