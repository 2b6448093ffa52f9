import { parseWholeNumber } from '@/helpers/misc/wholeNumber';
import type { NotificationData } from '@/models/NotificationData';
import type { ResponseHeadersData } from '@/models/ResponseHeadersData';
import { StyleTag } from '@/models/StyleTag';
import type { UserBadges } from '@/models/UserBadges';
import { page, PageRoute } from '@/navigation/pages';

/** The three counts the home pages' bottom bar shows. */
export interface BadgeCounts {
  notifications: number;
  wishlist: number;
  cart: number;
}

export const noCounts: BadgeCounts = { notifications: 0, wishlist: 0, cart: 0 };

/** A badge header's text as a count; 0 when it is not a whole number. */
export function countOfHeader(text: string | undefined): number {
  return parseWholeNumber(text) ?? 0;
}

/** The counts a reply's headers carry. */
export function countsOfHeaders(headers: ResponseHeadersData): BadgeCounts {
  return {
    notifications: countOfHeader(headers.allnotificationscount),
    wishlist: countOfHeader(headers.totalwishlistscount),
    cart: countOfHeader(headers.lastopenorderbadgecount),
  };
}

/** The counts of the badge operation; a failed call or a missing field gives 0. */
export function countsOfBadges(badges: UserBadges | undefined): BadgeCounts {
  return {
    notifications: badges?.AllNotificationsCount ?? 0,
    wishlist: badges?.TotalWishlistsCount ?? 0,
    cart: badges?.LastOpenOrderBadgeCount ?? 0,
  };
}

/** A badge shows from a count of 1. */
export function showsBadge(count: number): boolean {
  return count >= 1;
}

export type SlotName =
  'notifications' | 'search' | 'wishlist' | 'menu' | 'account' | 'cart' | 'orders';

export interface BarSlot {
  name: SlotName;
  /** The page a tap opens. */
  route: () => PageRoute;
  /** The count on the slot's badge. */
  badge?: keyof BadgeCounts;
  /** For a guest: the login prompt with this redirect code instead of the page. */
  guestRedirect?: number;
  /** A signed-in user's counts are fetched again when the page is closed. */
  refreshOnReturn?: boolean;
}

/** The seven slots of the bottom bar, from the start edge. */
export const bottomBarSlots: readonly BarSlot[] = [
  {
    name: 'notifications',
    route: () => page('NotificationsPage'),
    badge: 'notifications',
    guestRedirect: 2,
  },
  { name: 'search', route: () => page('SearchPage'), refreshOnReturn: true },
  { name: 'wishlist', route: () => page('WishlistsPage'), badge: 'wishlist', guestRedirect: 6 },
  { name: 'menu', route: () => page('MenuPage') },
  { name: 'account', route: () => page('AccountPage') },
  {
    name: 'cart',
    route: () => page('CartPage', { fromOrders: false }),
    badge: 'cart',
    guestRedirect: 3,
    refreshOnReturn: true,
  },
  { name: 'orders', route: () => page('OrdersPage'), guestRedirect: 4 },
];

export type SlotAction =
  | { kind: 'open'; route: PageRoute; refreshOnReturn: boolean }
  | { kind: 'askToLogin'; redirectCode: number };

/** What a tap on a slot does, for a signed-in user or a guest. */
export function slotAction(slot: BarSlot, signedIn: boolean): SlotAction {
  if (!signedIn && slot.guestRedirect !== undefined)
    return { kind: 'askToLogin', redirectCode: slot.guestRedirect };
  return { kind: 'open', route: slot.route(), refreshOnReturn: signedIn && !!slot.refreshOnReturn };
}

function isReference(value: string | undefined): boolean {
  return value !== undefined && value !== '' && value !== '-1';
}

/** Whether a push message offers "buttons.openitem": both references present, neither "" nor "-1". */
export function canOpenItem(message: NotificationData): boolean {
  return isReference(message.ReferenceId) && isReference(message.ReferenceType);
}

/**
 * What "buttons.openitem" opens: type "1" the item, type "4" the items of the
 * tag (above 0). A reference that is not a whole number opens nothing.
 */
export function notificationTarget(message: NotificationData): PageRoute | undefined {
  if (!canOpenItem(message)) return undefined;
  const id = parseWholeNumber(message.ReferenceId);
  if (id === undefined) return undefined;
  if (message.ReferenceType === '1') return page('ItemPage', { itemId: id });
  if (message.ReferenceType === '4' && id > 0) {
    return page('ItemsPage', {
      tags: [new StyleTag({ TagId: id })],
      filterByDepartment: true,
      titleFromBrand: false,
      sourceId: -1,
      sourceType: 1,
    });
  }
  return undefined;
}
