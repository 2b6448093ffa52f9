import type { TFunction } from 'i18next';

import { debugLog } from '@/helpers/misc/debugLog';
import type { City } from '@/models/City';
import type { Country } from '@/models/Country';
import type { CountryCurrency } from '@/models/CountryCurrency';
import type { Governorate } from '@/models/Governorate';
import type { ApiResult } from '@/models/result';
import type { SystemConfig } from '@/models/SystemConfig';
import type { User } from '@/models/User';
import { withoutLeadingZero } from './mobileNumber';

/** The account form that sign-up and the profile share: its texts and the gender. */
export interface AccountFields {
  fullName: string;
  mobileNumber: string;
  password: string;
  confirmation: string;
  email: string;
  /** 0 none chosen, 1 male, 2 female. */
  gender: number;
}

export const emptyAccountFields: AccountFields = {
  fullName: '',
  mobileNumber: '',
  password: '',
  confirmation: '',
  email: '',
  gender: 0,
};

/** The optional rows the shop configuration shows; a hidden row's value is still sent. */
export interface AccountRows {
  email: boolean;
  gender: boolean;
  country: boolean;
  governorate: boolean;
  city: boolean;
}

export function accountRows(config: SystemConfig | undefined): AccountRows {
  return {
    email: config?.ShowEmailInSignUp === true,
    gender: config?.ShowGenderInSignUp === true,
    country: config?.ShowCountryInSignUp === true && config.HasMultipleCountries === true,
    governorate: config?.ShowGovernorateInSignUp === true,
    city: config?.ShowCityInSignUp === true,
  };
}

/** The three checks; a set flag shows the field's error text. */
export interface AccountErrors {
  name: boolean;
  mobile: boolean;
  password: boolean;
}

export const noAccountErrors: AccountErrors = { name: false, mobile: false, password: false };

/**
 * The checks before sending. The mobile number is checked as it will be sent,
 * without its leading "0", against the rules of the country chosen; without a
 * country it cannot be dialled, so it fails.
 */
export function checkAccountForm(
  fields: AccountFields,
  country: Country | undefined,
): AccountErrors {
  const mobile = withoutLeadingZero(fields.mobileNumber);
  return {
    name: fields.fullName === '',
    mobile: country === undefined || country.isWrongMobileNumber(mobile),
    password:
      fields.password === '' ||
      fields.confirmation === '' ||
      fields.password !== fields.confirmation,
  };
}

export function hasErrors(errors: AccountErrors): boolean {
  return errors.name || errors.mobile || errors.password;
}

/** The sign-up page's mobile error: what the chosen country's numbers must be. */
export function mobileRulesText(t: TFunction, country: Country | undefined): string {
  if (country === undefined) return t('labels.mobilenumbererror');
  return [
    t('labels.mobilenumbererror'),
    t('labels.phonedigits'),
    country.PhoneDigitsCount === undefined ? '' : String(country.PhoneDigitsCount),
    t('labels.phonesuffix'),
    country.PhoneSuffixes ?? '',
  ].join(' ');
}

/** The gender after a tick or untick: unticking one box ticks the other. */
export function genderAfter(box: 'male' | 'female', ticked: boolean): number {
  const male = 1;
  const female = 2;
  if (box === 'male') return ticked ? male : female;
  return ticked ? female : male;
}

/** The place choice: the lists offered, the choices, and the ids that are sent. */
export interface Places {
  countries: Country[];
  governorates: Governorate[];
  cities: City[];
  country?: Country;
  governorate?: Governorate;
  city?: City;
  countryId?: number;
  governorateId?: number;
  cityId?: number;
  currencyId?: number;
  countryCurrencyId?: number;
}

export const noPlaces: Places = { countries: [], governorates: [], cities: [] };

/** The place operations of the backend (`backender` has them). */
export interface PlaceSource {
  getCountries(): Promise<Country[] | undefined>;
  getCountryCurrencies(countryId: number | undefined): Promise<CountryCurrency[] | undefined>;
  getGovernorates(countryId: number | undefined): Promise<Governorate[] | undefined>;
  getCities(governorateId: number | undefined): Promise<City[] | undefined>;
}

export type PlacesUpdate = (change: Partial<Places>) => void;

/**
 * Where the form starts: a country and, for an existing account, its
 * governorate, city and currency.
 */
export interface PlaceStart {
  countryId: number | undefined;
  /** Kept and matched in the lists; without it the first of each list is chosen. */
  governorateId?: number;
  cityId?: number;
  /** An account's own currency, kept; without it the country's first currency is chosen. */
  currency?: { currencyId: number; countryCurrencyId: number };
}

function currencyOf(currencies: CountryCurrency[] | undefined): Partial<Places> {
  const first = currencies?.[0];
  return first ? { currencyId: first.CurrencyId, countryCurrencyId: first.Id } : {};
}

