/*
 * Fetches the user through its repository and reports progress on its stream.
 */
import type { User } from '@/models/User';
import { GetUserRepository } from '@/repository/GetUserRepository';
import { OperationBloc } from './Bloc';

export class GetUserBloc extends OperationBloc<User> {
  constructor(readonly repository = new GetUserRepository()) {
    super('Getting User ...');
  }

  get getUserSink() {
    return this.controller.sink;
  }

  /**
   * The user is returned and streamed, not stored by this bloc.
   */
  fetchData() {
    return this.run(() => this.repository.fetchGetUserData());
  }
}
