import type { TFunction } from 'i18next';

import { Flavor } from '@/flavors';
import { checkoutSecurityTypes } from '@/helpers/misc/checkoutSecurity';
import type { SecurityCheckout } from '@/models/SecurityCheckout';
import type { ApiResult } from '@/models/result';
import type { SystemConfig } from '@/models/SystemConfig';
import { page, PageRoute } from '@/navigation/pages';
import type { DialogOptions } from '@/view/widgets/Dialogs';
import type { TranslationKey } from '@/helpers/misc/translations';

/** What the menu knows when it draws its rows. */
export interface MenuState {
  signedIn: boolean;
  flavor: Flavor;
  userType: number | undefined;
  config: SystemConfig | undefined;
}

export type MenuAction =
  | { kind: 'open'; route: PageRoute }
  | { kind: 'askToLogin'; redirectCode: number }
  | { kind: 'removeAccount' }
  | { kind: 'signOut' };

export interface MenuRow {
  /** The translation key of the button's text. */
  label: TranslationKey;
  action: MenuAction;
}

interface RowSpec {
  label: (state: MenuState) => TranslationKey;
  shown: (state: MenuState) => boolean;
  action: (state: MenuState) => MenuAction;
}

const agentUserType = 6;
const always = () => true;
const quirbel = (state: MenuState) => state.flavor === Flavor.QUIRBEL;
const hasPoints = (state: MenuState) => state.config?.HasPoints === true;

/** A page of its own for everyone. */
function opens(route: () => PageRoute): (state: MenuState) => MenuAction {
  return () => ({ kind: 'open', route: route() });
}

/** A page for a signed-in user; a guest meets the login prompt with the code. */
function opensSignedIn(
  route: () => PageRoute,
  redirectCode: number,
): (state: MenuState) => MenuAction {
  return (state) =>
    state.signedIn ? { kind: 'open', route: route() } : { kind: 'askToLogin', redirectCode };
}

const fixed = (label: TranslationKey) => () => label;

// Top to bottom.
const rowSpecs: RowSpec[] = [
  // Only an account that is signed in can be removed.
  {
    label: fixed('buttons.removeaccount'),
    shown: (state) => state.signedIn,
    action: () => ({ kind: 'removeAccount' }),
  },
  {
    label: fixed('titles.points'),
    shown: hasPoints,
    action: opensSignedIn(() => page('PointsPage'), 7),
  },
  {
    label: fixed('titles.sendpoints'),
    shown: (state) => hasPoints(state) && state.config?.AllowGiftingPointsBetweenUsers === true,
    action: opensSignedIn(() => page('SendPointsPage'), 8),
  },
  {
    label: fixed('titles.orders'),
    shown: always,
    action: opensSignedIn(() => page('OrdersPage'), 4),
  },
  {
    label: fixed('buttons.updateuserprofile'),
    shown: always,
    action: opensSignedIn(() => page('UserProfilePage'), 5),
  },
  {
    label: fixed('buttons.recordvisit'),
    shown: (state) => state.signedIn && quirbel(state) && state.userType === agentUserType,
    action: opens(() => page('AgentVisitPage')),
  },
  {
    label: (state) => (state.signedIn ? 'buttons.signout' : 'buttons.login'),
    shown: always,
    action: () => ({ kind: 'signOut' }),
  },
  {
    label: fixed('titles.branches'),
    shown: (state) => state.config?.HasBranches === true,
    action: opens(() => page('BranchesPage')),
  },
  {
    label: fixed('titles.developerinfo'),
    shown: always,
    action: opens(() => page('DeveloperInfoPage')),
  },
  {
    label: fixed('titles.serials'),
    shown: quirbel,
    action: opensSignedIn(() => page('SerialsPage'), 11),
  },
  {
    label: fixed('titles.scanserial'),
    shown: quirbel,
    action: opensSignedIn(() => page('ScanItemSerialPage'), 9),
  },
  {
    label: fixed('titles.maintenances'),
    shown: quirbel,
    action: opensSignedIn(() => page('MaintenanceTicketsPage'), 10),
  },
];

/** The menu's buttons, top to bottom, with what each tap does. */
export function menuRows(state: MenuState): MenuRow[] {
  return rowSpecs
    .filter((spec) => spec.shown(state))
    .map((spec) => ({ label: spec.label(state), action: spec.action(state) }));
}

/** The greeting at the top: the signed-in user's name after "labels.welcome". */
export function greeting(t: TFunction, signedIn: boolean, fullName: string | undefined): string {
  return signedIn ? `${t('labels.welcome')} ${fullName ?? ''}` : t('labels.welcome');
}

/** The checkout-security choice the menu shows and stores. */
export interface SecuritySetting {
  enabled: boolean;
  /** 0 none, 1 the phone's biometrics, 2 a shown code typed back. */
  type: number;
}

export const securityOff: SecuritySetting = { enabled: false, type: checkoutSecurityTypes.none };

/** The stored setting as the menu shows it; what was never stored counts as off. */
export function shownSecurity(stored: SecurityCheckout): SecuritySetting {
  return { enabled: stored.isEnabled ?? false, type: stored.type ?? checkoutSecurityTypes.none };
}

export type SecurityControl = 'switch' | 'biometrics' | 'code';

/**
 * The setting after a control is turned on or off: (false, 0), (true, 1) or
 * (true, 2). Unticking one box ticks the other; while security is off the
 * boxes change nothing (undefined: nothing to store).
 */
export function securityAfter(
  current: SecuritySetting,
  control: SecurityControl,
  on: boolean,
): SecuritySetting | undefined {
  const { biometrics, code } = checkoutSecurityTypes;
  if (control === 'switch') return on ? { enabled: true, type: biometrics } : securityOff;
  if (!current.enabled) return undefined;
  const chosen = control === 'biometrics' ? biometrics : code;
  const other = control === 'biometrics' ? code : biometrics;
  return { enabled: true, type: on ? chosen : other };
}

/** Whether a box shows ticked: only while security is on, the box of its type. */
export function securityTicked(setting: SecuritySetting, box: 'biometrics' | 'code'): boolean {
  return setting.enabled && setting.type === checkoutSecurityTypes[box];
}

export const removeAnswer = 'yes';

export function removalConfirmation(t: TFunction): DialogOptions {
  return {
    title: t('labels.removeaccounttitle'),
    text: t('labels.removeaccountmessage'),
    buttons: [
      { id: 'no', label: t('buttons.no') },
      { id: removeAnswer, label: t('buttons.yes') },
    ],
  };
}

/**
 * What a removal reply leads to: `Code` 0 removed the account; any other code
 * shows the backend's words, and no reply (or a refusal without words) the
 * app's own.
 */
export function removalOutcome(
  t: TFunction,
  reply: ApiResult<unknown> | undefined,
): { removed: true } | { refusal: DialogOptions } {
  if (reply?.Code === 0) return { removed: true };
  const words =
    reply === undefined || reply.Message === '' ? t('labels.unknownerror') : reply.Message;
  return {
    refusal: {
      title: t('labels.removeaccounttitle'),
      text: words,
      buttons: [{ id: 'ok', label: t('buttons.ok') }],
      dismissable: false,
    },
  };
}
