/*
 * Fetches the list of countries, with the `ForSignUp` flag fixed to true for every caller.
 */
import { Country } from '@/models/Country';
import { listOf } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class GetCountriesRepository extends AnonymousRepository {
  fetchGetCountriesData() {
    return this.post({ name: 'GetCountries', body: { ForSignUp: true }, result: listOf(Country) });
  }
}
