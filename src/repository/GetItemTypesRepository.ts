/*
 * Posts a department id, null when undefined, to GetItemTypesByDepartment; the reply is therefore
 * read from the member GetItemTypesByDepartmentResult.
 */
import { ItemType } from '@/models/ItemType';
import { listOf } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class GetItemTypesRepository extends AnonymousRepository {
  fetchGetItemTypesData(departmentId: number | undefined) {
    return this.post({
      name: 'GetItemTypesByDepartment',
      body: { DepartmentId: departmentId ?? null },
      result: listOf(ItemType),
    });
  }
}
