import type { TFunction } from 'i18next';

import { F, Flavor } from '@/flavors';
import type { SystemConfig } from '@/models/SystemConfig';
import { editionHomePage } from '@/navigation/editionHomePage';
import { page, PageRoute } from '@/navigation/pages';
import type { DialogOptions } from '@/view/widgets/Dialogs';

/** The two configuration flags the welcome page reads. */
export interface WelcomeFlags {
  severalCountries: boolean;
  guestMode: boolean;
}

/**
 * The flags of the shop configuration; without one (it failed to load) the
 * configuration's own defaults: one country, guests welcome.
 */
export function welcomeFlags(config: SystemConfig | undefined): WelcomeFlags {
  return {
    severalCountries: config?.HasMultipleCountries ?? false,
    guestMode: config?.HasGuestMode ?? true,
  };
}

/** The login page of the edition, carrying the redirect unchanged. */
export function loginPage(redirectCode: number, itemId: number): PageRoute {
  return F.appFlavor === Flavor.VORSK
    ? page('VorskLoginPage', { redirectCode, itemId })
    : page('LoginPage', { redirectCode, itemId });
}

/** The sign-up page, the same in every edition, carrying the redirect unchanged. */
export function signupPage(redirectCode: number, itemId: number): PageRoute {
  return page('SignupPage', { redirectCode, itemId });
}

/** A guest goes to the edition's home page, without any redirect. */
export function guestPage(): PageRoute {
  return editionHomePage();
}

/** The back arrow's page (shown with several countries only). */
export function countriesPage(): PageRoute {
  return page('CountriesPage');
}

/** What the system back action does on the welcome page. */
export type WelcomeBack = { replaceStackWith: PageRoute } | 'askToExit';

export function welcomeBack(flags: WelcomeFlags): WelcomeBack {
  return flags.severalCountries ? { replaceStackWith: countriesPage() } : 'askToExit';
}

export const exitAnswer = 'yes';

/** The dialog that asks whether to leave; the answer `exitAnswer` leaves. */
export function exitDialog(t: TFunction): DialogOptions {
  return {
    title: t('labels.areyousure'),
    text: t('labels.doyouwanttoexit'),
    buttons: [
      { id: 'no', label: t('buttons.no') },
      { id: exitAnswer, label: t('buttons.yes') },
    ],
  };
}
