/*
 * Posts the user's id to FetchUserNotifications and reads a list; the reply's member is
 * FetchUserNotificationsResult, following the posted name.
 */
import { listOf } from '@/models/result';
import { UserNotification } from '@/models/UserNotification';
import { StrictUserRepository } from './Repository';

export class GetUserNotificationsRepository extends StrictUserRepository {
  fetchGetUserNotificationsData() {
    return this.post({
      name: 'FetchUserNotifications',
      body: { LoggedUser: this.loggedUserValue },
      result: listOf(UserNotification),
    });
  }
}
