/*
 * Asks for the ECash callback result of an order by its reference.
 */
import { ECashCallBackResult } from '@/models/ECashCallBackResult';
import { one } from '@/models/result';
import { AnonymousRepository } from './Repository';

export class GetECashCallBackResultRepository extends AnonymousRepository {
  /**
   * The reference stays text in the query, without the number check made when the payment is
   * created.
   */
  fetchGetECashCallBackResultData(orderRef: string) {
    return this.get({
      name: 'GetECashCallBackResult',
      query: [['OrderRef', orderRef]],
      result: one(ECashCallBackResult),
    });
  }
}
