/*
 * Checks the payment rules of `DemoPayments` in memory, with no server or pages. Each test builds
 * its own instance, creates payments for an order and decides them directly, so no state passes
 * between tests.
 */
import { DemoPayments } from './payments';
import { declinedBy } from './testClient';

const now = () => new Date('2026-12-21T10:00:00Z');
const forOrder = (orderId: number, amount = 343500) => ({ orderId, userId: 1, amount, lang: 'en' });

/**
 * Gives the message of the refusal, or undefined when the call goes through.
 */
const refusal = declinedBy;

describe('one order is paid once', () => {
  it('a second payment of an order with a paid, unused one is refused, for either service', () => {
    const payments = new DemoPayments(now);
    payments.decide(payments.create('fatora', forOrder(301)), true);
    // The amount differs from the 343500 already paid, so even the same service refuses instead of
    // handing back the earlier payment.
    for (const service of ['fatora', 'ecash'] as const)
      expect(refusal(() => payments.create(service, forOrder(301, 679500)))).toBe(
        'This order is paid already: it is placed with that payment',
      );
    // Another order, and the same order once its payment was used by a posting, may be paid.
    expect(refusal(() => payments.create('ecash', forOrder(302)))).toBeUndefined();
    // Stands in for a posting: once `usedBy` is set, `unusedPaidOf` skips the payment and the
    // order can be paid afresh.
    payments.unusedPaidOf(301)!.usedBy = 301;
    expect(refusal(() => payments.create('fatora', forOrder(301)))).toBeUndefined();
  });

  it('asked again for the same payment, the service answers the one made; another service or amount is refused', () => {
    const payments = new DemoPayments(now);
    const made = payments.create('ecash', forOrder(301));
    payments.decide(made, true);
    // `toBe` compares identity: the very same object comes back, not a new payment with equal
    // fields.
    expect(payments.create('ecash', forOrder(301))).toBe(made);
    expect(refusal(() => payments.create('fatora', forOrder(301)))).toBe(
      'This order is paid already: it is placed with that payment',
    );
    expect(refusal(() => payments.create('ecash', { ...forOrder(301), userId: 2 }))).toBe(
      'This order is paid already: it is placed with that payment',
    );
  });

  it('a page of an earlier try left open cannot charge the order again', () => {
    const payments = new DemoPayments(now);
    const earlier = payments.create('fatora', forOrder(301));
    const later = payments.create('fatora', forOrder(301));
    payments.decide(later, true);
    // Still pending, but `decide` finds the later payment paid and unused, so it records a decline
    // although success was pressed.
    payments.decide(earlier, true);
    expect([earlier.state, later.state]).toEqual(['declined', 'paid']);
  });

  it.each([
    ['the amount paid', 343500, true],
    ['less than paid', 300000, false],
    ['more than paid', 679500, false],
  ])('a posting due %s (%p) is paid: %p', (_, due, paid) => {
    const payments = new DemoPayments(now);
    payments.decide(payments.create('ecash', forOrder(301)), true);
    // The amount must match to within 0.005, so a payment of 343500 does not cover a smaller
    // posting of 300000 either.
    expect(payments.paidFor(301, due) !== undefined).toBe(paid);
  });
});
