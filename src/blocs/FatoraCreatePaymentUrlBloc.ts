/*
 * Requests a Fatora payment for an amount in a given language and streams the progress of that
 * request.
 */
import type { CreateFatoraPaymentResult } from '@/models/CreateFatoraPaymentResult';
import { CreateFatoraPaymentURLRepository } from '@/repository/CreateFatoraPaymentURLRepository';
import { OperationBloc } from './Bloc';

export class FatoraCreatePaymentUrlBloc extends OperationBloc<CreateFatoraPaymentResult> {
  constructor(readonly repository = new CreateFatoraPaymentURLRepository()) {
    super('Generating fatora payment url...');
  }
  get createFatoraPaymentURLSink() {
    return this.controller.sink;
  }
  /**
   * Language comes first here but second in the repository: ('en', 1500) is passed on as (1500,
   * 'en').
   */
  fetchCreateFatoraPaymentURLData(lang: string, amount: number) {
    return this.run(() => this.repository.fetchFatoraCreatePaymentURLData(amount, lang));
  }
}
