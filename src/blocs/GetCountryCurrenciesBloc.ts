/*
 * Fetches the currencies that belong to a country id and reports progress on the bloc's stream.
 */
import type { CountryCurrency } from '@/models/CountryCurrency';
import { GetCountryCurrenciesRepository } from '@/repository/GetCountryCurrenciesRepository';
import { OperationBloc } from './Bloc';

export class GetCountryCurrenciesBloc extends OperationBloc<CountryCurrency[]> {
  constructor(readonly repository = new GetCountryCurrenciesRepository()) {
    super('Getting Country Currencies...');
  }

  get getCountryCurrenciesSink() {
    return this.controller.sink;
  }

  /**
   * The id is captured per call, so overlapping calls keep their own country but share one stream.
   */
  fetchData(countryId: number | undefined) {
    return this.run(() => this.repository.fetchGetCountryCurrenciesData(countryId));
  }
}
