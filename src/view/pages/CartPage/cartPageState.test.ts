/*
 * Checks the reducer of the bag page by folding lists of actions over a state and comparing what
 * comes out. Most cases start from one shared state, built by loading a bag, holding a coupon,
 * entering edit mode, ticking a line, changing a quantity and turning the spinner on. The load has
 * to come first there, because a later one would clear the ticks, leave edit mode and replace the
 * changed bag. The last cases check which view a state leads to and what the states view makes of
 * it.
 */
import { Coupon } from '@/models/Coupon';
import { OrderWithDetails } from '@/models/OrderWithDetails';
import { bagContent, cartView } from './cartPageLogic';
import { CartAction, cartReducer, CartState, cartStart, cartStates } from './cartPageState';
import type { CouponState } from './couponLogic';

/** A bag of two money lines: 2 × 1000 and 1 × 500 SYP. */
const reply = (qtyOfFirst = 2) =>
  OrderWithDetails.fromJson({
    Order: { Id: 41, TotalPrice: String(qtyOfFirst * 1000 + 500), StatusId: 90 },
    OrderDetails: [
      { Id: 1, Price: '1000', Qty: qtyOfFirst, PaymentMethodId: 1, OfferPrice: 0 },
      { Id: 2, Price: '500', Qty: 1, PaymentMethodId: 1, OfferPrice: 0 },
    ],
  }) as OrderWithDetails;

/**
 * The discount fits the bag as first loaded: 10 % of 2 × 1000 + 500 is 250. A load with another
 * quantity must therefore change it.
 */
const tenPercent: CouponState = {
  coupon: Coupon.fromJson({ Id: 2, CouponValue: 10, CouponValueType: 2 }) as Coupon,
  couponId: 2,
  couponDiscount: 250,
};

/**
 * Applies the actions from left to right, each to the state the one before it returned.
 */
const run = (state: CartState, ...actions: CartAction[]) => actions.reduce(cartReducer, state);

/** The bag loaded, in edit mode, a line ticked, a quantity changed and a coupon held. */
const editing = run(
  cartStart,
  { type: 'loaded', reply: reply() },
  { type: 'coupon', outcome: { kind: 'found', state: tenPercent } },
  { type: 'edit' },
  { type: 'tick', id: 2, ticked: true },
  { type: 'qty', lineId: 1, qty: 5 },
  { type: 'loading', on: true },
);

describe('a load of the bag', () => {
  it('shows the reply, clears the ticks, leaves edit mode and recomputes the coupon', () => {
    // Three of the first line instead of two, so a discount left at 250 would show up as wrong.
    const after = cartReducer(editing, { type: 'loaded', reply: reply(3) });
    expect(after).toMatchObject({
      isLoading: false,
      loadFailed: false,
      isEditMode: false,
      selectedDetailIds: [],
      // 10 % of 3 × 1000 + 500.
      coupon: { couponId: 2, couponDiscount: 350 },
    });
    expect(after.loaded).toEqual(bagContent(reply(3)));
    // The same object, not just an equal one: after a load the shown bag and the loaded bag are
    // one until a quantity changes.
    expect(after.bag).toBe(after.loaded);
  });

  it('that fails ends the spinner and keeps the lines, ticks, quantities and coupon', () => {
    const after = cartReducer(editing, { type: 'loaded', reply: undefined });
    // Comparing the whole state proves that nothing else moved; a failed load that also reset the
    // ticks or the bag would fail here.
    expect(after).toEqual({ ...editing, isLoading: false, loadFailed: true });
  });

  it('that succeeds after a failure no longer says it failed', () => {
    // Starts from the opening state, so the failure happens with no bag loaded yet.
    const failed = cartReducer(cartStart, { type: 'loaded', reply: undefined });
    expect(cartReducer(failed, { type: 'loaded', reply: reply() }).loadFailed).toBe(false);
  });
});

describe('edit mode', () => {
  it('moves the shown bag and its total, not the bag as loaded', () => {
    expect(editing.bag?.orderDetails[0].Qty).toBe(5);
    // 5 × 1000 + 1 × 500, written back as text with one decimal, although the reply gave "2500"
    // without one.
    expect(editing.bag?.order?.TotalPrice).toBe('5500.0');
    // Both fields pointed at one object before the change, so this fails if the quantity is
    // written into the shared bag instead of a copy.
    expect(editing.loaded?.orderDetails[0].Qty).toBe(2);
  });

  it('left without saving shows the bag as loaded again and keeps the ticks', () => {
    const after = cartReducer(editing, { type: 'leaveEdit' });
    expect(after.isEditMode).toBe(false);
    expect(after.bag).toBe(editing.loaded);
    expect(after.selectedDetailIds).toEqual([2]);
  });

  it.each<[string, CartAction[], number[]]>([
    ['a tick adds the line once', [{ type: 'tick', id: 1, ticked: true }], [2, 1]],
    [
      'a second tick of the same line',
      [
        { type: 'tick', id: 1, ticked: true },
        { type: 'tick', id: 1, ticked: true },
      ],
      [2, 1],
    ],
    ['an untick removes it', [{ type: 'tick', id: 2, ticked: false }], []],
  ])('%s', (_name, actions, ticked) => {
    expect(run(editing, ...actions).selectedDetailIds).toEqual(ticked);
  });
});

describe('the coupon', () => {
  // A code has to be typed first, or clearing it and keeping it would look the same.
  const typed = run(editing, { type: 'couponText', text: 'WINTER' });

  it.each<[string, CartAction, Partial<CartState>]>([
    [
      'found replaces the coupon and keeps the code',
      { type: 'coupon', outcome: { kind: 'found', state: { ...tenPercent, couponId: 3 } } },
      { couponText: 'WINTER', coupon: { ...tenPercent, couponId: 3 } },
    ],
    [
      'refused drops the coupon held and clears the code',
      { type: 'coupon', outcome: { kind: 'refused', message: 'Expired' } },
      { couponText: '', coupon: { coupon: undefined, couponId: 0, couponDiscount: 0 } },
    ],
    [
      'without a reply keeps both',
      { type: 'coupon', outcome: { kind: 'failed' } },
      { couponText: 'WINTER', coupon: tenPercent },
    ],
  ])('%s', (_name, action, expected) => {
    expect(cartReducer(typed, action)).toMatchObject(expected);
  });
});

// The state still has its spinner and edit mode on, so this also fixes the precedence: thanks wins
// over loading.
it('a posted order shows the thanks, whatever else is on', () => {
  const after = run(editing, { type: 'posted' });
  expect(after).toEqual({ ...editing, isOrderPosted: true });
  expect(cartView(after)).toBe('thanks');
});

// Loading and failed pass through as plain words, thanks and empty are wrapped as a value, and
// main gives undefined so that the bag itself is drawn.
it.each([
  ['loading', 'loading'],
  ['failed', 'failed'],
  ['thanks', { value: 'thanks' }],
  ['empty', { value: 'empty' }],
  ['main', undefined],
] as const)('the %s view is %p in the states view', (view, states) => {
  expect(cartStates(view)).toEqual(states);
});
