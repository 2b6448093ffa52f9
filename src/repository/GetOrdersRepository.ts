/*
 * Posts fixed filters for one user's posted orders and reads a list. With no user id held,
 * LoggedUser is null and UsersIds is a list holding null, not an empty one.
 */
import { Order } from '@/models/Order';
import { listOf } from '@/models/result';
import { StrictUserRepository } from './Repository';

export class GetOrdersRepository extends StrictUserRepository {
  /** The signed-in user's posted orders; the user goes out twice. */
  fetchGetOrdersData() {
    return this.post({
      name: 'GetOrders',
      body: {
        LoggedUser: this.loggedUserValue,
        FilterByPosted: true,
        IsPosted: true,
        FilterByUserId: true,
        UsersIds: [this.loggedUserValue],
      },
      result: listOf(Order),
    });
  }
}
