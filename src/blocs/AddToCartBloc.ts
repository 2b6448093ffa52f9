/*
 * Sends one `OrderDetail` and expects a list of them back, passing the inherited `run` a closure
 * rather than a request already begun.
 */
import type { OrderDetail } from '@/models/OrderDetail';
import { AddToCartRepository } from '@/repository/AddToCartRepository';
import { OperationBloc } from './Bloc';

export class AddToCartBloc extends OperationBloc<OrderDetail[]> {
  constructor(readonly repository = new AddToCartRepository()) {
    super('Adding to cart...');
  }
  get addToCartSink() {
    return this.controller.sink;
  }
  fetchData(orderDetail: OrderDetail) {
    return this.run(() => this.repository.fetchAddToCartData(orderDetail));
  }
}
