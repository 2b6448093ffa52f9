/*
 * Submits an FCM registration through its own repository and streams the progress of that request.
 */
import type { FCMRegistration } from '@/models/FCMRegistration';
import { SubmitFCMRegistrationIdRepository } from '@/repository/SubmitFCMRegistrationIdRepository';
import { OperationBloc } from './Bloc';

export class SubmitFCMRegistrationIdBloc extends OperationBloc<FCMRegistration> {
  constructor(readonly repository = new SubmitFCMRegistrationIdRepository()) {
    super('Submitting FCM Registration Id...');
  }

  get submitFCMRegistrationIdSink() {
    return this.controller.sink;
  }

  /**
   * Takes the same type as SubmitFCMForUnknownBloc, so the choice of bloc, not the argument,
   * decides which request is made.
   */
  fetchData(registration: FCMRegistration) {
    return this.run(() => this.repository.fetchSubmitFCMRegistrationIdData(registration));
  }
}
