import type { Branch } from '../models/Branch';
import type { Order } from '../models/Order';
import type { OrderType } from '../models/OrderType';
import { SetOrderPostedRepository } from '../repository/SetOrderPostedRepository';
import { OperationBloc } from './Bloc';

export class SetOrderPostedBloc extends OperationBloc<Order> {
  constructor(readonly repository = new SetOrderPostedRepository()) {
    super('Posting order...');
  }
  get setOrderPostedSink() {
    return this.controller.sink;
  }
  fetchData(
    orderId: number | undefined,
    orderType: OrderType,
    branch: Branch | null | undefined,
    couponId: number | undefined,
    userId: number | undefined,
    agentId: number | undefined,
    paymentTypeId: number | undefined,
  ) {
    return this.run(() =>
      this.repository.fetchSetOrderPostedData(
        orderId,
        orderType,
        branch,
        couponId,
        userId,
        agentId,
        paymentTypeId,
      ),
    );
  }
}
