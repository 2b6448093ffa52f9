/*
 * Tests the records that describe places: countries with their phone rules, governorates, cities,
 * locations, branches, currencies and user addresses. Fixtures stand for the backend's lists, and
 * short JSON texts supply the edge cases of missing, null and wrongly typed values. Names and
 * policies follow the device locale, so tests that need a certain language set it before reading a
 * record. The address tests also write the record back, since its amounts need their own number
 * format.
 */
import { demoFixture, json, readReply } from '../../test/records';
import { setDeviceLocaleForTests } from '@/platform/deviceLocale';
import { Branch } from './Branch';
import { City } from './City';
import { Country } from './Country';
import { CountryCurrency } from './CountryCurrency';
import { Governorate } from './Governorate';
import { GovernorateWithCitiesAndLocations } from './GovernorateWithCitiesAndLocations';
import { JsonObject, ReadError } from './helpers/json';
import { writeJson } from './helpers/jsonWriter';
import { Location } from './Location';
import { listOf } from './result';
import { UserAddress } from './UserAddress';

// Tests that set no locale expect English names, so an Arabic locale left behind would break them.
afterEach(() => setDeviceLocaleForTests(undefined));

/**
 * The three lists are linked by ids: a governorate points to its country, and cities and locations
 * point to their governorate. Tests also pick entries by position, so reordering a fixture breaks
 * them.
 */
const governorates = demoFixture<JsonObject[]>('places/governorates.json');
const cities = demoFixture<JsonObject[]>('places/cities.json');
const locations = demoFixture<JsonObject[]>('places/locations.json');

/** What "GetGovernoratesWithCitiesAndLocations" answers for a country. */
function bundlesOf(countryId: number): JsonObject[] {
  return governorates
    .filter((governorate) => governorate.CountryId === countryId)
    .map((governorate) => ({
      Governorate: governorate,
      Cities: cities.filter((city) => city.GovernorateId === governorate.Id),
      Locations: locations.filter((location) => location.GovernorateId === governorate.Id),
    }));
}

describe('Country', () => {
  it('reads the countries of the reply', () => {
    const countries = readReply(demoFixture('countries.json'), listOf(Country))!;
    expect(countries.map((country) => [country.Id, country.name, country.CountryCode])).toEqual([
      [1, 'Syria', 963],
      [2, 'Lebanon', 961],
      [3, 'Jordan', 962],
    ]);
  });

  it('read from {} has every field unset but "ShowInSignup"', () => {
    const country = Country.fromJson({});
    const values = { ...country } as { [key: string]: unknown };
    // Walks the declared fields, not the record's own keys, so a field that was never set counts
    // as unset too.
    expect(Object.keys(Country.fields).filter((key) => values[key] !== undefined)).toEqual([
      'ShowInSignup',
    ]);
    expect([country.ShowInSignup, country.name, country.policyTitle]).toEqual([
      false,
      undefined,
      undefined,
    ]);
  });

  it.each(['{"CountryCode": "962"}', '{"ShowInSignup": 1}', '{"PhoneDigitsCount": 9.5}'])(
    'fails the read on %s',
    (text) => {
      // The country code must be a number and the digit count a whole one: neither the text "962"
      // nor 9.5 is converted or rounded.
      expect(() => Country.fromJson(json(text))).toThrow(ReadError);
    },
  );

  it.each([
    ['ar_JO', 'سياسة الاستبدال', 'يمكن استبدال القطع خلال سبعة أيام من الاستلام.'],
    ['en_GB', 'Exchange policy', 'Items can be exchanged within seven days of delivery.'],
  ])('shows the policy of a %s device', (locale, title, description) => {
    setDeviceLocaleForTests(locale);
    // Read after the locale is set. Index 2 is Jordan, the third country of the fixture.
    const jordan = Country.fromJson(demoFixture<JsonObject[]>('countries.json')[2]);
    expect([jordan.policyTitle, jordan.policyDescription]).toEqual([title, description]);
  });
});

