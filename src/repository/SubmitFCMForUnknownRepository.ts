/*
 * Posts a registration record and reads one back; the repository adds no user id, so the body
 * holds the record alone.
 */
import { FCMRegistration } from '@/models/FCMRegistration';
import { one } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class SubmitFCMForUnknownRepository extends AnonymousRepository {
  fetchSubmitFCMForUnknown(registration: FCMRegistration) {
    return this.post({
      name: 'SubmitFCMForUnknown',
      body: { FCMRegistration: registration.toJson() },
      result: one(FCMRegistration),
    });
  }
}
