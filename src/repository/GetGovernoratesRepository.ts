/*
 * Fetches the governorates of one country as a list.
 */
import { Governorate } from '@/models/Governorate';
import { listOf } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class GetGovernoratesRepository extends AnonymousRepository {
  /**
   * A missing country id goes out as null, so the field stays in the body.
   */
  fetchGetGovernoratesData(countryId: number | undefined) {
    return this.post({
      name: 'GetGovernorates',
      body: { CountryId: countryId ?? null },
      result: listOf(Governorate),
    });
  }
}
