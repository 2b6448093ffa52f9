/*
 * Checks the per-edition values that F reads from its table. F.appFlavor selects the column, so
 * each test sets it first, directly or through inEdition, and then reads the getters. As that
 * field is static and shared, it is reset after every test.
 */
import { allFlavors, F, Flavor, flavorText } from './flavors';

const white = 0xffffffff;
const cream = 0xffffec9f;

afterEach(() => {
  F.appFlavor = Flavor.TESSARO;
});

/**
 * The edition stays selected after the read; the hook above is what restores TESSARO.
 */
function inEdition<T>(flavor: Flavor, read: () => T): T {
  F.appFlavor = flavor;
  return read();
}

describe('edition table', () => {
  it('lists the eight editions in order with their text form', () => {
    // The order matters beyond this list: pick uses a flavor's position as its column, so moving
    // QUIRBEL from third place would give it another edition's values.
    expect(allFlavors.map(flavorText)).toEqual([
      'Flavor.TESSARO',
      'Flavor.HOLVENTA',
      'Flavor.QUIRBEL',
      'Flavor.VORSK',
      'Flavor.PELTINO',
      'Flavor.MURLOW',
      'Flavor.KESTRAL',
      'Flavor.BRISOL',
    ]);
  });

  it.each(allFlavors)('%s: only HOLVENTA walks through, only KESTRAL welcomes', (flavor) => {
    expect(inEdition(flavor, () => F.hasWalkthroughPage)).toBe(flavor === Flavor.HOLVENTA);
    expect(inEdition(flavor, () => F.showWelcomeMessage)).toBe(flavor === Flavor.KESTRAL);
  });

  it('gives KESTRAL its cream and bronze, with a black loader', () => {
    F.appFlavor = Flavor.KESTRAL;
    expect([F.boxBackgroundColor, F.bottomTabsBackgroundColor, F.headerColor]).toEqual([
      cream,
      cream,
      0xffa87024,
    ]);
    // KESTRAL's header is bronze while its loader is black, so the loader cannot be derived from
    // the header colour.
    expect(F.loader1stColor).toBe(0xff000000);
  });

  it.each([
    ['loaderGIF', Flavor.HOLVENTA, Flavor.PELTINO, 'assets/loader.gif'],
    ['welcomeBackground', Flavor.HOLVENTA, Flavor.BRISOL, 'assets/welcome_background.png'],
  ] as const)('shares %s between %s and %s', (getter, first, second, asset) => {
    expect(inEdition(first, () => F[getter])).toBe(asset);
    expect(inEdition(second, () => F[getter])).toBe(asset);
  });

  it.each([
    [Flavor.TESSARO, 'TESSARO', 'assets/tessaro_login_logo.png', ''],
    [Flavor.QUIRBEL, 'QUIRBEL', '', ''],
    [Flavor.VORSK, 'VORSK', 'assets/new_vorsk_logo.png', 'assets/background_vorsk.png'],
    [Flavor.BRISOL, 'Brisol Fashion', 'assets/brisol_logo.png', 'assets/welcome_background.png'],
  ])('%s has its title, logo and background', (flavor, title, logo, background) => {
    F.appFlavor = flavor;
    expect([F.title, F.loginLogo, F.welcomeBackground]).toEqual([title, logo, background]);
  });

  // The paired getters read the same table row today; giving one of them its own row fails here as
  // soon as a single edition differs.
  it('keeps buttons and loaders paired where the table pairs them', () => {
    for (const flavor of allFlavors) {
      F.appFlavor = flavor;
      expect(F.button1BackgroundColor).toBe(F.loader1stColor);
      expect(F.itemTypeTagBackgroundColor).toBe(F.bottomTabsBackgroundColor);
      expect(F.welcomeBackgroundColor).toBe(F.bottomTabsBackgroundColor);
      expect(F.cartBackgroundColor).toBe(white);
    }
  });
});
