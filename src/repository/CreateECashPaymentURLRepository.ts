/*
 * Asks for an ECash payment for an order, after turning the order's reference from text into the
 * number the request carries.
 */
import { CreateECashPaymentResult } from '@/models/CreateECashPaymentResult';
import { ReadError } from '@/models/helpers/json';
import { Real } from '@/models/helpers/jsonWriter';
import { one } from '@/models/result';
import { AnonymousRepository } from './Repository';

/** The order reference, the decimal text of the order's id, goes out as a JSON number. */
function orderRefNumber(orderRef: string): number {
  // The digits test comes first because `Number` alone would take "" as 0 and "1e3" as 1000.
  const id = /^\d+$/.test(orderRef) ? Number(orderRef) : NaN;
  // "1024" passes; "12a" and anything above 9007199254740991, where digits would be lost, throw.
  if (!Number.isSafeInteger(id))
    throw new ReadError(`CreateECashPayment: the order reference "${orderRef}" is not an order id`);
  return id;
}

export class CreateECashPaymentURLRepository extends AnonymousRepository {
  /**
   * A bad reference throws while the body is built, before `post` is called.
   */
  fetchECashCreatePaymentURLData(amount: number, lang: string, orderRef: string) {
    return this.post({
      name: 'CreateECashPayment',
      body: {
        ecashCreatePayment: { lang, amount: new Real(amount), orderRef: orderRefNumber(orderRef) },
      },
      result: one(CreateECashPaymentResult),
    });
  }
}
