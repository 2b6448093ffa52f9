/*
 * Fetches governorates together with their cities and locations, narrowed by a country id and a
 * governorate id, and streams the progress.
 */
import type { GovernorateWithCitiesAndLocations } from '@/models/GovernorateWithCitiesAndLocations';
import { GetGovernoratesWithCitiesAndLocationsRepository } from '@/repository/GetGovernoratesWithCitiesAndLocationsRepository';
import { OperationBloc } from './Bloc';

export class GetGovernoratesWithCitiesAndLocationsBloc extends OperationBloc<
  GovernorateWithCitiesAndLocations[]
> {
  constructor(readonly repository = new GetGovernoratesWithCitiesAndLocationsRepository()) {
    super('Getting Governorates With Cities And Locations...');
  }
  get getGovernoratesWithCitiesAndLocationsSink() {
    return this.controller.sink;
  }
  /**
   * Both ids have the same type, so swapping them would still compile; the country comes first
   * here and in the repository.
   */
  fetchData(countryId: number | undefined, governorateId: number | undefined) {
    return this.run(() =>
      this.repository.fetchGetGovernoratesWithCitiesAndLocationsData(countryId, governorateId),
    );
  }
}
