/*
 * Checks the facade's two promises to its callers: constructing it again gives the same object
 * that BackendService exports, and its prototype holds exactly the listed method names. Adding,
 * removing or renaming a method fails the second test until the list changes with it.
 */
import { Backender } from './Backender';
import { backender } from './BackendService';

describe('Backender', () => {
  it('is one instance, whoever makes it', () => {
    // `toBe` compares identity, so an equal but separate object would fail here.
    expect(new Backender()).toBe(backender);
  });

  it('has one method for each of the 44 operations pages call, spelled as pages call them', () => {
    // Class methods are not enumerable, so `Object.keys` would find none of them. The static
    // `instance` field and the free function `resultOf` are not on the prototype and do not count.
    const methods = Object.getOwnPropertyNames(Backender.prototype).filter(
      (name) => name !== 'constructor',
    );
    // Both lists are sorted, so the order of declaration is free.
    expect(methods.sort()).toEqual(
      [
        // Catalogue
        'getDepartmentsData',
        'getItemData',
        'getItemTypes',
        'getItemTypesData',
        'getColors',
        'getSizes',
        'searchItems',
        'searchItemsWithSearchFilters',
        'addToWiishlist',
        'removeFromWiishlist',
        'getItemWishlists',
        'getHolventaMainData',
        'getStoryDetails',
        // Cart, order and payment
        'addSeriesToCart',
        'addToCart',
        'deleteOrderDetails',
        'updateOrdersDetailsQtys',
        'getOrderWithDetails',
        'getOrders',
        'updateOrder',
        'checkOut',
        'getCoupon',
        'createFatoraPaymentURL',
        'checkFatoraPayment',
        'createECashPaymentURL',
        'getECashCallBackResult',
        'getGovernoratesWithCitiesAndLocations',
        // Account, user and places
        'login',
        'getUser',
        'signUp',
        'updateUser',
        'removeAccount',
        'getNotifications',
        'getUserBadges',
        'getUserSerials',
        'newSearchUsers_Short',
        'createMultipleTransfer',
        'recordAgentVisit',
        'getCountries',
        'getCountryCurrencies',
        'getGovernorates',
        'getCities',
        'getBranches',
        // Push registration
        'submitFCMRegistrationId',
      ].sort(),
    );
  });
});
