import { Configer } from '@/helpers/configService/Configer';
import { Branch } from '@/models/Branch';
import { ReadError } from '@/models/helpers/json';
import { listOf } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class GetBranchesRepository extends AnonymousRepository {
  /** The active branches of the country in force now, which the country list may have changed. */
  async fetchGetBranchesData() {
    const country = Configer.systemCountry;
    if (!country) throw new ReadError('GetBranches: no country is in force');
    return this.post({
      name: 'GetBranches',
      body: { Id: 0, CountryId: country.Id ?? null, FilterByActive: true, ShowActive: true },
      result: listOf(Branch),
    });
  }
}
