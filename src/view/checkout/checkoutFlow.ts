import type { Order } from '../../models/Order';

/** What the checkout takes from the bag page, and how it drives the page while it runs. */
export interface CheckoutBag {
  /**
   * The order of the bag's last load. The steps write their fields into it
   * (client, address, delivery cost, payment); they stay until the next load.
   */
  order: Order;
  /** The coupon held, 0 without one; posted as "CouponId". */
  couponId: number;
  /** The coupon's discount in money, 0 without one. */
  couponDiscount: number;
  /** "ar" or "en", from the phone's locale; handed to the payment services. */
  languageCode: 'ar' | 'en';
  /** Shows (true) or ends (false) the bag's loading view. */
  setLoading(on: boolean): void;
}

/**
 * Takes the open bag through the checkout. Completes with true when the order
 * was posted (the bag then shows its thank-you view), false when a step ended
 * it; it never throws.
 */
export async function startCheckout(bag: CheckoutBag): Promise<boolean> {
  void bag;
  return false;
}
