/*
 * Fetches the cities of one governorate as a list.
 */
import { City } from '@/models/City';
import { listOf } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class GetCitiesRepository extends AnonymousRepository {
  /**
   * A missing id goes out as null, while 0 stays 0.
   */
  fetchGetCitiesData(governorateId: number | undefined) {
    return this.post({
      name: 'GetGovernorateCities',
      body: { GovernorateId: governorateId ?? null },
      result: listOf(City),
    });
  }
}
