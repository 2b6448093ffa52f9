/*
 * Fetches the data of one item by its id and reports progress on the bloc's stream.
 */
import type { ItemData } from '@/models/itemData';
import { ItemDataRepository } from '@/repository/ItemDataRepository';
import { OperationBloc } from './Bloc';

export class ItemDataBloc extends OperationBloc<ItemData> {
  constructor(readonly repository = new ItemDataRepository()) {
    super('Getting Item Data...');
  }
  get itemDataSink() {
    return this.controller.sink;
  }
  /**
   * A missing id isn't caught here and reaches the repository as undefined.
   */
  fetchData(itemId: number | undefined) {
    return this.run(() => this.repository.fetchItemData(itemId));
  }
}
