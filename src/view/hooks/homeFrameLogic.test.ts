/*
 * Checks the pure rules behind the home pages' bottom bar and push messages, without rendering or
 * network. Header texts and the badge operation's fields are turned into counts, slots into the
 * action a tap takes for a signed-in user or a guest, and message references into a route or
 * nothing. Tables hold input beside expected result, so changing a rule means changing its row.
 * Routes are compared by content with toEqual, as plain name and params objects.
 */
import { NotificationData } from '@/models/NotificationData';
import { ResponseHeadersData } from '@/models/ResponseHeadersData';
import { StyleTag } from '@/models/StyleTag';
import { UserBadges } from '@/models/UserBadges';
import {
  bottomBarSlots,
  canOpenItem,
  countOfHeader,
  countsOfBadges,
  countsOfHeaders,
  notificationTarget,
  SlotName,
  slotAction,
} from './homeFrameLogic';

/**
 * An omitted argument is still assigned, as undefined, so it overrides whatever the new instance
 * held in that field.
 */
function message(ReferenceType?: string, ReferenceId?: string): NotificationData {
  return Object.assign(new NotificationData(), { title: 'T', ReferenceType, ReferenceId });
}

describe('badge counts', () => {
  // Text that is not wholly a whole number counts 0 rather than a partial value: '2.5' does not
  // become 2, nor '1e3' 1000. The twenty-digit text is beyond what a number holds exactly, and
  // gives 0 too.
  it.each([
    ['3', 3],
    ['0', 0],
    ['12', 12],
    [' 7 ', 7],
    ['abc', 0],
    ['', 0],
    ['2.5', 0],
    ['1e3', 0],
    ['99999999999999999999', 0],
    [undefined, 0],
  ])('header text %p counts %p', (text, count) => {
    expect(countOfHeader(text)).toBe(count);
  });

  it('reads each header into its own count', () => {
    const headers = Object.assign(new ResponseHeadersData(), {
      lastopenorderbadgecount: '3',
      allnotificationscount: '0',
      totalwishlistscount: 'x',
    });
    expect(countsOfHeaders(headers)).toEqual({ cart: 3, notifications: 0, wishlist: 0 });
  });

  // The first row uses three different numbers, so two swapped fields would fail it. Undefined is
  // what the home frame passes on when its fetch rejects.
  it.each([
    [
      'all three fields',
      { LastOpenOrderBadgeCount: 2, AllNotificationsCount: 5, TotalWishlistsCount: 1 },
      { cart: 2, notifications: 5, wishlist: 1 },
    ],
    ['a missing field', { LastOpenOrderBadgeCount: 4 }, { cart: 4, notifications: 0, wishlist: 0 }],
    ['a failed call', undefined, { cart: 0, notifications: 0, wishlist: 0 }],
  ])('the badge operation with %s', (_case, json, counts) => {
    const badges = json === undefined ? undefined : (UserBadges.fromJson(json) as UserBadges);
    expect(countsOfBadges(badges)).toEqual(counts);
  });
});

describe('bottom bar slots', () => {
  const slot = (name: SlotName) => bottomBarSlots.find((entry) => entry.name === name)!;

  it('lists the seven slots from the start edge', () => {
    expect(bottomBarSlots.map((entry) => entry.name)).toEqual([
      'notifications',
      'search',
      'wishlist',
      'menu',
      'account',
      'cart',
      'orders',
    ]);
  });

  // The last two columns are the signed-in refresh flag and the guest's redirect code.
  it.each<[SlotName, string, object, boolean, number | undefined]>([
    ['notifications', 'NotificationsPage', {}, false, 2],
    ['search', 'SearchPage', {}, true, undefined],
    ['wishlist', 'WishlistsPage', {}, false, 6],
    ['menu', 'MenuPage', {}, false, undefined],
    ['account', 'AccountPage', {}, false, undefined],
    ['cart', 'CartPage', { fromOrders: false }, true, 3],
    ['orders', 'OrdersPage', {}, false, 4],
  ])(
    '%s opens %s %p (refresh after: %p); a guest gets redirect %p',
    (name, pageName, params, refresh, code) => {
      expect(slotAction(slot(name), true)).toEqual({
        kind: 'open',
        route: { name: pageName, params },
        refreshOnReturn: refresh,
      });
      // Search opens for guests as well, but with refreshOnReturn false, because slotAction grants
      // the refresh only to signed-in users.
      expect(slotAction(slot(name), false)).toEqual(
        code === undefined
          ? { kind: 'open', route: { name: pageName, params }, refreshOnReturn: false }
          : { kind: 'askToLogin', redirectCode: code },
      );
    },
  );
});

describe('push message references', () => {
  const tagList = (tagId: number) => ({
    name: 'ItemsPage',
    params: {
      tags: [new StyleTag({ TagId: tagId })],
      filterByDepartment: true,
      titleFromBrand: false,
      sourceId: -1,
      sourceType: 1,
    },
  });

  // Offering and opening are separate answers: canOpenItem looks only at whether both references
  // are present, so type '1' with id 'abc' is offered yet has no target. Id 0 opens an item but
  // not a tag, which must be above 0.
  it.each([
    ['1', '57', true, { name: 'ItemPage', params: { itemId: 57 } }],
    ['1', '0', true, { name: 'ItemPage', params: { itemId: 0 } }],
    ['1', '-1', false, undefined],
    ['1', '', false, undefined],
    ['1', undefined, false, undefined],
    ['-1', '57', false, undefined],
    ['', '57', false, undefined],
    [undefined, '57', false, undefined],
    // An id that is not a whole number opens nothing, whatever the type.
    ['1', 'abc', true, undefined],
    ['1', '5.5', true, undefined],
    ['4', 'abc', true, undefined],
    ['4', '12', true, tagList(12)],
    ['4', '0', true, undefined],
    ['2', '5', true, undefined],
    ['5', '5', true, undefined],
  ])('type %p, id %p: offers to open %p, opens %p', (type, id, offered, target) => {
    expect(canOpenItem(message(type, id))).toBe(offered);
    expect(notificationTarget(message(type, id))).toEqual(target);
  });
});
