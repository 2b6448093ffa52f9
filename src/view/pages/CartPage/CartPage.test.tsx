import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDemoBackend } from '../../../../test/harness';
import { nextFrame, sentBodies } from '../../../../test/pageActions';
import { renderPage } from '../../../../test/renderPage';
import { Order } from '@/models/Order';
import { startCheckout } from '@/view/pages/checkout/checkoutFlow';
import { page } from '@/navigation/pages';

// Jest lifts this call above the imports, so the startCheckout imported above is already the mock.
// Unless a test says otherwise, it answers that nothing was posted.
jest.mock('@/view/pages/checkout/checkoutFlow', () => ({
  startCheckout: jest.fn(async () => false),
}));

/**
 * User 1 is the starting login; a test that needs someone else logs in again before it renders the
 * page.
 */
const backend = withDemoBackend((demo) => demo.loginAs(1));

const bodiesOf = (operation: string) => sentBodies(backend, operation);

/**
 * The title is drawn in the same view as the lines, so waiting for it means that the bag has
 * arrived. The result of renderPage is handed back for tests that look at the navigation stack.
 */
async function openBag() {
  const shown = await renderPage(page('CartPage', { fromOrders: false }));
  await screen.findByText('Shopping bag');
  return shown;
}

const button = (name: string) => screen.getByRole('button', { name });
const lineTotal = (id: number) => screen.getByTestId(`line-${id}-total`);
const qtyOf = (id: number) => screen.getByTestId(`line-${id}-qty-value`);

/**
 * Waits for the Delete button, which edit mode puts at the bottom of the page, so the caller goes
 * on only after the toggle has taken effect.
 */
async function edit() {
  fireEvent.press(button('Edit'));
  await screen.findByRole('button', { name: 'Delete' });
}

describe('the open bag', () => {
  it('shows its lines, then the series line, the count and the totals', async () => {
    await openBag();
    // Id 0 together with LastOpenOrder asks for the open bag; a posted order is asked for by its
    // own id, with the flag off.
    expect(await bodiesOf('GetOrderWithDetails')).toEqual([
      { LoggedUser: 1, Id: 0, LastOpenOrder: true },
    ]);
    expect(screen.getByTestId('cart-count')).toHaveTextContent('4 Products');
    const names = ['Silk blouse', 'Satin evening dress', 'Stainless steel watch', 'Oxford shirt'];
    names.forEach((name) => expect(screen.getByText(name)).toBeTruthy());
    // Without an offer a line's total is a bare number; under an offer it has its currency.
    expect(lineTotal(501)).toHaveTextContent(/^300,000$/);
    expect(lineTotal(502)).toHaveTextContent(/^336,000 SYP$/);
    expect(lineTotal(504)).toHaveTextContent('5,000 Points');
    expect(screen.getByText('1 x 5,000 Points')).toBeTruthy();
    // A series line's unit is the whole series, and the total holds it.
    expect(screen.getByText('1 x 1,200,000 SYP')).toBeTruthy();
    expect(lineTotal(503)).toHaveTextContent(/^1,200,000$/);
    // 300,000 + 336,000 + 1,200,000 = 1,836,000. The line priced in points is left out of the cash
    // and counted in the points total below.
    expect(screen.getByTestId('total-totalcash')).toHaveTextContent('Total : 1,836,000 SYP');
    expect(screen.getByTestId('total-totalpoints')).toHaveTextContent(
      'Total points : 5,000 Points',
    );
    // No coupon is held yet, so the totals have no final price line.
    expect(screen.queryByTestId('total-finalprice')).toBeNull();
    expect(button('Checkout')).toBeTruthy();
    expect(screen.getByLabelText('Enter the coupon code')).toBeTruthy();
  });

  it('says so when the bag is empty', async () => {
    // The login has to change before the page is rendered, since the load is sent for the user
    // logged in at that moment.
    backend.loginAs(3);
    await renderPage(page('CartPage', { fromOrders: false }));
    await screen.findByText('Your shopping bag is empty');
  });

  it('ends its spinner when the load fails, and loads again on "Try again"', async () => {
    // The fault covers one reply: the first load meets it, and the retry gets the real bag.
    await backend.fault('GetOrderWithDetails', { kind: 'noMember' }, 1);
    await renderPage(page('CartPage', { fromOrders: false }));
    await screen.findByText('The shopping bag could not be loaded.');
    fireEvent.press(button('Try again'));
    await screen.findByText('Silk blouse');
  });

  it('opens the item of a tapped line, and the series page from a series line', async () => {
    const shown = await openBag();
    fireEvent.press(button('Silk blouse'));
    await waitFor(() => expect(shown.top()).toEqual({ name: 'ItemPage', params: { itemId: 3 } }));
    // The series line can be pressed only with the cart on top again, so the item page is popped
    // and the stack is checked first.
    act(() => shown.navigation.pop());
    await waitFor(() => expect(shown.stack()).toEqual(['CartPage']));
    fireEvent.press(button('Check series, Oxford shirt'));
    await waitFor(() => expect(shown.top()?.name).toBe('OrderDetailSeriesPage'));
    const top = shown.top();
    // Narrows the type: below this check the params are known to be those of the series page.
    if (top?.name !== 'OrderDetailSeriesPage') throw new Error('no series page');
    expect(top.params.orderDetail.Id).toBe(503);
    expect(top.params.series).toHaveLength(4);
  });
});

