import type { Branch } from '@/models/Branch';
import { Order } from '@/models/Order';
import type { OrderType } from '@/models/OrderType';
import { one } from '@/models/result';
import { AnonymousRepository } from './Repository';

/**
 * What posting an order takes, in the order the facade, the bloc and the
 * repository all take it. `userId` is the ordering user (an agent's client),
 * `agentId` the signed-in user.
 */
export type CheckOutArguments = [
  orderId: number | undefined,
  orderType: OrderType,
  branch: Branch | null | undefined,
  couponId: number | undefined,
  userId: number | undefined,
  agentId: number | undefined,
  paymentTypeId: number | undefined,
];

export class SetOrderPostedRepository extends AnonymousRepository {
  /**
   * Posts the order. The ordering user ("LoggedUser", an agent's client) and the
   * signed-in user ("AgentId") come from the caller, not from the repository.
   */
  fetchSetOrderPostedData(
    ...[orderId, orderType, branch, couponId, userId, agentId, paymentTypeId]: CheckOutArguments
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
