import { CreateFatoraPaymentData } from './CreateFatoraPaymentData';
import { defineRecord } from './helpers/defineRecord';
import { dropped, integer, record, text } from './helpers/fields';

/** Fatora's answer to creating a payment. */
export class CreateFatoraPaymentResult extends defineRecord('CreateFatoraPaymentResult', {
  ErrorMessage: dropped(text()),
  ErrorCode: dropped(integer()),
  Data: record(() => CreateFatoraPaymentData),
}) {}