describe('edit mode', () => {
  it('moves quantities within 1 to 100, and leaving without saving restores the bag as loaded', async () => {
    await openBag();
    await edit();
    // The totals area is still there in edit mode, because it holds the Delete button, but it has
    // no total lines.
    expect(screen.queryByTestId('cart-totals')).not.toHaveTextContent('Total');
    expect(screen.queryByLabelText('Enter the coupon code')).toBeNull();
    // The line starts at 2 pieces of 150,000 each. One step up gives 3 and 450,000; two steps down
    // reach 1, the lowest quantity, where the button is disabled.
    fireEvent.press(button('Increase quantity, Silk blouse'));
    expect(qtyOf(501)).toHaveTextContent('3');
    expect(lineTotal(501)).toHaveTextContent(/^450,000$/);
    fireEvent.press(button('Decrease quantity, Silk blouse'));
    fireEvent.press(button('Decrease quantity, Silk blouse'));
    expect(qtyOf(501)).toHaveTextContent('1');
    expect(button('Decrease quantity, Silk blouse')).toBeDisabled();

    // In edit mode Back ends the editing and does not close the page. The line shows its loaded
    // quantity of 2 and its total of 300,000 again.
    fireEvent.press(button('Back'));
    await screen.findByRole('button', { name: 'Checkout' });
    expect(screen.getByTestId('line-501-qty')).toHaveTextContent('2');
    expect(lineTotal(501)).toHaveTextContent(/^300,000$/);
    expect(screen.getByTestId('total-totalcash')).toHaveTextContent('Total : 1,836,000 SYP');
    // The old quantities came back without any save being sent.
    expect(await bodiesOf('UpdateOrderDetailsQtys')).toEqual([]);
  });

  it('"OK" sends every quantity once, then shows the bag as saved', async () => {
    await openBag();
    await edit();
    fireEvent.press(button('Increase quantity, Silk blouse'));
    const ok = button('OK');
    // A double tap: both presses reach the page before it re-renders.
    act(() => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    await screen.findByRole('button', { name: 'Checkout' });
    // Every line is sent, also the three that did not change, in the order shown with the series
    // line last. The single body proves that the second press was dropped.
    expect(await bodiesOf('UpdateOrderDetailsQtys')).toEqual([
      {
        LoggedUser: 1,
        OrderId: 301,
        OrderDetailsQtys: [
          { DetailId: 501, Qty: 3 },
          { DetailId: 502, Qty: 1 },
          { DetailId: 504, Qty: 1 },
          { DetailId: 503, Qty: 1 },
        ],
      },
    ]);
    expect(screen.getByTestId('line-501-qty')).toHaveTextContent('3');
    // One blouse more than before: 1,836,000 + 150,000 = 1,986,000.
    expect(screen.getByTestId('total-totalcash')).toHaveTextContent('Total : 1,986,000 SYP'); // The saved bag's list settles in its next frame.
    await nextFrame();
  });

  it('a failed save keeps the changed lines in edit mode and says that it failed', async () => {
    await backend.fault('UpdateOrderDetailsQtys', { kind: 'noMember' }, 1);
    await openBag();
    await edit();
    fireEvent.press(button('Increase quantity, Silk blouse'));
    fireEvent.press(button('OK'));
    await screen.findByText('Your changes could not be saved. Please try again.');
    expect(qtyOf(501)).toHaveTextContent('3');
    expect(screen.getByText('Satin evening dress')).toBeTruthy();
    // The fault is used up, so a second OK saves the quantity that was kept, with no need to enter
    // it again.
    fireEvent.press(button('OK'));
    await screen.findByRole('button', { name: 'Checkout' });
    expect(screen.getByTestId('line-501-qty')).toHaveTextContent('3');
  });

  it('deletes the ticked lines, and asks to tick one first', async () => {
    await openBag();
    await edit();
    fireEvent.press(button('Delete'));
    await screen.findByText('Select the items to delete');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Silk blouse' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Oxford shirt' }));
    // The second press unticks the shirt, which leaves the blouse as the one line to delete.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Oxford shirt' }));
    fireEvent.press(button('Delete'));
    await screen.findByRole('button', { name: 'Checkout' });
    expect(screen.queryByText('Silk blouse')).toBeNull();
    expect(screen.getByTestId('cart-count')).toHaveTextContent('3 Products');

    // The deleted line is no longer ticked: nothing is sent again.
    await edit();
    fireEvent.press(button('Delete'));
    await screen.findByText('Select the items to delete');
    // One body in all: neither press of Delete without a tick sent anything.
    expect(await bodiesOf('DeleteMultipleOrderDetails')).toEqual([{ Ids: [501] }]);
  });

  it('a failed deletion keeps the lines and the ticks', async () => {
    await backend.fault('DeleteMultipleOrderDetails', { kind: 'noMember' }, 1);
    await openBag();
    await edit();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Silk blouse' }));
    fireEvent.press(button('Delete'));
    await screen.findByText('The items could not be removed. Please try again.');
    // The kept tick lets the user try again with one more press of Delete.
    expect(screen.getByRole('checkbox', { name: 'Silk blouse' })).toBeChecked();
    expect(screen.getByText('Silk blouse')).toBeTruthy();
  });
});

