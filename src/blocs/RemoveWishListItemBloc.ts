/*
 * Takes an item off the wishlist by its id and reports progress on the bloc's stream.
 */
import type { ItemWishList } from '@/models/ItemWishList';
import { RemoveWishListItemRepository } from '@/repository/RemoveWishListItemRepository';
import { OperationBloc } from './Bloc';

export class RemoveWishListItemBloc extends OperationBloc<ItemWishList> {
  constructor(readonly repository = new RemoveWishListItemRepository()) {
    super('Removing item from wishlist...');
  }
  get removeWishListItemSink() {
    return this.controller.sink;
  }
  /**
   * The argument is the id of the item, as in WishListItemBloc, not that of a wishlist entry.
   */
  fetchData(itemId: number | undefined) {
    return this.run(() => this.repository.fetchRemoveWishListItemData(itemId));
  }
}
