/*
 * Wraps the add-series request for one item id in a closure for the inherited `run`, with the
 * loading text set once in the constructor and the repository replaceable there.
 */
import type { OrderDetailSeries } from '@/models/OrderDetailSeries';
import { AddSeriesToCartRepository } from '@/repository/AddSeriesToCartRepository';
import { OperationBloc } from './Bloc';

export class AddSeriesToCartBloc extends OperationBloc<OrderDetailSeries> {
  constructor(readonly repository = new AddSeriesToCartRepository()) {
    super('Adding Series to cart...');
  }
  get addSeriesToCartSink() {
    return this.controller.sink;
  }
  fetchData(itemId: number | undefined) {
    return this.run(() => this.repository.fetchAddSeriesToCartData(itemId));
  }
}
