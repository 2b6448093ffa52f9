/*
 * Checks the account menu's decisions without rendering anything: which rows appear and what they
 * do, the greeting, the security transitions and the reading of a removal reply. Inputs are built
 * from a full default state that a case overrides in part, and a fake translator makes the chosen
 * keys visible in the expected text.
 */
import { Flavor } from '@/flavors';
import { SecurityCheckout } from '@/models/SecurityCheckout';
import { ApiResult } from '@/models/result';
import { SystemConfig } from '@/models/SystemConfig';
import {
  greeting,
  MenuState,
  menuRows,
  removalOutcome,
  SecurityControl,
  securityAfter,
  securityOff,
  SecuritySetting,
  securityTicked,
  shownSecurity,
} from './accountPageLogic';

/**
 * Wraps the key in angle brackets, so "<labels.welcome>" in a result proves the text went through
 * translation, while a backend message appears bare.
 */
const t = ((key: string) => `<${key}>`) as never;

/**
 * Goes through the real fromJson, so the flags are read as they would be from a reply. A flag left
 * out of the json tests how the menu treats a missing one.
 */
const config = (json: object) => SystemConfig.fromJson({ CountryId: 1, ...json }) as SystemConfig;
const everything = config({
  HasPoints: true,
  AllowGiftingPointsBetweenUsers: true,
  HasBranches: true,
});

/**
 * The defaults describe a signed-in shopper with every configured row on. The spread comes last,
 * so an explicit config of undefined replaces the default rather than being ignored.
 */
function state(change: Partial<MenuState> = {}): MenuState {
  return {
    signedIn: true,
    flavor: Flavor.TESSARO,
    userType: 5,
    config: everything,
    ...change,
  };
}

/** Each row as "label → what it does". */
function described(given: MenuState): string[] {
  // Flattens each row to one string, so a single toEqual checks label, action and order together.
  // Routes are compared by name, and login prompts by their code.
  return menuRows(given).map(({ label, action }) => {
    switch (action.kind) {
      case 'open':
        return `${label} → ${action.route.name}`;
      case 'askToLogin':
        return `${label} → login ${action.redirectCode}`;
      default:
        return `${label} → ${action.kind}`;
    }
  });
}

describe('the menu rows', () => {
  it('for a signed-in shopper, in order', () => {
    expect(described(state())).toEqual([
      'buttons.removeaccount → removeAccount',
      'titles.points → PointsPage',
      'titles.sendpoints → SendPointsPage',
      'titles.orders → OrdersPage',
      'buttons.updateuserprofile → UserProfilePage',
      'buttons.signout → signOut',
      'titles.branches → BranchesPage',
      'titles.developerinfo → DeveloperInfoPage',
    ]);
  });

  // The login row has the signOut action on purpose of the shared path: a guest is taken to the
  // welcome page the same way. Branches and developer info open without a prompt.
  it('for a guest: no removal, the login prompt with each code, and login in place of sign-out', () => {
    expect(described(state({ signedIn: false }))).toEqual([
      'titles.points → login 7',
      'titles.sendpoints → login 8',
      'titles.orders → login 4',
      'buttons.updateuserprofile → login 5',
      'buttons.login → signOut',
      'titles.branches → BranchesPage',
      'titles.developerinfo → DeveloperInfoPage',
    ]);
  });

  it('for a QUIRBEL agent: the visit page after the profile, then the field-service rows', () => {
    // Drops the first four rows (removal, points, send points, orders), which the shopper case
    // covers, so the list starts at the profile.
    expect(described(state({ flavor: Flavor.QUIRBEL, userType: 6 })).slice(4)).toEqual([
      'buttons.updateuserprofile → UserProfilePage',
      'buttons.recordvisit → AgentVisitPage',
      'buttons.signout → signOut',
      'titles.branches → BranchesPage',
      'titles.developerinfo → DeveloperInfoPage',
      'titles.serials → SerialsPage',
      'titles.scanserial → ScanItemSerialPage',
      'titles.maintenances → MaintenanceTicketsPage',
    ]);
  });

  it('for a QUIRBEL guest: the serials, the scan and the tickets ask to log in', () => {
    // The last three rows are the field-service ones. They appear for a guest of this flavor too,
    // unlike the visit row, which needs a signed-in agent.
    expect(described(state({ flavor: Flavor.QUIRBEL, signedIn: false })).slice(-3)).toEqual([
      'titles.serials → login 11',
      'titles.scanserial → login 9',
      'titles.maintenances → login 10',
    ]);
  });

  const labels = (given: MenuState) => menuRows(given).map((row) => row.label);
  const fieldService = [
    'buttons.recordvisit',
    'titles.serials',
    'titles.scanserial',
    'titles.maintenances',
  ];

  // Both halves of the rule are varied: the right flavor with the wrong user type or no login
  // loses just the visit row, while user type 6 under another flavor loses all four.
  it.each([
    ['a QUIRBEL shopper', state({ flavor: Flavor.QUIRBEL, userType: 5 }), ['buttons.recordvisit']],
    [
      'a QUIRBEL agent signed out',
      state({ flavor: Flavor.QUIRBEL, userType: 6, signedIn: false }),
      ['buttons.recordvisit'],
    ],
    ['an agent of another edition', state({ flavor: Flavor.KESTRAL, userType: 6 }), fieldService],
  ])('%s has none of %j', (_, given, absent) => {
    expect(labels(given).filter((label) => absent.includes(label))).toEqual([]);
  });

  // Sending points needs both flags: gifting without points shows neither row, and points without
  // gifting shows the points row alone. A missing configuration or flag counts as off.
  it.each([
    ['no configuration', undefined, []],
    ['flags missing', config({}), []],
    [
      'points without gifting',
      config({ HasPoints: true, AllowGiftingPointsBetweenUsers: false }),
      ['titles.points'],
    ],
    [
      'gifting without points',
      config({ HasPoints: false, AllowGiftingPointsBetweenUsers: true }),
      [],
    ],
    ['branches alone', config({ HasBranches: true }), ['titles.branches']],
  ])('with %s, of the rows the configuration steers: %j', (_, given, shown) => {
    // Rows outside this list are filtered away, since orders, profile and others show whatever the
    // configuration says.
    const steered = ['titles.points', 'titles.sendpoints', 'titles.branches'];
    expect(labels(state({ config: given })).filter((label) => steered.includes(label))).toEqual(
      shown,
    );
  });
});

