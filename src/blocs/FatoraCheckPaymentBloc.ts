/*
 * Looks up a Fatora payment by its id through the repository and streams the progress of that
 * check.
 */
import type { CheckFatoraPaymentResult } from '@/models/CheckFatoraPaymentResult';
import { CheckFatoraPaymentRepository } from '@/repository/CheckFatoraPaymentRepository';
import { OperationBloc } from './Bloc';

export class FatoraCheckPaymentBloc extends OperationBloc<CheckFatoraPaymentResult> {
  constructor(readonly repository = new CheckFatoraPaymentRepository()) {
    super('Check fatora payment...');
  }
  get checkFatoraPaymentSink() {
    return this.controller.sink;
  }
  /**
   * A completed response means the call returned; the payment's own state is in the data.
   */
  fetchCheckFatoraPaymentData(paymentId: string) {
    return this.run(() => this.repository.fetchFatoraCheckPaymentData(paymentId));
  }
}
