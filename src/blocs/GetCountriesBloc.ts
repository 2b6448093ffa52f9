/*
 * Fetches the list of countries through its repository and reports progress on its stream.
 */
import type { Country } from '@/models/Country';
import { GetCountriesRepository } from '@/repository/GetCountriesRepository';
import { OperationBloc } from './Bloc';

export class GetCountriesBloc extends OperationBloc<Country[]> {
  constructor(readonly repository = new GetCountriesRepository()) {
    super('Getting Countries...');
  }
  get getCountriesSink() {
    return this.controller.sink;
  }
  /**
   * Doesn't reject on a failed fetch, so callers test the result for undefined.
   */
  fetchData() {
    return this.run(() => this.repository.fetchGetCountriesData());
  }
}
