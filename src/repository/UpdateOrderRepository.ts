/*
 * Posts the whole order under Order, with no separate user id, and reads an order back.
 */
import { Order } from '@/models/Order';
import { one } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class UpdateOrderRepository extends AnonymousRepository {
  fetchUpdateOrderData(order: Order) {
    return this.post({ name: 'UpdateOrder', body: { Order: order.toJson() }, result: one(Order) });
  }
}
