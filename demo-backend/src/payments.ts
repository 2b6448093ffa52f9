import { randomBytes, randomUUID } from 'node:crypto';

import { dateText, Declined } from './protocol';

export type PaymentService = 'fatora' | 'ecash';
export type PaymentState = 'pending' | 'paid' | 'declined';

/** A payment as the demo payment services keep it: bound to one order and one amount. */
export interface Payment {
  service: PaymentService;
  /** Fatora's payment id; for E-Cash the secret part of its page's address. */
  id: string;
  orderId: number;
  userId: number;
  amount: number;
  lang: string;
  state: PaymentState;
  created: string;
  decided?: string;
  /** The transaction's reference once decided. */
  reference?: string;
  /** Set when an order was posted with this payment; it pays for nothing else. */
  usedBy?: number;
}

// Amounts in the texts carry at most a few decimals.
const sameAmount = (a: number, b: number) => Math.abs(a - b) < 0.005;

/** The most payments kept per user; past it the oldest that pays for nothing goes. */
export const maxPaymentsPerUser = 20;

/**
 * The two outside payment services, as the demo backend plays them: a payment
 * is created for an order and an amount, its page records success or failure,
 * and the status checks answer from what the page recorded.
 */
export class DemoPayments {
  private payments: Payment[] = [];
  private references = 0;

  constructor(private readonly now: () => Date) {}

  create(
    service: PaymentService,
    fields: { orderId: number; userId: number; amount: number; lang: string },
  ): Payment {
    if (!Number.isFinite(fields.amount) || fields.amount <= 0)
      throw new Declined(2, 'The amount to pay must be above 0');
    // As a payment service keys its payments by the shop's order: one order is paid once.
    // Asked again for the same payment (an app that lost what it paid), the service
    // answers the payment already made, whose page goes straight back to the shop.
    const paid = this.unusedPaidOf(fields.orderId);
    if (
      paid &&
      paid.service === service &&
      paid.userId === fields.userId &&
      sameAmount(paid.amount, fields.amount)
    )
      return paid;
    if (paid) throw new Declined(8, 'This order is paid already: it is placed with that payment');
    const own = this.payments.filter((payment) => payment.userId === fields.userId);
    if (own.length >= maxPaymentsPerUser) {
      // A payment made and not used yet for an order is the user's money: it stays.
      const stale = own.find((payment) => payment.state !== 'paid' || payment.usedBy !== undefined);
      if (!stale) throw new Declined(2, 'Please use the payments made first');
      this.payments = this.payments.filter((payment) => payment !== stale);
    }
    const payment: Payment = {
      service,
      id: service === 'fatora' ? randomUUID() : randomBytes(16).toString('hex'),
      ...fields,
      state: 'pending',
      created: dateText(this.now()),
    };
    this.payments.push(payment);
    return payment;
  }

  /** Forgets a removed user's payments, but those that paid for an order. */
  forget(userId: number): void {
    this.payments = this.payments.filter(
      (payment) => payment.userId !== userId || payment.usedBy !== undefined,
    );
  }

  find(service: PaymentService, id: string): Payment | undefined {
    return this.payments.find((payment) => payment.service === service && payment.id === id);
  }

  /** The latest E-Cash payment of an order. */
  latestECash(orderId: number): Payment | undefined {
    return this.payments.findLast(
      (payment) => payment.service === 'ecash' && payment.orderId === orderId,
    );
  }

  /** What the payment page records; a payment is decided once. */
  decide(payment: Payment, paid: boolean): void {
    if (payment.state !== 'pending') return;
    // A page left open from an earlier try cannot charge an order that is paid already.
    const paidBefore = this.unusedPaidOf(payment.orderId);
    payment.state = paid && !paidBefore ? 'paid' : 'declined';
    payment.decided = dateText(this.now());
    payment.reference = `${payment.service === 'fatora' ? 'FT' : 'EC'}-${String(++this.references).padStart(6, '0')}`;
  }

  /** The order's paid payment that no posting has used yet. */
  unusedPaidOf(orderId: number): Payment | undefined {
    return this.payments.find(
      (payment) =>
        payment.orderId === orderId && payment.state === 'paid' && payment.usedBy === undefined,
    );
  }

  /**
   * The order's paid, unused payment when it is of exactly this amount: a
   * payment of another amount was made for another bag.
   */
  paidFor(orderId: number, amount: number, paymentId?: string): Payment | undefined {
    const payment = this.unusedPaidOf(orderId);
    if (!payment) return undefined;
    if (paymentId && payment.service === 'fatora' && payment.id !== paymentId) return undefined;
    return sameAmount(payment.amount, amount) ? payment : undefined;
  }
}
