/*
 * Sends new quantities for the details of an order in one call and streams the progress of that
 * request.
 */
import type { OrderDetail } from '@/models/OrderDetail';
import type { OrderDetailQty } from '@/models/OrderDetailQty';
import { UpdateOrderDetailsQtysRepository } from '@/repository/UpdateOrderDetailsQtysRepository';
import { OperationBloc } from './Bloc';

export class UpdateOrderDetailsQtysBloc extends OperationBloc<OrderDetail[]> {
  constructor(readonly repository = new UpdateOrderDetailsQtysRepository()) {
    super('Updating Order...');
  }
  get updateOrderSink() {
    return this.controller.sink;
  }
  /**
   * An empty quantity list isn't short-circuited: the test row sends order 301 with none and still
   * expects a completed response.
   */
  fetchData(orderId: number | undefined, qtys: readonly OrderDetailQty[]) {
    return this.run(() => this.repository.fetchUpdateOrderDetailsQtysData(orderId, qtys));
  }
}
