/*
 * Fetches item departments in their ItemDepartmentData form and reports progress on its stream.
 */
import type { ItemDepartmentData } from '@/models/ItemDepartmentData';
import { GetItemDepartmentsDataRepository } from '@/repository/GetItemDepartmentsDataRepository';
import { OperationBloc } from './Bloc';

export class GetItemDepartmentsDataBloc extends OperationBloc<ItemDepartmentData[]> {
  constructor(readonly repository = new GetItemDepartmentsDataRepository()) {
    // GetItemDepartmentsBloc uses the same text, so the message alone doesn't tell the two apart.
    super('Getting Item Departments...');
  }
  get getItemDepartmentsDataSink() {
    return this.controller.sink;
  }
  fetchData() {
    return this.run(() => this.repository.fetchGetItemDepartmentsDataData());
  }
}
