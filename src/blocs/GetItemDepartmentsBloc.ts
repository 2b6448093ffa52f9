/*
 * Fetches the list of item departments through its repository and reports progress on its stream.
 */
import type { ItemDepartment } from '@/models/ItemDepartment';
import { GetItemDepartmentsRepository } from '@/repository/GetItemDepartmentsRepository';
import { OperationBloc } from './Bloc';

export class GetItemDepartmentsBloc extends OperationBloc<ItemDepartment[]> {
  constructor(readonly repository = new GetItemDepartmentsRepository()) {
    super('Getting Item Departments...');
  }
  get getItemDepartmentsSink() {
    return this.controller.sink;
  }
  /**
   * The arrow function delays the repository call until the loading response has been added.
   */
  fetchData() {
    return this.run(() => this.repository.fetchGetItemDepartmentsData());
  }
}
