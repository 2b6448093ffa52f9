/*
 * Fetches the item types of a department id and reports progress on the bloc's stream.
 */
import type { ItemType } from '@/models/ItemType';
import { GetItemTypesRepository } from '@/repository/GetItemTypesRepository';
import { OperationBloc } from './Bloc';

export class GetItemTypesBloc extends OperationBloc<ItemType[]> {
  constructor(readonly repository = new GetItemTypesRepository()) {
    super('Getting Item Types...');
  }
  get getItemTypesSink() {
    return this.controller.sink;
  }
  /**
   * An undefined department is passed through and doesn't stop the request here.
   */
  fetchData(departmentId: number | undefined) {
    return this.run(() => this.repository.fetchGetItemTypesData(departmentId));
  }
}
