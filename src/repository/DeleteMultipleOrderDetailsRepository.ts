/*
 * Posts the ids of several order lines to delete in a single request.
 */
import { OrderDetail } from '@/models/OrderDetail';
import { listOf } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class DeleteMultipleOrderDetailsRepository extends AnonymousRepository {
  /**
   * The ids go into the body as given, an empty list included.
   */
  fetchDeleteMultipleOrderDetailsData(ids: readonly number[]) {
    return this.post({
      name: 'DeleteMultipleOrderDetails',
      body: { Ids: ids },
      result: listOf(OrderDetail),
    });
  }
}
