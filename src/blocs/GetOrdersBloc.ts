/*
 * Fetches the list of orders through its repository and reports progress on its stream.
 */
import type { Order } from '@/models/Order';
import { GetOrdersRepository } from '@/repository/GetOrdersRepository';
import { OperationBloc } from './Bloc';

export class GetOrdersBloc extends OperationBloc<Order[]> {
  constructor(readonly repository = new GetOrdersRepository()) {
    super('Getting Orders...');
  }
  get getOrdersSink() {
    return this.controller.sink;
  }
  /**
   * A failed fetch gives undefined, which differs from an envelope with no orders.
   */
  fetchData() {
    return this.run(() => this.repository.fetchGetOrdersData());
  }
}
