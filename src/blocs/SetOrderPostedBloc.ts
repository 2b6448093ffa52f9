/*
 * Posts an order with its checkout arguments and streams the progress of that request.
 */
import type { Order } from '@/models/Order';
import { CheckOutArguments, SetOrderPostedRepository } from '@/repository/SetOrderPostedRepository';
import { OperationBloc } from './Bloc';

export class SetOrderPostedBloc extends OperationBloc<Order> {
  constructor(readonly repository = new SetOrderPostedRepository()) {
    super('Posting order...');
  }
  get setOrderPostedSink() {
    return this.controller.sink;
  }
  /**
   * The repository's tuple type fixes the parameters, so a change there changes this signature
   * too.
   */
  fetchData(...args: CheckOutArguments) {
    return this.run(() => this.repository.fetchSetOrderPostedData(...args));
  }
}
