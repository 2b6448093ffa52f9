import { defineRecord } from './helpers/defineRecord';
import { integer } from './helpers/fields';

/** A bag line's id with its new quantity, sent when the bag's quantities change. */
export class OrderDetailQty extends defineRecord('OrderDetailQty', {
  DetailId: integer(),
  Qty: integer(),
}) {}