describe('the mobile-number rule of a country', () => {
  // Starts from an empty country and assigns fields directly, so a rule can be tried with
  // undefined values without writing JSON for it.
  const country = (fields: Partial<Country>) => Object.assign(Country.fromJson({}), fields);

  it.each([
    // suffixes, digits count, number, wrong
    ['77,78,79', undefined, '781234567', false],
    ['77,78,79', undefined, '761234567', true],
    ['77, 78', undefined, '781234567', false],
    [' 77 ,78 ', undefined, '771234567', false],
    ['77', undefined, '771234567', false],
    ['77', undefined, '781234567', true],
    ['', undefined, '12', false],
    [undefined, undefined, '12', false],
    [undefined, undefined, '', true],
    ['77,78,79', 9, '78123456', true],
    ['77,78,79', 9, '781234567', false],
    [undefined, 9, '12345678', true],
    [undefined, 0, '1', false],
    ['93, 94, 95, 96, 98, 99', 9, '944123456', false],
    ['93, 94, 95, 96, 98, 99', 9, '911123456', true],
  ])('with suffixes %p and %p digits finds %p wrong: %p', (suffixes, digits, number, wrong) => {
    // An empty number is wrong even when the country sets no rule. Otherwise the beginning and the
    // length are checked separately: with "77,78,79" and 9 digits, "78123456" starts correctly but
    // has 8 digits, so it is wrong. Without a digit count only the beginning matters, so
    // "761234567" fails on 76. A count of 0 sets no length, and spaces around the suffixes are
    // ignored.
    expect(
      country({ PhoneSuffixes: suffixes, PhoneDigitsCount: digits }).isWrongMobileNumber(number),
    ).toBe(wrong);
  });

  it.each([
    ['77,78,79', ['77', '78', '79']],
    ['77, 78', ['77', '78']],
    ['77', ['77']],
    ['', []],
    [undefined, []],
  ])('allows the beginnings of %p: %p', (suffixes, beginnings) => {
    // An empty text must give no beginnings. Splitting "" on a comma yields one empty text, which
    // every number starts with, and the list would then hold a beginning that means nothing.
    expect(country({ PhoneSuffixes: suffixes }).phoneBeginnings).toEqual(beginnings);
  });
});

describe('governorates, cities and locations', () => {
  it('reads each governorate of a country with its cities and locations', () => {
    // The bundles keep the order of the governorates fixture, so the names below are compared in
    // that order and the first one is Damascus.
    const bundles = readReply(bundlesOf(1), listOf(GovernorateWithCitiesAndLocations))!;
    expect(bundles.map((bundle) => bundle.Governorate?.name)).toEqual([
      'Damascus',
      'Rif Dimashq',
      'Aleppo',
      'Homs',
    ]);
    const [damascus] = bundles;
    expect(damascus.Governorate).toBeInstanceOf(Governorate);
    expect(damascus.Cities?.map((city) => city.name)).toEqual([
      'Old Damascus',
      'Mezzeh',
      'Kafr Sousa',
    ]);
    expect(damascus.Locations?.[2]).toMatchObject({ CityId: 2, DeliveryCost: 7000 });
    expect(damascus.Locations?.[2]).toBeInstanceOf(Location);
  });

  it.each([
    ['{}', undefined, undefined],
    ['{"Cities": [], "Locations": null}', [], undefined],
  ])('keeps absent lists absent: %s', (text, expectedCities, expectedLocations) => {
    const bundle = GovernorateWithCitiesAndLocations.fromJson(json(text));
    expect(bundle.Governorate).toBeUndefined();
    // An empty list stays an empty list, while a missing or null one is undefined. Callers can
    // tell "no cities" from "cities not sent", but must handle undefined before looping.
    expect(bundle.Cities).toEqual(expectedCities);
    expect(bundle.Locations).toEqual(expectedLocations);
  });

  it.each([
    ['a location fee with a fraction', '{"Locations": [{"DeliveryCost": 5000.5}]}'],
    ['cities given as an object', '{"Cities": {"Id": 1}}'],
    ['a null city', '{"Cities": [null]}'],
    ['a governorate that is a list', '{"Governorate": []}'],
  ])('fails the read on %s', (_, text) => {
    // Errors in nested records reach the bundle, so one bad location fails all of it. The location
    // fee must be whole here, unlike the delivery cost of a `UserAddress`.
    expect(() => GovernorateWithCitiesAndLocations.fromJson(json(text))).toThrow(ReadError);
  });

  it.each([
    ['ar_EG', 'المزة'],
    ['en_US', 'Mezzeh'],
  ])('names a city on a %s device', (locale, name) => {
    setDeviceLocaleForTests(locale);
    expect(City.fromJson(cities[1]).name).toBe(name);
  });
});

