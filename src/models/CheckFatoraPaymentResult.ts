import { CheckFatoraPaymentData } from './CheckFatoraPaymentData';
import { defineRecord } from './helpers/defineRecord';
import { dropped, integer, record, text } from './helpers/fields';

/** Fatora's answer to asking for a payment's state. */
export class CheckFatoraPaymentResult extends defineRecord('CheckFatoraPaymentResult', {
  ErrorMessage: dropped(text()),
  ErrorCode: dropped(integer()),
  Data: record(() => CheckFatoraPaymentData),
}) {}
