/*
 * Posts a registration in the same body shape as SubmitFCMForUnknown but to its own operation,
 * again adding no user id.
 */
import { FCMRegistration } from '@/models/FCMRegistration';
import { one } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class SubmitFCMRegistrationIdRepository extends AnonymousRepository {
  fetchSubmitFCMRegistrationIdData(registration: FCMRegistration) {
    return this.post({
      name: 'SubmitFCMRegistrationId',
      body: { FCMRegistration: registration.toJson() },
      result: one(FCMRegistration),
    });
  }
}
