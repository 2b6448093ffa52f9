/*
 * Posts the request that adds one of a series to the signed-in user's cart.
 */
import { OrderDetailSeries } from '@/models/OrderDetailSeries';
import { one } from '@/models/result';
import { UserRepository } from './Repository';

export class AddSeriesToCartRepository extends UserRepository {
  /**
   * A missing `itemId` goes out as an explicit null, and the quantity is fixed at 1.
   */
  fetchAddSeriesToCartData(itemId: number | undefined) {
    return this.post({
      name: 'CreateOrderDetailSeriesForClient_ForTirvane',
      body: { LoggedUser: this.loggedUserValue, ItemId: itemId ?? null, Quantity: 1 },
      result: one(OrderDetailSeries),
    });
  }
}
