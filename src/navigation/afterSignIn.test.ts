/*
 * Checks which page a redirect code leads to, then the whole stack of pages for an edition, bottom
 * first. The second block sets the global flavor, so it is put back after each test.
 */
import { F, Flavor } from '@/flavors';
import { pagesAfterSignIn, redirectPage } from './afterSignIn';

afterEach(() => {
  F.appFlavor = Flavor.TESSARO;
});

describe('the page of a redirect code', () => {
  // Codes 2 and 3 get item 57 as well, to show that it is dropped; only code 1 passes it on.
  it.each([
    [1, 57, { name: 'ItemPage', params: { itemId: 57 } }],
    [2, 57, { name: 'NotificationsPage', params: {} }],
    [3, 57, { name: 'CartPage', params: { fromOrders: false } }],
    [4, 0, { name: 'OrdersPage', params: {} }],
    [5, 0, { name: 'UserProfilePage', params: {} }],
    [6, 0, { name: 'WishlistsPage', params: {} }],
    [7, 0, { name: 'PointsPage', params: {} }],
    [8, 0, { name: 'SendPointsPage', params: {} }],
    [9, 0, { name: 'ScanItemSerialPage', params: {} }],
    [10, 0, { name: 'MaintenanceTicketsPage', params: {} }],
    [11, 0, { name: 'SerialsPage', params: {} }],
  ])('code %i (item %i) opens %j', (code, itemId, target) => {
    expect(redirectPage(code, itemId)).toEqual(target);
  });

  // The last row has a valid code but no item, so the lookup succeeds and its function returns
  // undefined.
  it.each([
    [0, 0],
    [-1, 0],
    [12, 0],
    [undefined, 15],
    [1, undefined],
  ])('code %p (item %p) opens nothing', (code, itemId) => {
    expect(redirectPage(code, itemId)).toBeUndefined();
  });
});

describe('the stack after login or sign-up', () => {
  it.each([
    [Flavor.TESSARO, 1, 57, ['NewDepartmentsPage', 'ItemPage']],
    [Flavor.HOLVENTA, 3, 0, ['HolventaDepartmentsPage', 'CartPage']],
    [Flavor.VORSK, 6, 0, ['VorskDepartmentsPage', 'WishlistsPage']],
    [Flavor.QUIRBEL, 9, 0, ['GridDepartmentsPage', 'ScanItemSerialPage']],
    [Flavor.KESTRAL, -1, 0, ['NewDepartmentsPage']],
    [Flavor.TESSARO, 0, 0, ['NewDepartmentsPage']],
    [Flavor.TESSARO, undefined, undefined, ['NewDepartmentsPage']],
  ])('%s, code %p: %j', (flavor, code, itemId, names) => {
    // Must come before the call, which reads the flavor at that moment.
    F.appFlavor = flavor;
    expect(pagesAfterSignIn(code, itemId).map((route) => route.name)).toEqual(names);
  });
});
