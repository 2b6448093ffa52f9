/*
 * Adds, removes and lists wish-list entries kept in the shop's wish lists, and replies with each
 * entry joined to its catalogue item. Every handler settles the user first, and the whole table is
 * wrapped so that pictures in the replies are absolute.
 */
import { Declined, Members, ok } from '../protocol';
import { requireActingUser, requireUser } from '../users';
import { DemoWishlists } from '../wishlists';
import { withPictures } from './catalogue';
import type { Handlers } from './index';

/** The signed-in user's wish list: add an item, take it out, list them. */
export const wishlistHandlers: Handlers = Object.fromEntries(
  Object.entries({
    WishlistItem: (request, shop) => {
      const user = requireUser(request, shop);
      const item = shop.catalogue.item(Members.of(request).integer('ItemId'));
      // Checked before the add, so no entry is made for an item the catalogue lacks.
      if (!item) throw new Declined(1, 'The item does not exist');
      return ok(DemoWishlists.wire(shop.wishlists.add(user.Id, item), item, user));
    },
    RemoveWishlistItem: (request, shop) => {
      const user = requireUser(request, shop);
      const itemId = Members.of(request).integer('ItemId');
      const entry = shop.wishlists.remove(user.Id, itemId);
      return ok(DemoWishlists.wire(entry, shop.catalogue.item(itemId)!, user));
    },
    GetItemWishlists: (request, shop) => {
      const userId = Members.of(request).integerOrNull('UserId');
      const { acting } = requireActingUser(request, shop, [userId]);
      // Entries are numbered from 1 in the order entriesOf gives them.
      return ok(
        shop.wishlists
          .entriesOf(acting.Id)
          .map((entry, index) =>
            DemoWishlists.wire(entry, shop.catalogue.item(entry.ItemId)!, acting, index + 1),
          ),
      );
    },
  } satisfies Handlers).map(([name, handler]) => [name, withPictures(handler)]),
);
