/*
 * Posts an order id with the last-open-order flag and reads one order; an undefined id goes out as
 * null, with the flag still beside it.
 */
import { OrderWithDetails } from '@/models/OrderWithDetails';
import { one } from '@/models/result';
import { StrictUserRepository } from './Repository';

export class GetOrderWithDetailsRepository extends StrictUserRepository {
  fetchGetOrderWithDetailsData(orderId: number | undefined, lastOpenOrder: boolean) {
    return this.post({
      name: 'GetOrderWithDetails',
      body: { LoggedUser: this.loggedUserValue, Id: orderId ?? null, LastOpenOrder: lastOpenOrder },
      result: one(OrderWithDetails),
    });
  }
}
