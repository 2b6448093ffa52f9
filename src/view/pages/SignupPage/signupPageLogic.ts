import type { TFunction } from 'i18next';

import type { Country } from '@/models/Country';
import type { SystemConfig } from '@/models/SystemConfig';
import { User } from '@/models/User';
import type { AccountFields, Places, PlaceStart } from '@/view/widgets/accountFormLogic';
import type { DialogOptions } from '@/view/widgets/Dialogs';
import { diallingCode } from '@/view/widgets/mobileNumber';

/** A new account starts in the country in force, else the shop's own. */
export function signupStart(
  inForce: Country | undefined,
  config: SystemConfig | undefined,
): PlaceStart {
  return { countryId: inForce?.Id ?? config?.CountryId };
}

/**
 * The new account as sign-up sends it: the form's values (the mobile number
 * as sent, without its leading "0"), every other field at its default.
 */
export function signupUser(fields: AccountFields, places: Places): User {
  return new User({
    FullName: fields.fullName,
    MobileCountryCode: diallingCode(places.country),
    Password: fields.password,
    MobileNumber: fields.mobileNumber,
    Username: fields.mobileNumber,
    Gender: fields.gender,
    Email: fields.email,
    GovernorateId: places.governorateId,
    CityId: places.cityId,
    CountryId: places.countryId,
    CurrencyId: places.currencyId,
    CountryCurrencyId: places.countryCurrencyId,
  });
}

export const welcomeAnswer = 'ok';

/** The welcome dialog after a sign-up (the editions that show one). */
export function signupWelcomeDialog(t: TFunction): DialogOptions {
  return {
    title: t('labels.welcometitle'),
    text: t('labels.welcomemessage'),
    buttons: [{ id: welcomeAnswer, label: t('buttons.ok') }],
    dismissable: false,
  };
}
