/*
 * Posts a department id with the user id held since construction, -1 when there is none, and reads
 * one record from the reply.
 */
import { HolventaMainPageData } from '@/models/HolventaMainPageData';
import { one } from '@/models/result';
import { UserRepository } from './Repository';

export class GetHolventaMainDataRepository extends UserRepository {
  FetchGetHolventaMainData(departmentId: number | undefined) {
    return this.post({
      name: 'GetHolventaMainData',
      body: { LoggedUser: this.loggedUserValue, DepartmentId: departmentId ?? null },
      result: one(HolventaMainPageData),
    });
  }
}
