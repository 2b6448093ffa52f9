/*
 * Hands a list of order detail ids to the repository in one call and reports that call's progress
 * on the bloc's stream.
 */
import type { OrderDetail } from '@/models/OrderDetail';
import { DeleteMultipleOrderDetailsRepository } from '@/repository/DeleteMultipleOrderDetailsRepository';
import { OperationBloc } from './Bloc';

export class DeleteMultipleOrderDetailsBloc extends OperationBloc<OrderDetail[]> {
  constructor(readonly repository = new DeleteMultipleOrderDetailsRepository()) {
    super('Deleting order details...');
  }
  get deleteMultipleOrderDetailsSink() {
    return this.controller.sink;
  }
  /**
   * The whole list shares one outcome, so a failure isn't reported per id.
   */
  fetchData(ids: readonly number[]) {
    return this.run(() => this.repository.fetchDeleteMultipleOrderDetailsData(ids));
  }
}
