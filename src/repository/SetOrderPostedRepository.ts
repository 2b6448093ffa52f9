import type { Branch } from '../models/Branch';
import { Order } from '../models/Order';
import type { OrderType } from '../models/OrderType';
import { one } from '../models/result';
import { AnonymousRepository } from './Repository';

export class SetOrderPostedRepository extends AnonymousRepository {
  /**
   * Posts the order. The ordering user ("LoggedUser", an agent's client) and the
   * signed-in user ("AgentId") come from the caller, not from the repository.
   */
  fetchSetOrderPostedData(
    orderId: number | undefined,
    orderType: OrderType,
    branch: Branch | null | undefined,
    couponId: number | undefined,
    userId: number | undefined,
    agentId: number | undefined,
    paymentTypeId: number | undefined,
  ) {
    return this.post({
      name: 'SetOrderPosted',
      body: {
        AgentId: agentId ?? null,
        LoggedUser: userId ?? null,
        OrderId: orderId ?? 0,
        BranchId: branch ? (branch.Id ?? null) : -1,
        Posted: true,
        OrderTypeId: orderType.Id,
        PaymentTypeId: paymentTypeId ?? null,
        UserNote: '',
        IsImmediateDelivery: false,
        CouponId: couponId ?? null,
      },
      result: one(Order),
    });
  }
}
