/*
 * Posts the user's id alone, null when there is none, and reads one record of badges.
 */
import { one } from '@/models/result';
import { UserBadges } from '@/models/UserBadges';
import { StrictUserRepository } from './Repository';

export class GetUserBadgesRepository extends StrictUserRepository {
  fetchGetUserBadgesData() {
    return this.post({
      name: 'GetUserBadges',
      body: { LoggedUser: this.loggedUserValue },
      result: one(UserBadges),
    });
  }
}
