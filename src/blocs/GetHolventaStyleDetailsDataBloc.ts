/*
 * Fetches the details of a Holventa style within a department and streams the progress of that
 * request.
 */
import type { HolventaStyleDetailsData } from '@/models/HolventaStyleDetailsData';
import { GetHolventaStyleDetailsDataRepository } from '@/repository/GetHolventaStyleDetailsDataRepository';
import { OperationBloc } from './Bloc';

export class GetHolventaStyleDetailsDataBloc extends OperationBloc<HolventaStyleDetailsData> {
  constructor(readonly repository = new GetHolventaStyleDetailsDataRepository()) {
    super('Getting Holventa Main Data...');
  }
  get getHolventaStyleDetailsDataSink() {
    return this.controller.sink;
  }
  /**
   * The style id comes before the department id; both are plain numbers, so the compiler won't
   * catch a swap.
   */
  fetchData(styleId: number | undefined, departmentId: number | undefined) {
    return this.run(() => this.repository.FetchGetHolventaStyleDetailsData(styleId, departmentId));
  }
}
