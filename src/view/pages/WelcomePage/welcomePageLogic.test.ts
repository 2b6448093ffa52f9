/*
 * Checks the welcome page's decisions as plain functions, without rendering anything. The flags
 * are derived from configurations with and without their keys, and the routes are compared as
 * whole objects, so an extra or missing parameter fails too. Several cases switch the global
 * flavor, which the route builders read at the moment they are called.
 */
import i18next from 'i18next';

import { allFlavors, F, Flavor } from '@/flavors';
import { SystemConfig } from '@/models/SystemConfig';
import {
  exitDialog,
  guestPage,
  loginPage,
  signupPage,
  welcomeBack,
  welcomeFlags,
} from './welcomePageLogic';

// `F.appFlavor` is shared by the tests in this file, so a flavor set by one case must not reach
// the next.
afterEach(() => {
  F.appFlavor = Flavor.TESSARO;
});

/**
 * The casts let a case give just the keys it is about.
 */
const config = (json: object) => SystemConfig.fromJson(json as never) as SystemConfig;

describe('welcome page flags', () => {
  it.each([
    ['no configuration (it failed to load)', undefined, false, true],
    ['a configuration without the keys', config({ CountryId: 1 }), false, true],
    [
      'several countries, no guests',
      config({ CountryId: 1, HasMultipleCountries: true, HasGuestMode: false }),
      true,
      false,
    ],
  ])('%s', (_, given, severalCountries, guestMode) => {
    expect(welcomeFlags(given)).toEqual({ severalCountries, guestMode });
  });
});

describe('welcome page destinations', () => {
  it.each([-1, 0, 1, 3, 10])('carries redirect code %i and the item id unchanged', (code) => {
    // Code 1 travels with item 15 and the others with item 0, so both a zero and a non-zero id are
    // covered.
    const itemId = code === 1 ? 15 : 0;
    expect(loginPage(code, itemId)).toEqual({
      name: 'LoginPage',
      params: { redirectCode: code, itemId },
    });
    expect(signupPage(code, itemId)).toEqual({
      name: 'SignupPage',
      params: { redirectCode: code, itemId },
    });
  });

  it.each(allFlavors)('%s: the login page is VORSK’s own only in VORSK', (flavor) => {
    F.appFlavor = flavor;
    expect(loginPage(4, 0).name).toBe(flavor === Flavor.VORSK ? 'VorskLoginPage' : 'LoginPage');
    // Sign-up keeps one route name under each flavor, unlike login.
    expect(signupPage(4, 0).name).toBe('SignupPage');
  });

  it.each([
    [Flavor.TESSARO, 'NewDepartmentsPage'],
    [Flavor.HOLVENTA, 'HolventaDepartmentsPage'],
    [Flavor.VORSK, 'VorskDepartmentsPage'],
    [Flavor.QUIRBEL, 'GridDepartmentsPage'],
    [Flavor.BRISOL, 'NewDepartmentsPage'],
  ])('%s: a guest goes to %s, without a redirect', (flavor, home) => {
    F.appFlavor = flavor;
    expect(guestPage()).toEqual({ name: home, params: {} });
  });
});

describe('welcome page system back action', () => {
  it('replaces the stack with the country list with several countries, else asks', () => {
    expect(welcomeBack({ severalCountries: true, guestMode: true })).toEqual({
      replaceStackWith: { name: 'CountriesPage', params: {} },
    });
    expect(welcomeBack({ severalCountries: false, guestMode: true })).toBe('askToExit');
  });

  it('asks with "no" first and "yes" second', () => {
    const t = ((key: string) => `<${key}>`) as unknown as typeof i18next.t;
    expect(exitDialog(t)).toEqual({
      title: '<labels.areyousure>',
      text: '<labels.doyouwanttoexit>',
      buttons: [
        { id: 'no', label: '<buttons.no>' },
        { id: 'yes', label: '<buttons.yes>' },
      ],
    });
  });
});
