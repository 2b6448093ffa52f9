import { one } from '@/models/result';
import { User } from '@/models/User';
import { AnonymousRepository } from './Repository';

export class UpdateUserRepository extends AnonymousRepository {
  /** The acting user is the record's own id: the profile page sends back the signed-in user. */
  fetchUpdateUserData(user: User) {
    return this.post({
      name: 'UpdateUser',
      body: { LoggedUser: user.Id ?? null, User: user.toJson(), WithAccessToken: true },
      result: one(User),
    });
  }
}
