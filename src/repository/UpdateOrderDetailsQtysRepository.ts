import { OrderDetail } from '@/models/OrderDetail';
import type { OrderDetailQty } from '@/models/OrderDetailQty';
import { listOf } from '@/models/result';
import { StrictUserRepository } from './Repository';

export class UpdateOrderDetailsQtysRepository extends StrictUserRepository {
  /** One pair per line, in the order given; a pair without a value sends 0. */
  fetchUpdateOrderDetailsQtysData(orderId: number | undefined, qtys: readonly OrderDetailQty[]) {
    return this.post({
      name: 'UpdateOrderDetailsQtys',
      body: {
        LoggedUser: this.loggedUserValue,
        OrderId: orderId ?? null,
        OrderDetailsQtys: qtys.map((qty) => qty.toJson()),
      },
      result: listOf(OrderDetail),
    });
  }
}
