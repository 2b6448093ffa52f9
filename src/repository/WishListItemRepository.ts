/*
 * Posts an item id, null when undefined, to WishlistItem and reads one wish list record back.
 */
import { ItemWishList } from '@/models/ItemWishList';
import { one } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class WishListItemRepository extends AnonymousRepository {
  fetchWishListItemData(itemId: number | undefined) {
    return this.post({
      name: 'WishlistItem',
      body: { ItemId: itemId ?? null },
      result: one(ItemWishList),
    });
  }
}