describe('the greeting', () => {
  // The guest case passes a name as well, to prove that the signed-in flag decides and not the
  // presence of a name.
  it.each([
    [true, 'Lina Haddad', '<labels.welcome> Lina Haddad'],
    [false, 'Lina Haddad', '<labels.welcome>'],
  ])('signed in %s', (signedIn, name, text) => {
    expect(greeting(t, signedIn, name)).toBe(text);
  });
});

describe('checkout security', () => {
  const on = (type: number): SecuritySetting => ({ enabled: true, type });

  // Columns are the current setting, the control, its new value and the setting expected. Turning
  // the switch on starts at type 1; unticking type 2 gives type 1 rather than none, so security
  // that is on keeps a type.
  it.each<[string, SecuritySetting, SecurityControl, boolean, SecuritySetting | undefined]>([
    ['the switch turned on', securityOff, 'switch', true, on(1)],
    ['the switch turned off', on(2), 'switch', false, securityOff],
    ['biometrics ticked', on(2), 'biometrics', true, on(1)],
    ['biometrics unticked', on(1), 'biometrics', false, on(2)],
    ['the code ticked', on(1), 'code', true, on(2)],
    ['the code unticked', on(2), 'code', false, on(1)],
    ['a box while security is off', securityOff, 'code', true, undefined],
    ['the other box while off', securityOff, 'biometrics', true, undefined],
  ])('%s', (_, current, control, value, next) => {
    expect(securityAfter(current, control, value)).toEqual(next);
  });

  // A tick needs enabled and a matching type together: type 0 matches neither box, and type 2 with
  // enabled false stays clear.
  it.each([
    [securityOff, false, false],
    [on(1), true, false],
    [on(2), false, true],
    // Stored by something else: switched on without a type.
    [on(0), false, false],
    [{ enabled: false, type: 2 }, false, false],
  ])('%j ticks biometrics %s and the code %s', (setting, biometrics, code) => {
    expect([securityTicked(setting, 'biometrics'), securityTicked(setting, 'code')]).toEqual([
      biometrics,
      code,
    ]);
  });

  // Partly filled settings take their defaults field by field, so enabled without a type becomes
  // type 0 and is not turned off.
  it.each([
    [{}, securityOff],
    [{ isEnabled: true, type: 2 }, on(2)],
    [{ isEnabled: true }, on(0)],
  ])('the stored %j shows as %j', (stored, shown) => {
    expect(shownSecurity(Object.assign(new SecurityCheckout(), stored))).toEqual(shown);
  });
});

describe('what a removal reply leads to', () => {
  const envelope = (Code: number, Message: string) =>
    Object.assign(new ApiResult<unknown>(), { Code, Message });
  // The complete dialog expected for a refusal; only its text differs between the cases.
  const refusal = (text: string) => ({
    refusal: {
      title: '<labels.removeaccounttitle>',
      text,
      buttons: [{ id: 'ok', label: '<buttons.ok>' }],
      dismissable: false,
    },
  });

  // Code 0 wins even though that reply carries a message. For a refusal the backend's words are
  // shown as they are, and the app's own text steps in when the message is empty or there is no
  // reply.
  it.each([
    ['code 0', envelope(0, 'The account was removed'), { removed: true }],
    [
      'another code',
      envelope(3, 'Pay your open orders first'),
      refusal('Pay your open orders first'),
    ],
    ['another code without words', envelope(3, ''), refusal('<labels.unknownerror>')],
    ['no reply', undefined, refusal('<labels.unknownerror>')],
  ])('%s', (_, reply, outcome) => {
    expect(removalOutcome(t, reply)).toEqual(outcome);
  });
});
