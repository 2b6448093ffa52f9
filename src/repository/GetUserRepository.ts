import { one } from '@/models/result';
import { User } from '@/models/User';
import { StrictUserRepository } from './Repository';

export class GetUserRepository extends StrictUserRepository {
  fetchGetUserData() {
    // A query carries text, so the held id is used as it is and a missing user goes out as the
    // word null.
    const user = this.loggedUser ?? 'null';
    return this.get({
      name: 'GetUser',
      query: [
        ['LoggedUser', user],
        ['UserId', user],
        ['WithAccessToken', 'true'],
      ],
      result: one(User),
    });
  }
}
