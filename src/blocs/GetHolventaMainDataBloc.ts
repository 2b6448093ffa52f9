/*
 * Fetches the data of the Holventa main page for a department id and streams the progress of that
 * request.
 */
import type { HolventaMainPageData } from '@/models/HolventaMainPageData';
import { GetHolventaMainDataRepository } from '@/repository/GetHolventaMainDataRepository';
import { OperationBloc } from './Bloc';

export class GetHolventaMainDataBloc extends OperationBloc<HolventaMainPageData> {
  constructor(readonly repository = new GetHolventaMainDataRepository()) {
    super('Getting Holventa Main Data...');
  }
  get getHolventaMainDataSink() {
    return this.controller.sink;
  }
  /**
   * Overlapping calls for two departments report on the same stream, in the order they finish.
   */
  fetchData(departmentId: number | undefined) {
    return this.run(() => this.repository.FetchGetHolventaMainData(departmentId));
  }
}
