/*
 * Posts an item id, null when undefined, and reads one wish list record; the body names no user.
 */
import { ItemWishList } from '@/models/ItemWishList';
import { one } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class RemoveWishListItemRepository extends AnonymousRepository {
  fetchRemoveWishListItemData(itemId: number | undefined) {
    return this.post({
      name: 'RemoveWishlistItem',
      body: { ItemId: itemId ?? null },
      result: one(ItemWishList),
    });
  }
}
