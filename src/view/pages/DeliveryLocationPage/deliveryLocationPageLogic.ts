import type { City } from '@/models/City';
import type { Governorate } from '@/models/Governorate';
import type { GovernorateWithCitiesAndLocations } from '@/models/GovernorateWithCitiesAndLocations';
import type { Location } from '@/models/Location';
import type { User } from '@/models/User';
import { UserAddress } from '@/models/UserAddress';
import { isPosition, Position } from '@/platform/locationTypes';

type Places = readonly GovernorateWithCitiesAndLocations[];

/** The country and governorate whose places the page offers. */
export interface PlaceRequest {
  countryId: number;
  governorateId: number;
}

/**
 * The signed-in user's country with every governorate; for a client with a
 * country, the client's country and, when known, the client's governorate.
 */
export function placeRequest(userCountryId: number | undefined, client?: User): PlaceRequest {
  const clientCountry = client?.CountryId ?? 0;
  if (client && clientCountry > 0) {
    const governorate = client.GovernorateId ?? 0;
    return { countryId: clientCountry, governorateId: governorate > 0 ? governorate : 0 };
  }
  return { countryId: userCountryId ?? -1, governorateId: 0 };
}

/** The three dropdowns: what each offers and shows, and the fee of the chosen location. */
export interface PlaceChoice {
  governorates: Governorate[];
  cities: City[];
  locations: Location[];
  governorate?: Governorate;
  city?: City;
  location?: Location;
  /** The chosen location's fee (0 with free delivery); undefined while none is chosen. */
  deliveryCost?: number;
}

const noPlaces: PlaceChoice = { governorates: [], cities: [], locations: [] };

function entryOf(places: Places, governorateId: number | undefined) {
  return places.find((entry) => entry.Governorate?.Id === governorateId);
}

function locationsOf(
  places: Places,
  governorateId: number | undefined,
  cityId: number | undefined,
) {
  return (entryOf(places, governorateId)?.Locations ?? []).filter(
    (location) => location.CityId === cityId,
  );
}

/** A governorate chosen: its cities, the first of them, and that city's locations; no location yet. */
export function chooseGovernorate(
  places: Places,
  choice: PlaceChoice,
  governorate: Governorate,
): PlaceChoice {
  const cities = entryOf(places, governorate.Id)?.Cities ?? [];
  const city = cities[0];
  return {
    governorates: choice.governorates,
    cities,
    locations: city ? locationsOf(places, governorate.Id, city.Id) : [],
    governorate,
    city,
  };
}

/** A city chosen: its locations; no location yet. */
export function chooseCity(places: Places, choice: PlaceChoice, city: City): PlaceChoice {
  return {
    ...choice,
    city,
    locations: locationsOf(places, choice.governorate?.Id, city.Id),
    location: undefined,
    deliveryCost: undefined,
  };
}

/** A location chosen, with its fee (none with free delivery). */
export function chooseLocation(
  choice: PlaceChoice,
  location: Location,
  hasFreeDelivery: boolean | undefined,
): PlaceChoice {
  return {
    ...choice,
    location,
    deliveryCost: hasFreeDelivery === true ? 0 : (location.DeliveryCost ?? 0),
  };
}

/**
 * The dropdowns for a place reply: the first governorate with its first city,
 * or, for a client, the client's governorate, city and location wherever they
 * are among the places (each chosen as the shopper would, so the lists offered
 * always belong to what is shown).
 */
export function initialChoice(
  places: Places | undefined,
  client: User | undefined,
  hasFreeDelivery: boolean | undefined,
): PlaceChoice {
  if (!places || places.length === 0) return noPlaces;
  const governorates = places.flatMap((entry) => (entry.Governorate ? [entry.Governorate] : []));
  let choice: PlaceChoice = { governorates, cities: [], locations: [] };
  const wanted = (id: number | undefined) => (id !== undefined && id > 0 ? id : undefined);
  const governorate =
    governorates.find((place) => place.Id === wanted(client?.GovernorateId)) ?? governorates[0];
  if (!governorate) return choice;
  choice = chooseGovernorate(places, choice, governorate);
  const city = choice.cities.find((place) => place.Id === wanted(client?.CityId));
  if (city) choice = chooseCity(places, choice, city);
  const location = choice.locations.find((place) => place.Id === wanted(client?.LocationId));
  if (location) choice = chooseLocation(choice, location, hasFreeDelivery);
  return choice;
}

/** The address texts a client's record fills in. */
export function clientTexts(client: User | undefined) {
  if (!client) return { street: '', description: '', note: '' };
  const address1 = client.Address1 ?? '';
  const address2 = client.Address2 ?? '';
  const street = address2 !== '' ? `${address1} - ${address2}` : address1;
  return { street, description: street, note: client.AddressNote ?? '' };
}

/**
 * A position offered to the page (the phone's, or a point tapped on the map):
 * taken when it is a real point; anything else is refused and the position
 * held before is kept. No offer at all changes nothing and refuses nothing.
 */
export function offeredPosition(
  held: Position | undefined,
  offered: Position | undefined,
): { position: Position | undefined; refused: boolean } {
  if (offered === undefined) return { position: held, refused: false };
  return isPosition(offered)
    ? { position: offered, refused: false }
    : { position: held, refused: true };
}

/**
 * The address the page hands back, or undefined while no location is chosen.
 * It carries the country its places were asked for, and the position held
 * (0, 0, the backend's "no position", without a real one).
 */
export function deliveryAddress(
  choice: PlaceChoice,
  texts: { street: string; description: string; note: string },
  position: Position | undefined,
  countryId: number,
): UserAddress | undefined {
  if (choice.deliveryCost === undefined || !choice.location) return undefined;
  return new UserAddress({
    CountryId: countryId,
    GovernorateId: choice.governorate?.Id,
    CityId: choice.city?.Id,
    LocationId: choice.location.Id,
    Street: texts.street,
    AddressDescription: texts.description,
    AddressNote: texts.note,
    DeliveryCost: choice.deliveryCost,
    Latitude: isPosition(position) ? position.latitude : 0,
    Longitude: isPosition(position) ? position.longitude : 0,
  });
}

/** How long the page waits for the phone's position before going on without one. */
export const positionTimeoutMs = 10_000;

/** The map's zoom when it opens. */
export const mapZoom = 14.4746;
