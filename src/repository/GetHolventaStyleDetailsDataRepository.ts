/*
 * Posts a style and department id with the user's id and reads one record back; an undefined id
 * travels as null, while a missing user travels as -1.
 */
import { HolventaStyleDetailsData } from '@/models/HolventaStyleDetailsData';
import { one } from '@/models/result';
import { UserRepository } from './Repository';

export class GetHolventaStyleDetailsDataRepository extends UserRepository {
  FetchGetHolventaStyleDetailsData(styleId: number | undefined, departmentId: number | undefined) {
    return this.post({
      name: 'GetHolventaStyleDetailsData',
      body: {
        LoggedUser: this.loggedUserValue,
        StyleId: styleId ?? null,
        DepartmentId: departmentId ?? null,
      },
      result: one(HolventaStyleDetailsData),
    });
  }
}
