/*
 * Registers a new user through the repository and reports progress on the bloc's stream.
 */
import type { User } from '@/models/User';
import { SignupRepository } from '@/repository/SignupRepository';
import { OperationBloc } from './Bloc';

export class SignupBloc extends OperationBloc<User> {
  constructor(readonly repository = new SignupRepository()) {
    super('Signing up...');
  }

  get singupSink() {
    return this.controller.sink;
  }

  /**
   * The fields aren't checked here; the user object goes on as given.
   */
  fetchData(user: User) {
    return this.run(() => this.repository.fetchSignupData(user));
  }
}
