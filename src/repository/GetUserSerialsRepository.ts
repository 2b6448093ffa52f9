/*
 * Posts the user's id alone and reads one record; without a user the request still goes out,
 * carrying null.
 */
import { one } from '@/models/result';
import { UserSerials } from '@/models/UserSerials';
import { StrictUserRepository } from './Repository';

export class GetUserSerialsRepository extends StrictUserRepository {
  fetchGetUserSerialsData() {
    return this.post({
      name: 'GetUserSerials',
      body: { LoggedUser: this.loggedUserValue },
      result: one(UserSerials),
    });
  }
}
