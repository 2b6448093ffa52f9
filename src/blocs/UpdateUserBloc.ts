/*
 * Sends a changed user to the repository and reports progress on the bloc's stream.
 */
import type { User } from '@/models/User';
import { UpdateUserRepository } from '@/repository/UpdateUserRepository';
import { OperationBloc } from './Bloc';

export class UpdateUserBloc extends OperationBloc<User> {
  constructor(readonly repository = new UpdateUserRepository()) {
    super('Updating user ...');
  }

  get updateUserSink() {
    return this.controller.sink;
  }

  /**
   * On failure nothing is undone here; the caller's user object keeps its edits.
   */
  fetchData(user: User) {
    return this.run(() => this.repository.fetchUpdateUserData(user));
  }
}
