import { defineRecord } from './helpers/defineRecord';
import { bool, dropped, text, textForm } from './helpers/fields';

/** The outcome of an E-Cash payment. */
export class ECashCallBackResult extends defineRecord('ECashCallBackResult', {
  // Unused; accepted whatever it holds, since an address may well come as text
  // and must not fail the outcome of a payment.
  Url: dropped(textForm()),
  IsSuccess: bool(false),
  Message: text(''),
  TransactionNo: text(''),
  OrderRef: text(''),
  Amount: text(''),
  Token: text(''),
  Date: text(''),
}) {}
