import { defineRecord } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** The outcome of a points transfer to one receiver; ids and the amount come as text. */
export class TransferResult extends defineRecord('TransferResult', {
  Receiver_UserId: text(),
  Amount: text(''),
  Note: text(''),
  TransferResultStatus: integer(0),
  TransferErrorCode: integer(0),
  TransferErrorMessage: text(''),
  TransferExcelGuid: text(''),
  Receiver_UserFullName: text(''),
  Sender_UserFullName: text(''),
  Sender_UserId: text(''),
  TransferStatusId: integer(0),
  Order: integer(0),
}) {}
