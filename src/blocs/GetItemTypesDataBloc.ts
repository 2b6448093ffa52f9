/*
 * Fetches item types in their ItemTypeData form and reports progress on its stream.
 */
import type { ItemTypeData } from '@/models/ItemTypeData';
import { GetItemTypesDataRepository } from '@/repository/GetItemTypesDataRepository';
import { OperationBloc } from './Bloc';

export class GetItemTypesDataBloc extends OperationBloc<ItemTypeData[]> {
  constructor(readonly repository = new GetItemTypesDataRepository()) {
    super('Getting Item Types Data...');
  }
  get getItemTypesDataSink() {
    return this.controller.sink;
  }
  /**
   * Takes no department, unlike GetItemTypesBloc, so nothing narrows the list here.
   */
  fetchData() {
    return this.run(() => this.repository.fetchGetItemTypesDataData());
  }
}