describe('the coupon', () => {
  // Returns when the dialog titled Coupon is open, whether the code was accepted, refused or could
  // not be checked. The caller reads the message and then closes the dialog.
  async function apply(code: string) {
    fireEvent.changeText(screen.getByLabelText('Enter the coupon code'), code);
    fireEvent.press(button('Apply'));
    const dialog = await screen.findByText('Coupon');
    return dialog;
  }

  // Presses the dialog's OK. The edit toggle has the same name in edit mode and getByRole fails on
  // two matches, so this is for use outside edit mode.
  async function closeDialog() {
    fireEvent.press(button('OK'));
    await waitFor(() => expect(screen.queryByText('Coupon')).toBeNull());
  }

  it('takes a percentage of the lines without a price offer, and keeps it after a saved edit', async () => {
    await openBag();
    await apply(' winter10 ');
    expect(screen.getByText('The coupon has been applied.')).toBeTruthy();
    await closeDialog();
    // The code goes out as typed, with its spaces and small letters; the page does not tidy it.
    expect(await bodiesOf('GetCoupon')).toEqual([{ CouponSerial: ' winter10 ' }]);
    // 10 % of 2 × 150,000 and of the series, 1 × 1,200,000; the dress has a price offer.
    expect(screen.getByTestId('total-coupondiscount')).toHaveTextContent(
      'Coupon discount : 150,000 SYP',
    );
    // 1,836,000 - 150,000 = 1,686,000.
    expect(screen.getByTestId('total-finalprice')).toHaveTextContent('Final price : 1,686,000 SYP');
    expect(screen.getByLabelText('Enter the coupon code').props.value).toBe(' winter10 ');

    await edit();
    fireEvent.press(button('Increase quantity, Silk blouse'));
    fireEvent.press(button('OK'));
    await screen.findByRole('button', { name: 'Checkout' });
    // The coupon outlives the reload after the save and is worked out again from the new lines: 3
    // × 150,000 + 1,200,000 = 1,650,000, of which 10 % is 165,000.
    expect(screen.getByTestId('total-coupondiscount')).toHaveTextContent(
      'Coupon discount : 165,000 SYP',
    );
  });

  it('a refusal shows the reason as sent and drops the coupon held', async () => {
    await openBag();
    await apply('WELCOME25K');
    await closeDialog();
    expect(screen.getByTestId('total-coupondiscount')).toHaveTextContent(
      'Coupon discount : 25,000 SYP',
    );
    // A refusal takes away the coupon already held, unlike a lookup that gets no reply, which
    // leaves it in place.
    await apply('NOPE');
    expect(screen.getByText('No coupon has this code')).toBeTruthy();
    await closeDialog();
    expect(screen.queryByTestId('total-coupondiscount')).toBeNull();
    expect(screen.getByLabelText('Enter the coupon code').props.value).toBe('');
  });

  it('asks nothing for an empty field, and keeps the coupon when the lookup gets no reply', async () => {
    await openBag();
    // With an empty field this press opens no dialog, so apply can follow at once.
    fireEvent.press(button('Apply'));
    await apply('WELCOME25K');
    await closeDialog();
    await backend.fault('GetCoupon', { kind: 'noMember' }, 1);
    await apply('WINTER10');
    expect(screen.getByText('The coupon could not be checked. Please try again.')).toBeTruthy();
    await closeDialog();
    expect(screen.getByTestId('total-coupondiscount')).toHaveTextContent(
      'Coupon discount : 25,000 SYP',
    );
    // The two lookups are the accepted code and the one that failed; the press on the empty field
    // is not among them.
    expect(await bodiesOf('GetCoupon')).toHaveLength(2);
  });
});

