/*
 * Checks the pure functions behind the delivery page without rendering it. One fixture of three
 * governorates serves the place and address tests, and choices are passed from one function to the
 * next as the page does when the shopper uses the dropdowns. The remaining cases cover which
 * country is asked for, how a client's address lines become texts, and which positions are taken
 * or refused. No function changes its input, so the tests can share the fixture in any order.
 */
import { GovernorateWithCitiesAndLocations } from '@/models/GovernorateWithCitiesAndLocations';
import { writeJson } from '@/models/helpers/jsonWriter';
import { User } from '@/models/User';
import {
  chooseCity,
  chooseGovernorate,
  chooseLocation,
  clientTexts,
  deliveryAddress,
  initialChoice,
  offeredPosition,
  placeRequest,
} from './deliveryLocationPageLogic';

/**
 * Ids extend the parent's: location 121 belongs to city 12, which belongs to governorate 1. A
 * wrong id in a failure thus shows where it came from.
 */
const place = (Id: number, extra: object = {}) => ({ Id, EnglishName: `P${Id}`, ...extra });
/**
 * Governorate 1 keeps the locations of both its cities in one list, so the filter by `CityId` is
 * really exercised. The four fees differ, so a fee also tells which location was chosen.
 */
const places = [
  {
    Governorate: place(1),
    Cities: [place(11, { GovernorateId: 1 }), place(12, { GovernorateId: 1 })],
    Locations: [
      place(111, { CityId: 11, DeliveryCost: 5000 }),
      place(112, { CityId: 11, DeliveryCost: 6000 }),
      place(121, { CityId: 12, DeliveryCost: 15 }),
    ],
  },
  {
    Governorate: place(2),
    Cities: [place(21, { GovernorateId: 2 })],
    Locations: [place(211, { CityId: 21, DeliveryCost: 9000 })],
  },
  // A governorate the shop has no cities in yet.
  { Governorate: place(3), Cities: [], Locations: [] },
].map((entry) => GovernorateWithCitiesAndLocations.fromJson(entry as never));

/**
 * Compares model lists by id, order included.
 */
const ids = (list: readonly { Id?: number }[]) => list.map((entry) => entry.Id);
const client = (json: object) => User.fromJson({ Id: 3, ...json } as never);

describe('the places the delivery page asks for', () => {
  it.each([
    [
      'a shopper: their country, every governorate',
      7,
      undefined,
      { countryId: 7, governorateId: 0 },
    ],
    [
      'a client with a country and a governorate',
      7,
      { CountryId: 1, GovernorateId: 2 },
      { countryId: 1, governorateId: 2 },
    ],
    [
      'a client with a country only',
      7,
      { CountryId: 1, GovernorateId: 0 },
      { countryId: 1, governorateId: 0 },
    ],
    [
      'a client without a country counts as none',
      7,
      { CountryId: 0, GovernorateId: 2 },
      { countryId: 7, governorateId: 0 },
    ],
    ['nobody’s country known', undefined, undefined, { countryId: -1, governorateId: 0 }],
  ])('%s', (_, userCountry, json, expected) => {
    // A row without json passes undefined, meaning no client at all, and not a client with empty
    // fields. In the row with `CountryId` 0 the governorate 2 is dropped too, since it would not
    // belong to country 7.
    expect(placeRequest(userCountry, json && client(json))).toEqual(expected);
  });
});

