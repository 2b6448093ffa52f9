import { listOf } from '@/models/result';
import { TransferResult } from '@/models/TransferResult';
import { AnonymousRepository, loggedUserText, loggedUserValue, RepositoryKind } from './Repository';

export class CreateMultipleTransferRepository extends AnonymousRepository {
  /** The sender is the signed-in user, read when the body is formed (-1 when there is none). */
  fetchCreateMultipleTransferData(amount: number, receiverIds: readonly number[]) {
    const sender = loggedUserValue(loggedUserText(RepositoryKind.user));
    return this.post({
      name: 'CreateMultipleTransfer',
      body: {
        LoggedUser: sender,
        Sender_UserId: sender,
        Amount: amount,
        Notes: '',
        TransferStatusId: 6,
        Receivers_UserId: [...receiverIds],
      },
      result: listOf(TransferResult),
    });
  }
}
