/*
 * Fetches one order with its details and streams the progress of that request.
 */
import type { OrderWithDetails } from '@/models/OrderWithDetails';
import { GetOrderWithDetailsRepository } from '@/repository/GetOrderWithDetailsRepository';
import { OperationBloc } from './Bloc';

export class GetOrderWithDetailsBloc extends OperationBloc<OrderWithDetails> {
  constructor(readonly repository = new GetOrderWithDetailsRepository()) {
    super('Getting Order With Details...');
  }
  get getOrderWithDetailsSink() {
    return this.controller.sink;
  }
  /**
   * The id and the flag are both passed on without a check; the tests ask with id 0 and the flag
   * set.
   */
  fetchData(orderId: number | undefined, lastOpenOrder: boolean) {
    return this.run(() => this.repository.fetchGetOrderWithDetailsData(orderId, lastOpenOrder));
  }
}
