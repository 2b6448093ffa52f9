/*
 * Posts a country and governorate id without any user and reads the reply as a list. An id left
 * undefined goes out as JSON null, so it stays distinct from governorate 0.
 */
import { GovernorateWithCitiesAndLocations } from '@/models/GovernorateWithCitiesAndLocations';
import { listOf } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class GetGovernoratesWithCitiesAndLocationsRepository extends AnonymousRepository {
  /** Governorate 0 asks for every governorate of the country. */
  fetchGetGovernoratesWithCitiesAndLocationsData(
    countryId: number | undefined,
    governorateId: number | undefined,
  ) {
    return this.post({
      name: 'GetGovernoratesWithCitiesAndLocations',
      body: { CountryId: countryId ?? null, GovernorateId: governorateId ?? null },
      result: listOf(GovernorateWithCitiesAndLocations),
    });
  }
}
