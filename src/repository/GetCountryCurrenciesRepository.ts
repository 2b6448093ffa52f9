/*
 * Fetches the currencies of one country as a list.
 */
import { CountryCurrency } from '@/models/CountryCurrency';
import { listOf } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class GetCountryCurrenciesRepository extends AnonymousRepository {
  /**
   * Only the country varies: the other filter fields are fixed here, and a missing country id goes
   * out as null.
   */
  fetchGetCountryCurrenciesData(countryId: number | undefined) {
    return this.post({
      name: 'GetCountryCurrencies',
      body: {
        CountryId: countryId ?? null,
        CurrencyId: 0,
        FilterByDisabled: true,
        ShowDisabled: false,
      },
      result: listOf(CountryCurrency),
    });
  }
}
