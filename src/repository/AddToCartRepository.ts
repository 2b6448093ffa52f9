/*
 * Posts one order line for the cart and has the answer read as a list of order lines.
 */
import { OrderDetail } from '@/models/OrderDetail';
import { listOf } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class AddToCartRepository extends AnonymousRepository {
  /**
   * The line is turned into JSON here by its own `toJson`.
   */
  fetchAddToCartData(orderDetail: OrderDetail) {
    return this.post({
      name: 'CreateOrderDetailForClient_ForTirvane',
      body: { OrderDetail: orderDetail.toJson() },
      result: listOf(OrderDetail),
    });
  }
}
