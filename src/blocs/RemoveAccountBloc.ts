/*
 * Asks the repository to remove the account of a user id and streams the progress.
 */
import type { User } from '@/models/User';
import { RemoveAccountRepository } from '@/repository/RemoveAccountRepository';
import { OperationBloc } from './Bloc';

export class RemoveAccountBloc extends OperationBloc<User> {
  constructor(readonly repository = new RemoveAccountRepository()) {
    super('Removing Account...');
  }

  get removeAccountSink() {
    return this.controller.sink;
  }

  /**
   * The request starts at once, so any confirmation has to come before this call.
   */
  fetchData(userId: number | undefined) {
    return this.run(() => this.repository.fetchRemoveAccountData(userId));
  }
}
