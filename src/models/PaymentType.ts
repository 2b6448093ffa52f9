import { FixedChoice } from './helpers/FixedChoice';

/** How an order is paid: 1 electronic payment, 2 cash on delivery. */
export class PaymentType extends FixedChoice {
  /** What the payment-type chooser offers, in its order. */
  static choices(): PaymentType[] {
    return [
      new PaymentType(1, 'دفع الكتروني', 'E-Payment'),
      new PaymentType(2, 'نقدي عند التوصيل', 'Cash on Delivery'),
    ];
  }
}
