/*
 * Asks for a Fatora payment of an amount, in the given language.
 */
import { CreateFatoraPaymentResult } from '@/models/CreateFatoraPaymentResult';
import { Real } from '@/models/helpers/jsonWriter';
import { one } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class CreateFatoraPaymentURLRepository extends AnonymousRepository {
  /**
   * Takes no order reference, unlike the ECash request; the amount is wrapped in `Real` as it is
   * there.
   */
  fetchFatoraCreatePaymentURLData(amount: number, lang: string) {
    return this.post({
      name: 'CreateFatoraPayment',
      body: { fatoraCreatePayment: { lang, amount: new Real(amount) } },
      result: one(CreateFatoraPaymentResult),
    });
  }
}
