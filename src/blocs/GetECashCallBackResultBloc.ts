/*
 * Fetches the ECash callback result recorded under an order reference and streams the progress of
 * that lookup.
 */
import type { ECashCallBackResult } from '@/models/ECashCallBackResult';
import { GetECashCallBackResultRepository } from '@/repository/GetECashCallBackResultRepository';
import { OperationBloc } from './Bloc';

export class GetECashCallBackResultBloc extends OperationBloc<ECashCallBackResult> {
  constructor(readonly repository = new GetECashCallBackResultRepository()) {
    super('Generating ECash Callback Result...');
  }
  get getECashCallBackResultSink() {
    return this.controller.sink;
  }
  /**
   * It asks once and doesn't poll; a caller that wants a newer result has to call again.
   */
  fetchGetECashCallBackResultData(orderRef: string) {
    return this.run(() => this.repository.fetchGetECashCallBackResultData(orderRef));
  }
}