describe('Branch', () => {
  const branches = demoFixture<JsonObject[]>('places/branches.json');

  it('reads positions written as whole numbers and with a fraction', () => {
    const [shaalan, jaramana] = readReply(branches, listOf(Branch))!;
    // The first branch has positions with fractions and the second has 0 for both, so whole
    // numbers must be accepted for a real field. Zero is kept as a value, not treated as unset.
    expect([shaalan.Longitude, shaalan.Latitude]).toEqual([36.2921, 33.5167]);
    expect([jaramana.Longitude, jaramana.Latitude]).toEqual([0, 0]);
    expect(Branch.fromJson(json('{"Latitude": 33, "Longitude": 36.5}'))).toMatchObject({
      Latitude: 33,
      Longitude: 36.5,
    });
  });

  it.each([
    ['ar_EG', 'فرع الشعلان', 'دمشق', 'المزة'],
    ['en_US', 'Shaalan branch', 'Damascus', 'Mezzeh'],
  ])('names the branch and its place on a %s device', (locale, ...names) => {
    setDeviceLocaleForTests(locale);
    const branch = Branch.fromJson(branches[0]);
    expect([branch.name, branch.governorateName, branch.cityName]).toEqual(names);
  });

  it('writes an unset "IsActive" as true and a false one as false', () => {
    // Unset and false must stay apart when writing: a check for falsy values would turn a
    // deactivated branch into an active one.
    expect(Branch.fromJson({}).toJson().IsActive).toBe(true);
    expect(Branch.fromJson(json('{"IsActive": false}')).toJson().IsActive).toBe(false);
  });
});

describe('CountryCurrency', () => {
  it('reads the currencies of a country, not keeping "Order"', () => {
    const list = readReply(demoFixture('places/countryCurrencies.json'), listOf(CountryCurrency))!;
    expect(list[1]).toMatchObject({ Id: 2, CurrencyId: 2, Disabled: true });
    // The key itself must be absent, which comparing its value with undefined would not show.
    expect('Order' in list[1]).toBe(false);
    expect(CountryCurrency.fromJson({}).Disabled).toBe(false);
  });

  it('fails the read on an "Order" of the wrong kind although it is not kept', () => {
    // A dropped key is read before it is left out, so its kind still matters: the text "1" fails
    // where the number 1 passes.
    expect(() => CountryCurrency.fromJson(json('{"Order": "1"}'))).toThrow(ReadError);
  });
});

describe('UserAddress', () => {
  // The constant tuple keeps the literal key names, so `empty[key]` below is typed as those fields
  // and not as an arbitrary string.
  const reals = ['DeliveryCost', 'ImmediateDeliveryCost', 'Latitude', 'Longitude'] as const;

  it('reads the four amounts as 0 when missing, and from numbers or texts', () => {
    const empty = UserAddress.fromJson({});
    expect(reals.map((key) => empty[key])).toEqual([0, 0, 0, 0]);
    const address = UserAddress.fromJson(
      json(
        '{"DeliveryCost": "7000", "ImmediateDeliveryCost": 9000.5, "Latitude": "33.5011", "Longitude": 36}',
      ),
    );
    // Texts and numbers give the same kind of result: "7000" becomes 7000, and the whole number 36
    // is accepted as a longitude.
    expect(reals.map((key) => address[key])).toEqual([7000, 9000.5, 33.5011, 36]);
  });

  it.each(reals)('fails the read on letters in "%s"', (key) => {
    expect(() => UserAddress.fromJson(json(`{"${key}": "seven"}`))).toThrow(ReadError);
  });

  it('is not bilingual and writes its amounts as reals', () => {
    const address = new UserAddress({ GovernorateId: 1, DeliveryCost: 7000, Street: 'Jalaa' });
    expect(address.deviceLocale).toBeUndefined();
    const text = writeJson(address.toJson());
    // A whole amount keeps its decimal point in the written text, 7000 becoming 7000.0, which
    // `JSON.stringify` would write as 7000.
    expect(text).toContain('"DeliveryCost": 7000.0');
    // Texts that were not given are written as "" instead of being left out, and the check on the
    // start of the text also fixes which keys come first.
    expect(text.startsWith('{"AddressDescription": "", "AddressName": ""')).toBe(true);
  });
});
