import type { TFunction } from 'i18next';

import { Flavor } from '@/flavors';
import type { Country } from '@/models/Country';
import type { DialogOptions } from '@/view/widgets/Dialogs';
import { diallingCode, withoutLeadingZero } from '@/view/widgets/mobileNumber';

/** The two checks of the login form; a set flag shows the field's error text. */
export interface LoginChecks {
  mobileMissing: boolean;
  passwordMissing: boolean;
}

/**
 * Checks the number as it will be sent (without its leading "0"), so that a
 * lone "0" is refused rather than sent as an empty user name.
 */
export function checkLogin(mobileNumber: string, password: string): LoginChecks {
  return {
    mobileMissing: withoutLeadingZero(mobileNumber) === '',
    passwordMissing: password === '',
  };
}

export function passes(checks: LoginChecks): boolean {
  return !checks.mobileMissing && !checks.passwordMissing;
}

/** What `Backender.login` is given: the country in force at the moment of the call. */
export function loginRequest(
  mobileNumber: string,
  password: string,
  country: Country | undefined,
): [userName: string, password: string, mobileCountryCode: string] {
  return [withoutLeadingZero(mobileNumber), password, diallingCode(country)];
}

export const welcomeAnswer = 'ok';

/** The first-run welcome dialog after a login (the editions that show one). */
export function loginWelcomeDialog(t: TFunction, flavor: Flavor): DialogOptions {
  return {
    title: t('labels.firstrunwelcometitle'),
    text: t(
      flavor === Flavor.KESTRAL
        ? 'labels.KESTRALfirstrunwelcomemessage'
        : 'labels.firstrunwelcomemessage',
    ),
    buttons: [{ id: welcomeAnswer, label: t('buttons.ok') }],
    dismissable: false,
  };
}
