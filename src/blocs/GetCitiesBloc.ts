/*
 * Fetches cities for a governorate id and reports progress on the bloc's stream.
 */
import type { City } from '@/models/City';
import { GetCitiesRepository } from '@/repository/GetCitiesRepository';
import { OperationBloc } from './Bloc';

export class GetCitiesBloc extends OperationBloc<City[]> {
  constructor(readonly repository = new GetCitiesRepository()) {
    super('Getting Cities...');
  }

  get getCitiesSink() {
    return this.controller.sink;
  }

  /**
   * An undefined id is passed on as it is, not replaced or refused here.
   */
  fetchData(governorateId: number | undefined) {
    return this.run(() => this.repository.fetchGetCitiesData(governorateId));
  }
}
