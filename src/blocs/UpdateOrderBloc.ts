/*
 * Sends a changed order to the repository and reports progress on the bloc's stream.
 */
import type { Order } from '@/models/Order';
import { UpdateOrderRepository } from '@/repository/UpdateOrderRepository';
import { OperationBloc } from './Bloc';

export class UpdateOrderBloc extends OperationBloc<Order> {
  constructor(readonly repository = new UpdateOrderRepository()) {
    super('Updating Order...');
  }
  get updateOrderSink() {
    return this.controller.sink;
  }
  /**
   * Use the returned order afterwards; this bloc doesn't write the answer back into the argument.
   */
  fetchData(order: Order) {
    return this.run(() => this.repository.fetchUpdateOrderData(order));
  }
}
