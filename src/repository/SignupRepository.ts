/*
 * Posts the whole user record under User, without a signed-in user's id, and reads a user back.
 */
import { one } from '@/models/result';
import { User } from '@/models/User';
import { AnonymousRepository } from './Repository';

export class SignupRepository extends AnonymousRepository {
  fetchSignupData(user: User) {
    return this.post({
      name: 'SignUp_ForTirvane',
      body: { User: user.toJson() },
      result: one(User),
    });
  }
}
