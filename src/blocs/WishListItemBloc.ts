/*
 * Puts an item on the wishlist by its id and reports progress on the bloc's stream.
 */
import type { ItemWishList } from '@/models/ItemWishList';
import { WishListItemRepository } from '@/repository/WishListItemRepository';
import { OperationBloc } from './Bloc';

export class WishListItemBloc extends OperationBloc<ItemWishList> {
  constructor(readonly repository = new WishListItemRepository()) {
    super('Adding item to wishlist...');
  }
  get wishListItemSink() {
    return this.controller.sink;
  }
  /**
   * Repeated calls for one item aren't filtered out here; each goes to the repository.
   */
  fetchData(itemId: number | undefined) {
    return this.run(() => this.repository.fetchWishListItemData(itemId));
  }
}
