/*
 * Fetches the user's badges through its repository and reports progress on its stream.
 */
import type { UserBadges } from '@/models/UserBadges';
import { GetUserBadgesRepository } from '@/repository/GetUserBadgesRepository';
import { OperationBloc } from './Bloc';

export class GetUserBadgesBloc extends OperationBloc<UserBadges> {
  constructor(readonly repository = new GetUserBadgesRepository()) {
    super('Getting User Badges...');
  }

  get getUserBadgesSink() {
    return this.controller.sink;
  }

  /**
   * Badges are read anew on each call, since the bloc holds no copy.
   */
  fetchData() {
    return this.run(() => this.repository.fetchGetUserBadgesData());
  }
}
