/*
 * Tests the logic behind the account forms without drawing a page: which rows show, which fields
 * are in error, what the error text says, how places load, and what a reply leads to. Most groups
 * are tables of input and expected result. The place tests run openPlaces, changeCountry and
 * changeGovernorate against a small fake backend that logs its requests, and collect the partial
 * updates in one state that the assertions read back.
 */
import { City } from '@/models/City';
import { Country } from '@/models/Country';
import { CountryCurrency } from '@/models/CountryCurrency';
import { Governorate } from '@/models/Governorate';
import { ApiResult } from '@/models/result';
import { SystemConfig } from '@/models/SystemConfig';
import { User } from '@/models/User';
import {
  AccountFields,
  accountReplyOutcome,
  accountRows,
  changeCountry,
  changeGovernorate,
  checkAccountForm,
  emptyAccountFields,
  genderAfter,
  mobileRulesText,
  noPlaces,
  openPlaces,
  PlaceSource,
  Places,
} from './accountFormLogic';

/**
 * Returns the key in angle brackets, so the expected texts show which labels were used and where,
 * independent of any language.
 */
const t = ((key: string) => `<${key}>`) as never;
const country = (fields: Partial<Country>) => Object.assign(new Country(), fields);
/**
 * The country with rules in these tests: nine digits, and a number beginning with 93 or 94.
 * PhoneSuffixes is compared with the beginning of the number, despite its name.
 */
const syria = country({ Id: 1, CountryCode: 963, PhoneDigitsCount: 9, PhoneSuffixes: '93, 94' });

describe('the rows the configuration shows', () => {
  // Built through fromJson, so the flags take the same path as in a parsed reply.
  const config = (json: object) => SystemConfig.fromJson({ CountryId: 1, ...json }) as SystemConfig;
  const all = {
    ShowEmailInSignUp: true,
    ShowGenderInSignUp: true,
    ShowCountryInSignUp: true,
    HasMultipleCountries: true,
    ShowGovernorateInSignUp: true,
    ShowCityInSignUp: true,
  };
  // The five results stand for email, gender, country, governorate and city, in that order. The
  // country row needs more than its own flag: with HasMultipleCountries false it stays hidden
  // while the others show. The city row does not depend on the governorate row.
  it.each([
    ['no configuration', undefined, [false, false, false, false, false]],
    ['a configuration without the flags', config({}), [false, false, false, false, false]],
    ['every flag', config(all), [true, true, true, true, true]],
    [
      'the country row in a shop of one country',
      config({ ...all, HasMultipleCountries: false }),
      [true, true, false, true, true],
    ],
    ['the city alone', config({ ShowCityInSignUp: true }), [false, false, false, false, true]],
  ])('%s', (_, given, [email, gender, countryRow, governorate, city]) => {
    expect(accountRows(given)).toEqual({ email, gender, country: countryRow, governorate, city });
  });
});

describe('the account checks', () => {
  // Starts from a form that passes every check with the nine-digit country, so each table row
  // changes only what it is about.
  const fields = (change: Partial<AccountFields>): AccountFields => ({
    ...emptyAccountFields,
    fullName: 'Lina',
    mobileNumber: '944123456',
    password: 'secret',
    confirmation: 'secret',
    ...change,
  });

  // True marks an error, in the order name, mobile, password. For example 0944123456 loses its "0"
  // and becomes 944123456, nine digits beginning with 94, so it passes. A lone "0" has nothing
  // left and fails even in a country without rules, where "x" passes. Dropping one "0" from
  // 0094412345 leaves nine digits, but they begin with 09. Without a country the mobile number is
  // in error whatever it holds.
  it.each([
    ['a filled form', {}, syria, [false, false, false]],
    ['an empty form', emptyAccountFields, syria, [true, true, true]],
    ['a name of blanks', { fullName: '  ' }, syria, [false, false, false]],
    // The length counts the number as sent, without its leading "0".
    [
      'a ten-character number with its "0"',
      { mobileNumber: '0944123456' },
      syria,
      [false, false, false],
    ],
    ['a ten-digit number', { mobileNumber: '9441234567' }, syria, [false, true, false]],
    ['a lone "0"', { mobileNumber: '0' }, country({ Id: 2 }), [false, true, false]],
    ['"00" and eight more', { mobileNumber: '0094412345' }, syria, [false, true, false]],
    ['a number of no listed beginning', { mobileNumber: '954123456' }, syria, [false, true, false]],
    ['any number without rules', { mobileNumber: 'x' }, country({ Id: 2 }), [false, false, false]],
    ['no country chosen', {}, undefined, [false, true, false]],
    [
      'a confirmation in other letter case',
      { confirmation: 'Secret' },
      syria,
      [false, false, true],
    ],
    ['no confirmation', { confirmation: '' }, syria, [false, false, true]],
  ])('%s', (_, change, chosen, [name, mobile, password]) => {
    expect(checkAccountForm(fields(change), chosen)).toEqual({ name, mobile, password });
  });
});

