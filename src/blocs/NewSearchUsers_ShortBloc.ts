/*
 * Searches users by a text and reports progress on the bloc's stream.
 */
import type { User } from '@/models/User';
import { NewSearchUsers_ShortRepository } from '@/repository/NewSearchUsers_ShortRepository';
import { OperationBloc } from './Bloc';

export class NewSearchUsers_ShortBloc extends OperationBloc<User[]> {
  constructor(readonly repository = new NewSearchUsers_ShortRepository()) {
    super('Searching Users...');
  }

  get newSearchUsers_ShortSink() {
    return this.controller.sink;
  }

  /**
   * There is no delay or minimum length here, so calling it per keystroke starts one search per
   * keystroke.
   */
  fetchData(text: string) {
    return this.run(() => this.repository.fetchNewSearchUsers_ShortData(text));
  }
}
