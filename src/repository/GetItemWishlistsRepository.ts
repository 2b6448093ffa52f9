/*
 * Posts the user's id as UserId and reads a list; an object reply without its member resolves to
 * undefined instead of failing.
 */
import { ItemWishList } from '@/models/ItemWishList';
import { listOf } from '@/models/result';
import { StrictUserRepository } from './Repository';

export class GetItemWishlistsRepository extends StrictUserRepository {
  fetchGetItemWishlistsData() {
    return this.post({
      name: 'GetItemWishlists',
      body: { UserId: this.loggedUserValue },
      result: listOf(ItemWishList),
      missingMemberGivesNothing: true,
    });
  }
}
