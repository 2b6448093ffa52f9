import { defineRecord } from './helpers/defineRecord';
import { text } from './helpers/fields';

/** A payment created with Fatora: the page to open and the payment's id. */
export class CreateFatoraPaymentData extends defineRecord('CreateFatoraPaymentData', {
  url: text(''),
  paymentId: text(''),
}) {}
