import { defineRecord } from './helpers/defineRecord';
import { text } from './helpers/fields';

/** The address of the E-Cash payment page that checkout opens. */
export class CreateECashPaymentResult extends defineRecord('CreateECashPaymentResult', {
  Url: text(),
}) {}
