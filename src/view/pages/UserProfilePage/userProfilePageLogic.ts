import { Flavor } from '@/flavors';
import { User } from '@/models/User';
import type { AccountFields, Places, PlaceStart } from '@/view/widgets/accountFormLogic';
import { diallingCode } from '@/view/widgets/mobileNumber';
import type { TranslationKey } from '@/helpers/misc/translations';

/** The form as the profile opens: the account's values, the password fields empty. */
export function profileFields(user: User): AccountFields {
  return {
    fullName: user.FullName ?? '',
    mobileNumber: user.MobileNumber ?? '',
    password: '',
    confirmation: '',
    email: user.Email ?? '',
    gender: user.Gender ?? 0,
  };
}

/**
 * The profile opens on the account's own places, and keeps its own currency;
 * an account without one takes the first currency of its country.
 */
export function profileStart(user: User): PlaceStart {
  const { CurrencyId, CountryCurrencyId } = user;
  const hasCurrency =
    CurrencyId !== undefined &&
    CurrencyId > 0 &&
    CountryCurrencyId !== undefined &&
    CountryCurrencyId > 0;
  return {
    countryId: user.CountryId,
    governorateId: user.GovernorateId,
    cityId: user.CityId,
    currency: hasCurrency
      ? { currencyId: CurrencyId, countryCurrencyId: CountryCurrencyId }
      : undefined,
  };
}

/**
 * The account as the update sends it: the loaded record with the form's
 * values (the mobile number as sent, without its leading "0"); every other
 * field, the read-only ones included, as the backend gave it.
 */
export function profileUser(loaded: User, fields: AccountFields, places: Places): User {
  return new User({
    ...loaded,
    FullName: fields.fullName,
    MobileCountryCode: diallingCode(places.country),
    Password: fields.password,
    MobileNumber: fields.mobileNumber,
    Username: fields.mobileNumber,
    Gender: fields.gender,
    Email: fields.email,
    CountryId: places.countryId,
    GovernorateId: places.governorateId,
    CityId: places.cityId,
    CurrencyId: places.currencyId,
    CountryCurrencyId: places.countryCurrencyId,
  });
}

/**
 * The login to keep after an update: the returned account, with the token in
 * use when the reply brings none (keeping "" would sign the user out).
 */
export function loginAfterUpdate(returned: User, tokenInUse: string | undefined): User {
  const token = returned.AccessToken;
  if (token !== undefined && token !== '') return returned;
  return new User({ ...returned, AccessToken: tokenInUse ?? '' });
}

type ReadOnlyField =
  | 'CardType'
  | 'MobileNumber2'
  | 'Nationality'
  | 'Birthdate'
  | 'JobArabicName'
  | 'AccountNumber'
  | 'CardNumber'
  | 'MaritalStatus'
  | 'ChildCount';

/** A field the backend keeps and the profile shows without letting it change. */
export interface ReadOnlyRow {
  label: TranslationKey;
  field: ReadOnlyField;
}

/** Where the read-only rows stand among the form's rows. */
export interface ReadOnlyRows {
  afterName: ReadOnlyRow[];
  afterMobile: ReadOnlyRow[];
  afterPlaces: ReadOnlyRow[];
}

const kestralRows: ReadOnlyRows = {
  afterName: [{ label: 'labels.cardtype', field: 'CardType' }],
  afterMobile: [
    { label: 'labels.mobilenumber2', field: 'MobileNumber2' },
    { label: 'labels.nationality', field: 'Nationality' },
    { label: 'labels.birthdate', field: 'Birthdate' },
  ],
  afterPlaces: [
    // The Arabic job name whatever the phone's language: the shop keeps no other.
    { label: 'labels.job', field: 'JobArabicName' },
    { label: 'labels.accountnnumber', field: 'AccountNumber' },
    { label: 'labels.cardnumber', field: 'CardNumber' },
    { label: 'labels.maritalstatus', field: 'MaritalStatus' },
    { label: 'labels.chidcount', field: 'ChildCount' },
  ],
};

const noRows: ReadOnlyRows = { afterName: [], afterMobile: [], afterPlaces: [] };

/** The read-only rows of an edition: only `KESTRAL` shows them. */
export function readOnlyRows(flavor: Flavor): ReadOnlyRows {
  return flavor === Flavor.KESTRAL ? kestralRows : noRows;
}

/** A read-only row's text: "" when the backend sent none. */
export function readOnlyText(user: User | undefined, row: ReadOnlyRow): string {
  return user?.[row.field] ?? '';
}
