/*
 * Fetches the governorates of a country id and reports progress on the bloc's stream.
 */
import type { Governorate } from '@/models/Governorate';
import { GetGovernoratesRepository } from '@/repository/GetGovernoratesRepository';
import { OperationBloc } from './Bloc';

export class GetGovernoratesBloc extends OperationBloc<Governorate[]> {
  constructor(readonly repository = new GetGovernoratesRepository()) {
    super('Getting Governorates...');
  }

  get getGovernoratesSink() {
    return this.controller.sink;
  }

  /**
   * With an undefined id the call still goes out, and the repository decides what that means.
   */
  fetchData(countryId: number | undefined) {
    return this.run(() => this.repository.fetchGetGovernoratesData(countryId));
  }
}
