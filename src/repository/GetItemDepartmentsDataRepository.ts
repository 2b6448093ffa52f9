/*
 * Posts without arguments for a signed-in user; a guest's request goes to
 * GetItemDepartmentsDataForPublic, with the country in force as its body.
 */
import { ItemDepartmentData } from '@/models/ItemDepartmentData';
import { listOf } from '@/models/result';
import { PublicFallbackRepository } from './Repository';

export class GetItemDepartmentsDataRepository extends PublicFallbackRepository {
  fetchGetItemDepartmentsDataData() {
    return this.post({
      name: 'GetItemDepartmentsData',
      body: '',
      result: listOf(ItemDepartmentData),
    });
  }
}
