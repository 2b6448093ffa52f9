/*
 * Answers place lookups by filtering the shop's lists with members of the body and sorting what is
 * left by "Order". Ids are compared strictly, so a country sent as "1" does not match 1.
 */
import { bodyObject, ok } from '../protocol';
import type { Handlers } from './index';

type Place = Record<string, unknown>;

/**
 * A missing "Order" counts as 0. Sorting works on the array a filter returned, so the shop's own
 * lists keep their order.
 */
const byOrder = (a: Place, b: Place) => Number(a.Order ?? 0) - Number(b.Order ?? 0);

/** The places of the shop: currencies, governorates and cities of a country, and its branches. */
export const placeHandlers: Handlers = {
  GetCountryCurrencies: (request, shop) => {
    const { CountryId, CurrencyId, FilterByDisabled, ShowDisabled } = bodyObject(request);
    // A "CurrencyId" of 0 or none means every currency of the country.
    return ok(
      shop.countryCurrencies
        .filter((currency) => currency.CountryId === CountryId)
        .filter((currency) => !CurrencyId || currency.CurrencyId === CurrencyId)
        .filter((currency) => FilterByDisabled !== true || currency.Disabled === ShowDisabled)
        .sort(byOrder),
    );
  },
  GetGovernorates: (request, shop) => {
    const { CountryId } = bodyObject(request);
    return ok(shop.governorates.filter((place) => place.CountryId === CountryId).sort(byOrder));
  },
  GetGovernorateCities: (request, shop) => {
    const { GovernorateId } = bodyObject(request);
    return ok(shop.cities.filter((place) => place.GovernorateId === GovernorateId).sort(byOrder));
  },
  GetBranches: (request, shop) => {
    const { Id, CountryId, FilterByActive, ShowActive } = bodyObject(request);
    // Id and country must both match, so a branch asked for under another country gives an empty
    // list.
    return ok(
      shop.branches
        .filter((branch) => !Id || branch.Id === Id)
        .filter((branch) => branch.CountryId === CountryId)
        .filter((branch) => FilterByActive !== true || branch.IsActive === ShowActive)
        .sort(byOrder),
    );
  },
};
