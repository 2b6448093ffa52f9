import { deployment } from './deployment';

/** The shops this codebase builds for; one build serves one of them. */
export enum Flavor {
  TESSARO = 'TESSARO',
  HOLVENTA = 'HOLVENTA',
  QUIRBEL = 'QUIRBEL',
  VORSK = 'VORSK',
  PELTINO = 'PELTINO',
  MURLOW = 'MURLOW',
  KESTRAL = 'KESTRAL',
  BRISOL = 'BRISOL',
}

export const allFlavors: readonly Flavor[] = Object.values(Flavor);

/** "Flavor.TESSARO" and so on. */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** A value per edition, in the order of `Flavor`. */
type Row<T> = readonly [T, T, T, T, T, T, T, T];

function pick<T>(row: Row<T>): T {
  return row[allFlavors.indexOf(F.appFlavor)];
}

// Colours are 0xAARRGGBB.
const white = 0xffffffff;
const black = 0xff000000;
const translucentWhite = 0xb3ffffff;
const yellow = 0xffffe005;
const sand = 0xfff5df4d;
const bronze = 0xffa87024;
const cream = 0xffffec9f;

// One row per value, one column per edition, in the order of `Flavor`:
//               TESSARO     HOLVENTA    QUIRBEL     VORSK       PELTINO     MURLOW      KESTRAL     BRISOL
// prettier-ignore
const table = {
  headerColor:   [black,     yellow,     black,      black,      black,      sand,       bronze,     black],
  boxBackground: [white,     white,      white,      translucentWhite, white, white,     cream,      translucentWhite],
  loader1st:     [black,     yellow,     black,      black,      black,      sand,       black,      black],
  loader2nd:     [white,     black,      white,      white,      white,      black,      black,      white],
  button1Text:   [white,     black,      white,      white,      white,      black,      white,      white],
  button2Background: [black, black,      black,      black,      black,      black,      black,      black],
  button2Text:   [white,     yellow,     white,      white,      white,      sand,       white,      white],
  bottomTabs:    [white,     white,      white,      white,      white,      white,      cream,      white],
  title: ['TESSARO', 'HOLVENTA', 'QUIRBEL', 'VORSK', 'PELTINO', 'MURLOW', 'KESTRAL', 'Brisol Fashion'],
  loaderGIF: [
    'assets/tessaroloader.gif', 'assets/loader.gif', 'assets/quirbelloader.gif', 'assets/vorskloader.gif',
    'assets/loader.gif', 'assets/murlowloader.gif', 'assets/kestralloader.gif', 'assets/brisolloader.gif',
  ],
  loginLogo: [
    'assets/tessaro_login_logo.png', 'assets/holventa_login_logo.png', '', 'assets/new_vorsk_logo.png',
    '', 'assets/murlow_login_logo.png', 'assets/kestral_login_logo.png', 'assets/brisol_logo.png',
  ],
  welcomeBackground: [
    '', 'assets/welcome_background.png', '', 'assets/background_vorsk.png',
    '', '', '', 'assets/welcome_background.png',
  ],
  hasWalkthroughPage: [false, true,  false, false, false, false, false, false],
  showWelcomeMessage: [false, false, false, false, false, false, true,  false],
} satisfies { [value: string]: Row<number> | Row<string> | Row<boolean> };

/** The per-edition values of the running edition. */
export class F {
  /** Set once, first thing at start-up, by the edition's entry point. */
  static appFlavor: Flavor = Flavor.TESSARO;

  static get title() {
    return pick(table.title);
  }
  static get loaderGIF() {
    return pick(table.loaderGIF);
  }
  static get loginLogo() {
    return pick(table.loginLogo);
  }
  static get welcomeBackground() {
    return pick(table.welcomeBackground);
  }
  static get hasWalkthroughPage() {
    return pick(table.hasWalkthroughPage);
  }
  static get showWelcomeMessage() {
    return pick(table.showWelcomeMessage);
  }

  static get headerColor() {
    return pick(table.headerColor);
  }
  static get boxBackgroundColor() {
    return pick(table.boxBackground);
  }
  static get loader1stColor() {
    return pick(table.loader1st);
  }
  static get button1BackgroundColor() {
    return pick(table.loader1st);
  }
  static get loader2ndColor() {
    return pick(table.loader2nd);
  }
  static get button1TextColor() {
    return pick(table.button1Text);
  }
  static get button2BackgroundColor() {
    return pick(table.button2Background);
  }
  static get button2TextColor() {
    return pick(table.button2Text);
  }
  static get bottomTabsBackgroundColor() {
    return pick(table.bottomTabs);
  }
  static get itemTypeTagBackgroundColor() {
    return pick(table.bottomTabs);
  }
  static get welcomeBackgroundColor() {
    return pick(table.bottomTabs);
  }

  // Page backgrounds: white in every edition, one getter per page.
  static get loginBackgroundColor() {
    return white;
  }
  static get notificationsBackgroundColor() {
    return white;
  }
  static get menuBackgroundColor() {
    return white;
  }
  static get itemBackgroundColor() {
    return white;
  }
  static get wishlistBackgroundColor() {
    return white;
  }
  static get accountBackgroundColor() {
    return white;
  }
  static get searchBackgroundColor() {
    return white;
  }
  static get ordersBackgroundColor() {
    return white;
  }
  static get cartBackgroundColor() {
    return white;
  }
  static get pointsBackgroundColor() {
    return white;
  }
  static get userProfileBackgroundColor() {
    return white;
  }
  static get deliveryBackgroundColor() {
    return white;
  }

  /** The backend base address; every operation name is appended to it. */
  static get baseURL(): string {
    return deployment().baseUrl;
  }
  /** Host name of the shop's web site, without scheme or path. */
  static get websiteURL(): string {
    return deployment().websiteHost;
  }
}