describe("the sign-up page's mobile error", () => {
  // A country without rules keeps both rule labels with nothing after them, hence the double space
  // and the trailing one. Without a country only the first sentence remains.
  it.each([
    [syria, '<labels.mobilenumbererror> <labels.phonedigits> 9 <labels.phonesuffix> 93, 94'],
    [country({ Id: 2 }), '<labels.mobilenumbererror> <labels.phonedigits>  <labels.phonesuffix> '],
    [undefined, '<labels.mobilenumbererror>'],
  ])('for %j: %p', (chosen, text) => {
    expect(mobileRulesText(t, chosen)).toBe(text);
  });
});

describe('the gender boxes', () => {
  // Clearing one box selects the other gender, so 1 or 2 results from each of the four actions and
  // the choice never becomes empty.
  it.each([
    ['male', true, 1],
    ['male', false, 2],
    ['female', true, 2],
    ['female', false, 1],
  ] as const)('%s %s gives %i', (box, ticked, gender) => {
    expect(genderAfter(box, ticked)).toBe(gender);
  });
});

describe('the place choice', () => {
  const governorate = (Id: number) => Object.assign(new Governorate(), { Id });
  const city = (Id: number) => Object.assign(new City(), { Id });
  const currency = (Id: number, CurrencyId: number) =>
    Object.assign(new CountryCurrency(), { Id, CurrencyId });
  const jordan = country({ Id: 3, CountryCode: 962 });

  /** A backend of two countries: Syria with two governorates (the second without cities), Jordan with none. */
  function places() {
    // Records each request with its id in order of calling, which lets a test check both the
    // sequence and that a request was not made.
    const asked: string[] = [];
    const source: PlaceSource = {
      getCountries: async () => (asked.push('countries'), [syria, jordan]),
      // The comma expression logs the call and then yields the reply. The country currency's own
      // Id (11 or 12) differs from its CurrencyId (1 or 2), so a mix-up of the two would show.
      getCountryCurrencies: async (id) => (
        asked.push(`currencies ${id}`),
        id === 1 ? [currency(11, 1), currency(12, 2)] : []
      ),
      // Having none is answered here with undefined and for currencies and cities with an empty
      // list, so both forms of an absent reply are covered.
      getGovernorates: async (id) => (
        asked.push(`governorates ${id}`),
        id === 1 ? [governorate(1), governorate(2)] : undefined
      ),
      getCities: async (id) => (asked.push(`cities ${id}`), id === 1 ? [city(1), city(2)] : []),
    };
    // Each update replaces the state object, so tests read it through the state function; a copy
    // taken earlier would be out of date.
    let state: Places = noPlaces;
    const update = (change: Partial<Places>) => (state = { ...state, ...change });
    return { source, asked, update, state: () => state };
  }

  // The order behind the five-number lists below: country, governorate, city, currency, country
  // currency.
  const ids = (state: Places) => [
    state.countryId,
    state.governorateId,
    state.cityId,
    state.currencyId,
    state.countryCurrencyId,
  ];

  it('opens on the start country with its first currency, governorate and city', async () => {
    const form = places();
    expect(await openPlaces(form.source, { countryId: 1 }, form.update)).toBe(true);
    expect(form.asked).toEqual(['countries', 'currencies 1', 'governorates 1', 'cities 1']);
    expect(ids(form.state())).toEqual([1, 1, 1, 1, 11]);
    expect(form.state().country).toBe(syria);
    expect(form.state().cities.map((c) => c.Id)).toEqual([1, 2]);
  });

  // Governorate 9 and city 8 are in no list, so their ids stay while the matching objects are
  // undefined. The cities are still requested for governorate 9.
  it("an account's own places are kept, even when no element matches", async () => {
    const form = places();
    await openPlaces(form.source, { countryId: 1, governorateId: 9, cityId: 8 }, form.update);
    expect(ids(form.state())).toEqual([1, 9, 8, 1, 11]);
    expect([form.state().governorate, form.state().city]).toEqual([undefined, undefined]);
    expect(form.asked).toContain('cities 9');
  });

  it('opens without a country when the start country is not offered', async () => {
    const form = places();
    await openPlaces(form.source, { countryId: 7 }, form.update);
    expect(form.state().country).toBeUndefined();
    expect(form.state().governorates).toEqual([]);
  });

  it('fails to open without the countries', async () => {
    const form = places();
    form.source.getCountries = async () => undefined;
    expect(await openPlaces(form.source, { countryId: 1 }, form.update)).toBe(false);
  });

  it('a country without governorates or currency keeps nothing of the earlier one', async () => {
    const form = places();
    await openPlaces(form.source, { countryId: 1 }, form.update);
    // Empties the log of the opening, so that the next check sees only the requests of the country
    // change. With no governorate to ask about, no city request follows.
    form.asked.length = 0;
    await changeCountry(form.source, jordan, form.update);
    expect(form.asked).toEqual(['currencies 3', 'governorates 3']);
    expect(ids(form.state())).toEqual([3, undefined, undefined, undefined, undefined]);
    expect([form.state().governorates, form.state().cities]).toEqual([[], []]);
    expect(form.state().country).toBe(jordan);
  });

  it('a governorate without cities leaves the city list empty and no city chosen', async () => {
    const form = places();
    await openPlaces(form.source, { countryId: 1 }, form.update);
    // Only the governorate and city change: the currency pair 1 and 11 from the opening stays.
    await changeGovernorate(form.source, governorate(2), form.update);
    expect(ids(form.state())).toEqual([1, 2, undefined, 1, 11]);
    expect(form.state().cities).toEqual([]);
  });

  it("an account's own currency is kept, and the country's currencies are not asked for", async () => {
    const form = places();
    const currency = { currencyId: 2, countryCurrencyId: 12 };
    await openPlaces(form.source, { countryId: 1, currency }, form.update);
    expect(ids(form.state())).toEqual([1, 1, 1, 2, 12]);
    expect(form.asked).not.toContain('currencies 1');
  });

  it('a country change may complete before its cities, which are applied on arrival', async () => {
    const form = places();
    await openPlaces(form.source, { countryId: 1 }, form.update);
    // Replaced by the real resolver once getCities is called, so the test decides when the cities
    // arrive.
    let arrive = () => {};
    form.source.getCities = (id) =>
      new Promise((resolve) => (arrive = () => resolve(id === 1 ? [city(1), city(2)] : [])));
    // Waiting for the cities here would never end, since their promise is resolved only further
    // down. Until then the list is empty, although the opening had filled it.
    await changeCountry(form.source, syria, form.update, { waitForCities: false });
    expect(form.state().governorateId).toBe(1);
    expect(form.state().cities).toEqual([]);
    arrive();
    // Lets the pending promise callbacks run first, so the arrived cities are in the state before
    // the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(form.state().cities.map((c) => c.Id)).toEqual([1, 2]);
  });

  it('only the reply to the latest city request is applied', async () => {
    const form = places();
    await openPlaces(form.source, { countryId: 1 }, form.update);
    // Holds the resolvers in order of request: index 0 answers governorate 1, index 1 governorate
    // 2. Both must be there as soon as the two calls return, so changeGovernorate has to call
    // getCities before it first waits.
    const pending: ((cities: City[]) => void)[] = [];
    form.source.getCities = () => new Promise((resolve) => pending.push(resolve));
    const first = changeGovernorate(form.source, governorate(1), form.update);
    const second = changeGovernorate(form.source, governorate(2), form.update);
    // The replies come in reverse order. City 7 of the later request is applied and chosen, and
    // the late reply with cities 1 and 2 must leave the state alone.
    pending[1]([city(7)]);
    await second;
    pending[0]([city(1), city(2)]);
    await first;
    expect(form.state().cities.map((c) => c.Id)).toEqual([7]);
    expect(ids(form.state())).toEqual([1, 2, 7, 1, 11]);
  });
});

describe('what a sign-up or profile reply leads to', () => {
  // The code is 1 in every envelope, so the outcomes below differ only through the message and the
  // result.
  const envelope = (Message: string, Result?: User) =>
    Object.assign(new ApiResult<User>(), { Code: 1, Message, Result });
  const user = new User({ Id: 9 });

  // A refusal carries the reply's own words, while a failure carries a translation key, used when
  // there is no reply or no message. A user in the result counts as success even with an empty
  // message.
  it.each([
    ['no reply', undefined, { failure: 'labels.unknownerror' }],
    [
      'a refusal',
      envelope('The mobile number is taken'),
      { refusal: 'The mobile number is taken' },
    ],
    ['a refusal without words', envelope(''), { failure: 'labels.unknownerror' }],
    ['an account, whatever the code', envelope('', user), { user }],
  ])('%s', (_, reply, outcome) => {
    expect(accountReplyOutcome(reply)).toEqual(outcome);
  });
});
