/*
 * Fetches the user's serials through its repository and reports progress on its stream.
 */
import type { UserSerials } from '@/models/UserSerials';
import { GetUserSerialsRepository } from '@/repository/GetUserSerialsRepository';
import { OperationBloc } from './Bloc';

export class GetUserSerialsBloc extends OperationBloc<UserSerials> {
  constructor(readonly repository = new GetUserSerialsRepository()) {
    super('Getting User Serials...');
  }

  get getUserSerialsSink() {
    return this.controller.sink;
  }

  /**
   * The data is a single UserSerials object inside the envelope, not an array.
   */
  fetchData() {
    return this.run(() => this.repository.fetchGetUserSerialsData());
  }
}
