/*
 * Submits an FCM registration through the repository's call for an unknown user and streams the
 * progress.
 */
import type { FCMRegistration } from '@/models/FCMRegistration';
import { SubmitFCMForUnknownRepository } from '@/repository/SubmitFCMForUnknownRepository';
import { OperationBloc } from './Bloc';

export class SubmitFCMForUnknownBloc extends OperationBloc<FCMRegistration> {
  constructor(readonly repository = new SubmitFCMForUnknownRepository()) {
    super('Submitting FCM Registration For Unknown...');
  }

  get SubmitFCMForUnknownSink() {
    return this.controller.sink;
  }

  /**
   * The registration is passed on unchanged, so the caller fills it in before the call.
   */
  fetchData(registration: FCMRegistration) {
    return this.run(() => this.repository.fetchSubmitFCMForUnknown(registration));
  }
}