describe('the checkout button', () => {
  const checkout = jest.mocked(startCheckout);
  // Clears the recorded calls and the test's own implementation, so that counts such as "called
  // once" do not carry over to the next test.
  afterEach(() => checkout.mockReset());

  it('hands the checkout the order, the coupon and the language, once per run', async () => {
    let finish: (posted: boolean) => void = () => undefined;
    // The promise stays open until finish is called. That keeps the page busy while the second
    // press and the disabled button are checked.
    checkout.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await openBag();
    fireEvent.changeText(screen.getByLabelText('Enter the coupon code'), 'WELCOME25K');
    fireEvent.press(button('Apply'));
    await screen.findByText('Coupon');
    fireEvent.press(button('OK'));
    await waitFor(() => expect(screen.queryByText('Coupon')).toBeNull());

    fireEvent.press(button('Checkout'));
    fireEvent.press(button('Checkout'));
    expect(checkout).toHaveBeenCalledTimes(1);
    // A partial match: the argument also carries the lines, checked below, and a setLoading
    // callback.
    expect(checkout.mock.calls[0][0]).toMatchObject({
      order: expect.any(Order),
      couponId: 1,
      couponDiscount: 25000,
      languageCode: 'en',
    });
    expect(checkout.mock.calls[0][0].order.Id).toBe(301);
    // The lines shown, series line last: what a payment pays for.
    expect(checkout.mock.calls[0][0].lines.map((line) => line.Id)).toEqual([501, 502, 504, 503]);
    expect(button('Checkout')).toBeDisabled();
    // Ends the checkout as posted, and the page changes from the bag to its thanks.
    await act(async () => finish(true));
    await screen.findByText('Thank you for shopping with us');
  });

  it('leaves the bag as it was when the checkout ends without posting', async () => {
    checkout.mockImplementation(async (bag) => {
      // Turns the loading state on and never off again, so the test passes only if the page itself
      // takes it back when the run ends.
      bag.setLoading(true);
      return false;
    });
    await openBag();
    fireEvent.press(button('Checkout'));
    await waitFor(() => expect(button('Checkout')).not.toBeDisabled());
    expect(screen.getByText('Silk blouse')).toBeTruthy();
  });
});

describe('a posted order', () => {
  // The given fields are spread last, so a test can replace the id or the payment type.
  const posted = (json: object) => Order.fromJson({ Id: 288, PaymentTypeId: 1, ...json });

  it('is read-only: no edit toggle, coupon or bottom button; a tap opens nothing', async () => {
    const shown = await renderPage(page('CartPage', { fromOrders: true, order: posted({}) }));
    await screen.findByText('Wool scarf');
    expect(await bodiesOf('GetOrderWithDetails')).toEqual([
      { LoggedUser: 1, Id: 288, LastOpenOrder: false },
    ]);
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
    expect(screen.queryByLabelText('Enter the coupon code')).toBeNull();
    // A line that opens nothing is not offered as a button, so it cannot be found by that role.
    expect(screen.queryByRole('button', { name: 'Wool scarf' })).toBeNull();
    expect(within(screen.getByTestId('cart-totals')).getByText(/Total/)).toBeTruthy();
    expect(shown.stack()).toEqual(['CartPage']);
  });

  it('may be edited like the bag while pending and paid on delivery', async () => {
    const { shop } = backend.server;
    // Posts the bag directly on the demo server, not through the page, so that order 301 is
    // already a posted order when the page loads it. The non-null mark relies on user 1 having an
    // open bag.
    const bag = shop.orders.openBagOf(1)!;
    shop.orders.post(bag, { OrderTypeId: 3, PaymentTypeId: 2, CouponId: 0, DeliveryCost: 0 }, {});
    const shown = await renderPage(
      page('CartPage', { fromOrders: true, order: posted({ Id: 301, PaymentTypeId: 2 }) }),
    );
    await screen.findByText('Silk blouse');
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
    expect(screen.queryByLabelText('Enter the coupon code')).toBeNull();
    await edit();
    fireEvent.press(button('Increase quantity, Silk blouse'));
    fireEvent.press(button('OK'));
    await waitFor(() => expect(screen.getByTestId('line-501-qty')).toHaveTextContent('3'));
    // One save was sent, the same request that the open bag uses.
    expect(await bodiesOf('UpdateOrderDetailsQtys')).toHaveLength(1);
    fireEvent.press(button('Silk blouse'));
    await waitFor(() => expect(shown.top()).toEqual({ name: 'ItemPage', params: { itemId: 3 } }));
    await screen.findByTestId('item-page');
  });
});
