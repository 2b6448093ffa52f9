import { authenticator } from '@/helpers/authenticator/AuthenticationService';
import { defaultUserType } from '@/helpers/authenticator/Authenticator';
import { debugLog } from '@/helpers/misc/debugLog';
import type { User } from '@/models/User';
import { editionHomePage } from './editionHomePage';
import { page, PageRoute } from './pages';
import { DialogOptions, showDialog } from '@/view/widgets/Dialogs';
import { navigation } from './pageHooks';

/** The page of each redirect code; only code 1 reads the item. */
const redirectTargets: {
  readonly [code: number]: ((itemId: number | undefined) => PageRoute | undefined) | undefined;
} = {
  1: (itemId) => (itemId === undefined ? undefined : page('ItemPage', { itemId })),
  2: () => page('NotificationsPage'),
  3: () => page('CartPage', { fromOrders: false }),
  4: () => page('OrdersPage'),
  5: () => page('UserProfilePage'),
  6: () => page('WishlistsPage'),
  7: () => page('PointsPage'),
  8: () => page('SendPointsPage'),
  9: () => page('ScanItemSerialPage'),
  10: () => page('MaintenanceTicketsPage'),
  11: () => page('SerialsPage'),
};

/**
 * The page a redirect code asks for after login or sign-up, pushed over the
 * edition's home page; nothing for 0, -1 and any code outside 1 to 11.
 */
export function redirectPage(
  redirectCode: number | undefined,
  itemId: number | undefined,
): PageRoute | undefined {
  // A number never names a member of the object's prototype.
  const target = redirectCode === undefined ? undefined : redirectTargets[redirectCode];
  return target?.(itemId);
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
  return authenticator.login({
    accessToken: user.AccessToken ?? '',
    userId: user.Id ?? -1,
    fullName: user.FullName ?? '',
    mobileNumber: user.MobileNumber ?? '',
    countryId: user.CountryId ?? -1,
    governorateId: user.GovernorateId ?? -1,
    cityId: user.CityId ?? -1,
    userType: user.UserType ?? defaultUserType,
  });
}

/**
 * After a login or sign-up: keeps the user, shows the edition's welcome
 * dialog (when given) and leads on once it is answered. `beforeLeaving` runs
 * between keeping the user and the dialog.
 */
export async function finishSignIn(
  user: User,
  redirectCode: number | undefined,
  itemId: number | undefined,
  { welcome, beforeLeaving }: { welcome?: DialogOptions; beforeLeaving?: () => Promise<unknown> },
): Promise<void> {
  try {
    await keepLogin(user);
  } catch (error) {
    // Signed in for this run all the same; only the stored copy is missing.
    debugLog('Keeping the login failed', error);
  }
  await beforeLeaving?.();
  if (welcome) await showDialog(welcome);
  leadOnAfterSignIn(redirectCode, itemId);
}
