/*
 * Runs the orders page and the series page of an order line. The orders tests go through the demo
 * backend, including its request log and its faults, whereas the series tests pass their data in
 * as route parameters. Each backend change is made before rendering, so that the first load
 * already sees it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDemoBackend } from '../../../../test/harness';
import { renderPage } from '../../../../test/renderPage';
import { ItemSeries } from '@/models/ItemSeries';
import { OrderDetail } from '@/models/OrderDetail';
import { page } from '@/navigation/pages';

/**
 * User 1 is the one whose list holds orders 288 and 265; the test for an empty list signs in as
 * user 3 instead.
 */
const backend = withDemoBackend((demo) => demo.loginAs(1));

/**
 * Fetches the log anew on each call, so waitFor can poll it for a request that is still to come.
 */
const operations = async () => (await backend.requests()).map((request) => request.operation);

/**
 * An order's card once the list shows it. The list's own redraws after its first
 * (its effects, run in a later task on a busy machine) are let finish inside act().
 */
async function findOrder(id: number) {
  const card = await screen.findByTestId(`order-${id}`);
  await act(async () => {});
  return card;
}

describe('OrdersPage', () => {
  it('shows each posted order as a card with its state marked on the strip', async () => {
    await renderPage(page('OrdersPage'));
    const delivered = within(await findOrder(288));
    [
      '288',
      'Lina Haddad',
      'E-Payment',
      '268,000 SYP',
      'Delivery',
      'Damascus - Mezzeh - Mezzeh West Villas',
    ].forEach((text) => expect(delivered.getByText(text)).toBeTruthy());
    expect(delivered.getByTestId('status-marker-received')).toBeTruthy();
    // An order without a points line must not show the word at all.
    expect(delivered.queryByText(/Points/)).toBeNull();

    // No wait is needed: order 288 has been awaited, and 265 comes from the same load.
    const pickup = within(screen.getByTestId('order-265'));
    expect(pickup.getByText('Shaalan branch')).toBeTruthy();
    expect(pickup.getByTestId('status-marker-processing')).toBeTruthy();
    expect(pickup.getByText('2026-11-10 11:00:00')).toBeTruthy();
  });

  it('opens a tapped order read-only in the bag page, and loads the list again on return', async () => {
    const shown = await renderPage(page('OrdersPage'));
    fireEvent.press(await screen.findByRole('button', { name: 'Order number 265' }));
    await waitFor(() => expect(shown.top()?.name).toBe('CartPage'));
    const top = shown.top();
    // The throw narrows the type of `top`, which an expect would not do, so that its params can be
    // read below.
    if (top?.name !== 'CartPage') throw new Error('no bag page');
    expect(top.params).toMatchObject({ fromOrders: true, order: { Id: 265 } });
    // Waits until the bag page shows the order's item before leaving it.
    await screen.findByText('Chelsea boots');
    act(() => shown.navigation.pop());
    // One GetOrders comes from opening the page and the second from returning to it.
    await waitFor(async () =>
      expect((await operations()).filter((name) => name === 'GetOrders')).toHaveLength(2),
    );
    // Lets the reloaded list finish drawing inside act() before the test ends.
    await findOrder(265);
  });

  it('says a failed load failed, and loads again on "Try again"', async () => {
    // The first load fails; the one started by "Try again" must bring order 288.
    await backend.fault('GetOrders', { kind: 'noMember' }, 1);
    await renderPage(page('OrdersPage'));
    await screen.findByText('Your orders could not be loaded.');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await findOrder(288);
  });

  it('says so when the user has no posted orders', async () => {
    backend.loginAs(3);
    await renderPage(page('OrdersPage'));
    await screen.findByText('No orders');
  });
});

describe('OrderDetailSeriesPage', () => {
  // Both series tests use this line, of which the page shows just the item name as its title.
  const line = OrderDetail.fromJson({ Id: 503, ItemEnglishName: 'Oxford shirt' });

  it('lists the colour, size and quantity of every entry under the item name', async () => {
    const series = [
      { ColorEnglishName: 'White', SizeEnglishName: 'M', Quantity: 3 },
      { ColorEnglishName: 'Sky blue', SizeEnglishName: 'L', Quantity: 2 },
    ].map((json) => ItemSeries.fromJson(json));
    await renderPage(page('OrderDetailSeriesPage', { series, orderDetail: line }));
    expect(await screen.findByText('Oxford shirt')).toBeTruthy();
    const cards = screen.getAllByTestId('series-card');
    // The pattern /./ matches every non-empty text, in the order drawn: colour, size, quantity.
    // Reading props.children gives the raw value, so the quantity is compared as the number 3 and
    // not as '3'.
    expect(
      cards.map((card) =>
        within(card)
          .getAllByText(/./)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['White', 'M', 3],
      ['Sky blue', 'L', 2],
    ]);
  });

  // The inner arrays are argument lists: [undefined] passes a missing series and [[]] passes one
  // empty array.
  it.each([[undefined], [[]]])('with the series %p says there is none', async (series) => {
    await renderPage(page('OrderDetailSeriesPage', { series, orderDetail: line }));
    expect(await screen.findByText('No series')).toBeTruthy();
    expect(screen.getByText('Oxford shirt')).toBeTruthy();
  });
});