/** The element of the start id (kept even when none matches), else the first element. */
function choose<T extends { Id?: number }>(
  list: T[],
  startId: number | undefined,
): { chosen?: T; id?: number } {
  if (startId !== undefined) return { chosen: list.find((e) => e.Id === startId), id: startId };
  return { chosen: list[0], id: list[0]?.Id };
}

// The latest city request of each form (by its update function). The profile
// shows the form again before the cities of a new country have arrived, so a
// governorate picked meanwhile asks again: a late reply to an earlier request
// must not replace the cities of the governorate chosen since.
const cityRequests = new WeakMap<PlacesUpdate, number>();

async function loadCities(
  source: PlaceSource,
  governorateId: number | undefined,
  update: PlacesUpdate,
  startCityId?: number,
): Promise<void> {
  const request = (cityRequests.get(update) ?? 0) + 1;
  cityRequests.set(update, request);
  const cities = await source.getCities(governorateId);
  if (cityRequests.get(update) !== request) return;
  if (!cities || cities.length === 0) {
    // No city of another governorate is ever sent.
    update({ cities: [], city: undefined, cityId: startCityId });
    return;
  }
  const { chosen, id } = choose(cities, startCityId);
  update({ cities, city: chosen, cityId: id });
}

async function loadGovernorates(
  source: PlaceSource,
  countryId: number | undefined,
  update: PlacesUpdate,
  start: Omit<PlaceStart, 'countryId'> = {},
  waitForCities = true,
): Promise<void> {
  const governorates = await source.getGovernorates(countryId);
  if (!governorates || governorates.length === 0) {
    update({
      governorates: [],
      cities: [],
      governorate: undefined,
      city: undefined,
      governorateId: start.governorateId,
      cityId: start.cityId,
    });
    return;
  }
  const { chosen, id } = choose(governorates, start.governorateId);
  update({ governorates, governorate: chosen, governorateId: id });
  const cities = loadCities(source, id, update, start.cityId);
  if (waitForCities) await cities;
  else cities.catch((error: unknown) => debugLog('Loading the cities failed', error));
}

/**
 * Opens the form's places: the countries, then the currency, the governorates
 * and their cities of the start country. The currency and the governorates are
 * asked for together, and the form waits for both; a start currency is kept
 * and not asked for. False when the countries could not be loaded.
 */
export async function openPlaces(
  source: PlaceSource,
  start: PlaceStart,
  update: PlacesUpdate,
): Promise<boolean> {
  const countries = await source.getCountries();
  if (!countries) return false;
  const countryId = start.countryId;
  update({ countries, country: countries.find((c) => c.Id === countryId), countryId });
  const currency = start.currency
    ? Promise.resolve(update(start.currency))
    : source.getCountryCurrencies(countryId).then((currencies) => update(currencyOf(currencies)));
  await Promise.all([currency, loadGovernorates(source, countryId, update, start)]);
  return true;
}

/**
 * Another country: its currency, then its governorates, then the first
 * governorate's cities. Nothing of the earlier country is kept. Without
 * `waitForCities` it completes once the cities are asked for, and they are
 * applied when they arrive.
 */
export async function changeCountry(
  source: PlaceSource,
  country: Country,
  update: PlacesUpdate,
  { waitForCities = true }: { waitForCities?: boolean } = {},
): Promise<void> {
  update({
    country,
    countryId: country.Id,
    governorates: [],
    cities: [],
    governorate: undefined,
    city: undefined,
    governorateId: undefined,
    cityId: undefined,
    currencyId: undefined,
    countryCurrencyId: undefined,
  });
  update(currencyOf(await source.getCountryCurrencies(country.Id)));
  await loadGovernorates(source, country.Id, update, {}, waitForCities);
}

/** Another governorate: its cities, the first one chosen. */
export async function changeGovernorate(
  source: PlaceSource,
  governorate: Governorate,
  update: PlacesUpdate,
): Promise<void> {
  update({
    governorate,
    governorateId: governorate.Id,
    cities: [],
    city: undefined,
    cityId: undefined,
  });
  await loadCities(source, governorate.Id, update);
}

export function changeCity(city: City): Partial<Places> {
  return { city, cityId: city.Id };
}

/** What a sign-up or profile reply leads to: the account, the backend's refusal, or no reply at all. */
export type AccountReplyOutcome =
  { user: User } | { refusal: string } | { failure: 'labels.unknownerror' };

export function accountReplyOutcome(reply: ApiResult<User> | undefined): AccountReplyOutcome {
  if (!reply) return { failure: 'labels.unknownerror' };
  // A refusal without words would show an empty bar.
  if (!reply.Result)
    return reply.Message === '' ? { failure: 'labels.unknownerror' } : { refusal: reply.Message };
  return { user: reply.Result };
}