describe('the dropdowns of a place reply', () => {
  it('first governorate and first city, whose locations alone are offered; no location chosen', () => {
    // With no client, the first entries decide: governorate 1, then city 11, then the two
    // locations whose `CityId` is 11. The location is left open because the shopper has to pick
    // it, and with it the fee.
    const choice = initialChoice(places, undefined, false);
    expect(ids(choice.governorates)).toEqual([1, 2, 3]);
    expect(choice.governorate?.Id).toBe(1);
    expect(ids(choice.cities)).toEqual([11, 12]);
    expect(choice.city?.Id).toBe(11);
    expect(ids(choice.locations)).toEqual([111, 112]);
    expect(choice.location).toBeUndefined();
    expect(choice.deliveryCost).toBeUndefined();
  });

  it.each([[undefined], [[]]])('no places (%j): empty dropdowns', (reply) => {
    expect(initialChoice(reply, undefined, false)).toEqual({
      governorates: [],
      cities: [],
      locations: [],
    });
  });

  it('a client’s governorate, city and location are chosen with the lists that belong to them', () => {
    // Governorate 2 is not the first entry, so these ids can come only from the client's record.
    const choice = initialChoice(
      places,
      client({ GovernorateId: 2, CityId: 21, LocationId: 211 }),
      false,
    );
    expect([choice.governorate?.Id, choice.city?.Id, choice.location?.Id]).toEqual([2, 21, 211]);
    expect(ids(choice.cities)).toEqual([21]);
    expect(ids(choice.locations)).toEqual([211]);
    expect(choice.deliveryCost).toBe(9000);
  });

  it('a client’s place that is not among the places leaves that dropdown as the first entry set it', () => {
    // City 99 exists nowhere, so city 11, set with the governorate, stays. Location 211 does
    // exist, but under city 21, so it is not found among 111 and 112 and no fee is set.
    const choice = initialChoice(
      places,
      client({ GovernorateId: 1, CityId: 99, LocationId: 211 }),
      false,
    );
    expect([choice.governorate?.Id, choice.city?.Id, choice.location]).toEqual([1, 11, undefined]);
    expect(choice.deliveryCost).toBeUndefined();
  });

  it('free delivery makes the preselected location cost 0', () => {
    // Location 121 normally costs 15, so the 0 comes from the flag. City 12 is not the first one
    // either: it has to be chosen before its location can be found in the list.
    const choice = initialChoice(
      places,
      client({ GovernorateId: 1, CityId: 12, LocationId: 121 }),
      true,
    );
    expect(choice.deliveryCost).toBe(0);
  });

  it('a governorate without cities offers empty lists', () => {
    const start = initialChoice(places, undefined, false);
    // Index 2 is governorate 3, which has no first city, so the locations stay empty without a
    // lookup.
    const choice = chooseGovernorate(places, start, start.governorates[2]);
    expect([choice.cities, choice.locations, choice.city, choice.location]).toEqual([
      [],
      [],
      undefined,
      undefined,
    ]);
    expect(choice.governorate?.Id).toBe(3);
  });

  it('changing the governorate after a location drops the location and its fee', () => {
    let choice = initialChoice(places, undefined, false);
    choice = chooseLocation(choice, choice.locations[1], false);
    expect(choice.deliveryCost).toBe(6000);
    // `chooseGovernorate` builds a new choice and carries over just the governorates, which is how
    // location 112 and its fee of 6000 disappear.
    choice = chooseGovernorate(places, choice, choice.governorates[1]);
    expect([choice.city?.Id, choice.location, choice.deliveryCost]).toEqual([
      21,
      undefined,
      undefined,
    ]);
    expect(ids(choice.locations)).toEqual([211]);
  });

  it('changing the city offers only its locations and drops the chosen one', () => {
    let choice = initialChoice(places, undefined, false);
    choice = chooseLocation(choice, choice.locations[0], false);
    // `chooseCity` spreads the old choice and has to clear location and fee itself; otherwise the
    // 5000 of location 111 would stay on with city 12.
    choice = chooseCity(places, choice, choice.cities[1]);
    expect(choice.city?.Id).toBe(12);
    expect(ids(choice.locations)).toEqual([121]);
    expect([choice.location, choice.deliveryCost]).toEqual([undefined, undefined]);
  });
});

describe('a client’s address texts', () => {
  it.each([
    [
      'both address lines',
      { Address1: 'Mezzeh', Address2: 'Villas', AddressNote: 'Bell 2' },
      'Mezzeh - Villas',
      'Bell 2',
    ],
    ['the first line only', { Address1: 'Mezzeh' }, 'Mezzeh', ''],
    ['none', {}, '', ''],
  ])('%s', (_, json, street, note) => {
    // Street and description start out as the same text. The " - " appears only when there is a
    // second line.
    expect(clientTexts(client(json))).toEqual({ street, description: street, note });
  });

  it('a shopper starts with empty fields', () => {
    expect(clientTexts(undefined)).toEqual({ street: '', description: '', note: '' });
  });
});

