/*
 * Posts a fixed SizeGroupId of 0, without a user, and reads a list of sizes.
 */
import { DataSize } from '@/models/DataSize';
import { listOf } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class GetSizesRepository extends AnonymousRepository {
  fetchGetSizesData() {
    return this.post({ name: 'GetSizes', body: { SizeGroupId: 0 }, result: listOf(DataSize) });
  }
}
