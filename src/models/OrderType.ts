import { FixedChoice } from './helpers/FixedChoice';

/** How an order reaches the shopper: 1 neither, 2 delivery, 3 pickup from a branch. */
export class OrderType extends FixedChoice {
  /** What the order-type chooser offers, in its order. */
  static choices(): OrderType[] {
    return [
      new OrderType(2, 'توصيل', 'Delivery'),
      new OrderType(3, 'من فرع', 'Pickup from branch'),
    ];
  }
}