describe('the address handed back', () => {
  const texts = { street: 'S', description: 'D', note: 'N' };

  it('is none while no location is chosen', () => {
    // Governorate 1 and city 11 are already set here; the missing location alone holds the address
    // back.
    expect(
      deliveryAddress(initialChoice(places, undefined, false), texts, undefined, 1),
    ).toBeUndefined();
  });

  it('carries the places, the texts, the fee, the country of its places and the position', () => {
    let choice = initialChoice(places, undefined, false);
    choice = chooseLocation(choice, choice.locations[1], false);
    const address = deliveryAddress(choice, texts, { latitude: 33.5, longitude: 36.25 }, 1)!;
    expect(address.toJson()).toMatchObject({
      CountryId: 1,
      GovernorateId: 1,
      CityId: 11,
      LocationId: 112,
      Street: 'S',
      AddressDescription: 'D',
      AddressNote: 'N',
    });
    expect([address.DeliveryCost, address.Latitude, address.Longitude]).toEqual([
      6000, 33.5, 36.25,
    ]);
  });

  it.each([
    ['no position', undefined],
    ['a position that is not a number', { latitude: NaN, longitude: NaN }],
    ['a latitude beyond the pole', { latitude: 91, longitude: 36.3 }],
  ])('with %s carries 0, 0, never null', (_, position) => {
    // The fee is 0 here, which still counts as chosen: `deliveryAddress` compares it with
    // undefined, and a plain truth test would return no address.
    let choice = initialChoice(places, undefined, true);
    choice = chooseLocation(choice, choice.locations[0], true);
    const address = deliveryAddress(choice, texts, position, 1)!;
    expect([address.DeliveryCost, address.Latitude, address.Longitude]).toEqual([0, 0, 0]);
    // Parsed back from the written text because standard JSON turns NaN into null, which a check
    // on the object alone would not reveal.
    expect(JSON.parse(writeJson(address.toJson()))).toMatchObject({
      Latitude: 0,
      Longitude: 0,
    });
  });
});

describe('a position offered to the page', () => {
  // Differs from each offered point, so the result shows which of the two was kept.
  const held = { latitude: 33.5102, longitude: 36.2913 };
  it.each([
    ['a point on the map', { latitude: 33.512, longitude: 36.295 }, false],
    ['the edges of the map', { latitude: -90, longitude: 180 }, false],
    ['NaN, NaN', { latitude: NaN, longitude: NaN }, true],
    ['a NaN longitude', { latitude: 33.5, longitude: NaN }, true],
    ['an infinite latitude', { latitude: Infinity, longitude: 36.3 }, true],
    ['a latitude beyond the pole', { latitude: 90.5, longitude: 36.3 }, true],
    ['a longitude beyond the date line', { latitude: 33.5, longitude: -180.01 }, true],
    ['a text', { latitude: '33.5', longitude: '36.3' } as never, true],
  ])('%s: refused %s', (_, offered, refused) => {
    // The limits themselves count as real points: -90 and 180 are taken, 90.5 and -180.01 are
    // refused. The text row is cast past the type check to show that numeric strings are refused
    // at run time.
    expect(offeredPosition(held, offered)).toEqual({
      position: refused ? held : offered,
      refused,
    });
  });

  it('none offered keeps what is held, refusing nothing; a refusal with none held keeps none', () => {
    expect(offeredPosition(held, undefined)).toEqual({ position: held, refused: false });
    // With nothing held there is nothing to fall back on, yet the refusal is still reported so
    // that the page can show its message.
    expect(offeredPosition(undefined, { latitude: NaN, longitude: 0 })).toEqual({
      position: undefined,
      refused: true,
    });
  });
});
