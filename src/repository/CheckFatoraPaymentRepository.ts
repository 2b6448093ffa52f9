/*
 * Asks for the state of a Fatora payment by its id.
 */
import { CheckFatoraPaymentResult } from '@/models/CheckFatoraPaymentResult';
import { one } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class CheckFatoraPaymentRepository extends AnonymousRepository {
  /**
   * A GET, unlike most repositories here: the id travels in the query, not in a body.
   */
  fetchFatoraCheckPaymentData(paymentId: string) {
    return this.get({
      name: 'FatoraCheckPaymentStatus',
      query: [['PaymentId', paymentId]],
      result: one(CheckFatoraPaymentResult),
    });
  }
}
