/*
 * Fetches the list of colors through its repository and reports progress on its stream.
 */
import type { DataColor } from '@/models/DataColor';
import { GetColorsRepository } from '@/repository/GetColorsRepository';
import { OperationBloc } from './Bloc';

export class GetColorsBloc extends OperationBloc<DataColor[]> {
  constructor(readonly repository = new GetColorsRepository()) {
    super('Getting colors...');
  }
  get getColorsSink() {
    return this.controller.sink;
  }
  /**
   * A caller that gets undefined must look at the stream for the error.
   */
  fetchData() {
    return this.run(() => this.repository.fetchGetColorsData());
  }
}
