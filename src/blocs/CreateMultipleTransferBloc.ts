/*
 * Sends an amount for a list of receiver ids to the repository and reports loading, then the
 * transfer results or the error, on the bloc's stream.
 */
import type { TransferResult } from '@/models/TransferResult';
import { CreateMultipleTransferRepository } from '@/repository/CreateMultipleTransferRepository';
import { OperationBloc } from './Bloc';

export class CreateMultipleTransferBloc extends OperationBloc<TransferResult[]> {
  constructor(readonly repository = new CreateMultipleTransferRepository()) {
    super('Transferring Points...');
  }

  get createMultipleTransferSink() {
    return this.controller.sink;
  }

  /**
   * Resolves to undefined when the call fails; the error goes to the stream.
   */
  fetchData(amount: number, receiverIds: readonly number[]) {
    return this.run(() => this.repository.fetchCreateMultipleTransferData(amount, receiverIds));
  }
}
