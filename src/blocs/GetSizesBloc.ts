/*
 * Fetches the list of sizes through its repository and reports progress on its stream.
 */
import type { DataSize } from '@/models/DataSize';
import { GetSizesRepository } from '@/repository/GetSizesRepository';
import { OperationBloc } from './Bloc';

export class GetSizesBloc extends OperationBloc<DataSize[]> {
  constructor(readonly repository = new GetSizesRepository()) {
    super('Getting sizes...');
  }
  get getSizesSink() {
    return this.controller.sink;
  }
  /**
   * Even a synchronous throw in the repository ends as an error response.
   */
  fetchData() {
    return this.run(() => this.repository.fetchGetSizesData());
  }
}
