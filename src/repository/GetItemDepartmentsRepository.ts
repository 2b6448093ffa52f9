/*
 * Posts an empty body text, with no user or country, and reads a list of departments.
 */
import { ItemDepartment } from '@/models/ItemDepartment';
import { listOf } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class GetItemDepartmentsRepository extends AnonymousRepository {
  fetchGetItemDepartmentsData() {
    return this.post({ name: 'GetItemDepartments', body: '', result: listOf(ItemDepartment) });
  }
}
