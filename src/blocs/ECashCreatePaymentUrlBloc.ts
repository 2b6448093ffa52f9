/*
 * Requests an ECash payment for an amount, language and order reference, and streams the progress
 * of that request.
 */
import type { CreateECashPaymentResult } from '@/models/CreateECashPaymentResult';
import { CreateECashPaymentURLRepository } from '@/repository/CreateECashPaymentURLRepository';
import { OperationBloc } from './Bloc';

export class ECashCreatePaymentUrlBloc extends OperationBloc<CreateECashPaymentResult> {
  constructor(readonly repository = new CreateECashPaymentURLRepository()) {
    super('Generating ECash payment url...');
  }
  get createECashPaymentURLSink() {
    return this.controller.sink;
  }
  /** The repository takes the amount first. */
  fetchCreateECashPaymentURLData(lang: string, amount: number, orderRef: string) {
    // The first two arguments swap places: ('en', 1500, '301') reaches the repository as (1500,
    // 'en', '301').
    return this.run(() => this.repository.fetchECashCreatePaymentURLData(amount, lang, orderRef));
  }
}
