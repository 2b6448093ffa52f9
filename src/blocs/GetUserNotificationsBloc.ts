/*
 * Fetches the user's notifications as one list and reports progress on the bloc's stream.
 */
import type { UserNotification } from '@/models/UserNotification';
import { GetUserNotificationsRepository } from '@/repository/GetUserNotificationsRepository';
import { OperationBloc } from './Bloc';

export class GetUserNotificationsBloc extends OperationBloc<UserNotification[]> {
  constructor(readonly repository = new GetUserNotificationsRepository()) {
    super('Getting User Notifications...');
  }

  get getUserNotificationsSink() {
    return this.controller.sink;
  }

  /**
   * There is no page argument, so this bloc offers no way to ask for part of the list.
   */
  fetchData() {
    return this.run(() => this.repository.fetchGetUserNotificationsData());
  }
}
