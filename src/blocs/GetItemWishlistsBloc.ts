/*
 * Fetches the wishlist entries through its repository and reports progress on its stream.
 */
import type { ItemWishList } from '@/models/ItemWishList';
import { GetItemWishlistsRepository } from '@/repository/GetItemWishlistsRepository';
import { OperationBloc } from './Bloc';

export class GetItemWishlistsBloc extends OperationBloc<ItemWishList[]> {
  constructor(readonly repository = new GetItemWishlistsRepository()) {
    super('Getting wishlists...');
  }
  get getItemWishlistsSink() {
    return this.controller.sink;
  }
  /**
   * No user id is taken here, so the bloc itself doesn't choose whose entries come back.
   */
  fetchData() {
    return this.run(() => this.repository.fetchGetItemWishlistsData());
  }
}
