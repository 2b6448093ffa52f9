import { defineRecord } from './helpers/defineRecord';
import { realFromText, text } from './helpers/fields';

/** A Fatora payment's state. */
export class CheckFatoraPaymentData extends defineRecord('CheckFatoraPaymentData', {
  /** One letter, in either case: A paid, C or F not paid, anything else not decided yet. */
  status: text(''),
  creationTimestamp: text(''),
  rrn: text(''),
  amount: realFromText(),
  terminalId: text(''),
  notes: text(''),
}) {}
