/*
 * Posts a fixed one-member body, the same on each call and without a user, and reads a list.
 */
import { ItemTypeData } from '@/models/ItemTypeData';
import { listOf } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class GetItemTypesDataRepository extends AnonymousRepository {
  fetchGetItemTypesDataData() {
    return this.post({
      name: 'GetItemTypesData',
      body: { dummy: 'test' },
      result: listOf(ItemTypeData),
    });
  }
}
