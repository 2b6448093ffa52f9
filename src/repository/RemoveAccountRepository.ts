/*
 * Posts the id of the account to remove, 0 when undefined, beside the acting user's id.
 */
import { one } from '@/models/result';
import { User } from '@/models/User';
import { UserRepository } from './Repository';

export class RemoveAccountRepository extends UserRepository {
  constructor() {
    super();
    // Set here so the name is readable before post assigns it.
    this.methodName = 'RemoveUser';
  }

  fetchRemoveAccountData(userId: number | undefined) {
    return this.post({
      name: 'RemoveUser',
      body: { LoggedUser: this.loggedUserValue, Id: userId ?? 0 },
      result: one(User),
    });
  }
}
