import { authenticator } from '../helpers/authenticator/AuthenticationService';
import { defaultUserType } from '../helpers/authenticator/Authenticator';
import type { User } from '../models/User';
import { editionHomePage } from './editionHomePage';
import { page, PageRoute } from './pages';
import { navigation } from './widgets/pageHooks';

/**
 * The page a redirect code asks for after login or sign-up, pushed over the
 * edition's home page; nothing for 0, -1 and any code outside 1 to 10. Only
 * code 1 reads the item.
 */
export function redirectPage(
  redirectCode: number | undefined,
  itemId: number | undefined,
): PageRoute | undefined {
  switch (redirectCode) {
    case 1:
      return itemId === undefined ? undefined : page('ItemPage', { itemId });
    case 2:
      return page('NotificationsPage');
    case 3:
      return page('CartPage', { fromOrders: false });
    case 4:
      return page('OrdersPage');
    case 5:
      return page('UserProfilePage');
    case 6:
      return page('WishlistsPage');
    case 7:
      return page('PointsPage');
    case 8:
      return page('SendPointsPage');
    case 9:
      return page('ScanItemSerialPage');
    case 10:
      return page('MaintenanceTicketsPage');
    default:
      return undefined;
  }
}

/** The stack after a login or sign-up, bottom first: the edition's home page and the redirect's page. */
export function pagesAfterSignIn(
  redirectCode: number | undefined,
  itemId: number | undefined,
): PageRoute[] {
  const target = redirectPage(redirectCode, itemId);
  return target ? [editionHomePage(), target] : [editionHomePage()];
}

/** Replaces the whole stack with the pages after a login or sign-up. */
export function leadOnAfterSignIn(redirectCode: number | undefined, itemId: number | undefined) {
  const [home, ...over] = pagesAfterSignIn(redirectCode, itemId);
  const service = navigation();
  service.replaceAll(home);
  for (const route of over) void service.push(route);
}

/** Keeps the user a login or sign-up returned as the signed-in user. */
export function keepLogin(user: User): Promise<unknown> {
  return authenticator.login(
    user.AccessToken ?? '',
    user.Id ?? -1,
    user.FullName ?? '',
    user.MobileNumber ?? '',
    user.CountryId ?? -1,
    user.GovernorateId ?? -1,
    user.CityId ?? -1,
    user.UserType ?? defaultUserType,
  );
}
