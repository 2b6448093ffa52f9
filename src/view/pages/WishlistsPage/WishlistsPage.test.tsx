/*
 * Runs the wish-list page against the demo backend, from the request to the rows on screen. Two
 * items are put on the list before each test; the cases then cover a filled list, an empty one and
 * a load that fails once. Counting the backend's requests shows when the page loads and when it
 * does not.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { withDemoBackend } from '../../../../test/harness';
import { pressNow } from '../../../../test/pageActions';
import { renderPage } from '../../../../test/renderPage';
import { backender } from '@/networking/BackendService';
import { page } from '@/navigation/pages';

const backend = withDemoBackend((demo) => demo.loginAs(1));

const operations = async () => (await backend.requests()).map((request) => request.operation);

describe('WishlistsPage', () => {
  beforeEach(async () => {
    await backender.addToWiishlist(7);
    await backender.addToWiishlist(3);
  });

  it('lists the entries with name and code in the order of the reply, and opens a tapped one', async () => {
    const shown = await renderPage(page('WishlistsPage'));
    const denim = within(await screen.findByTestId('wishlist-7'));
    expect(denim.getByText('Denim jacket')).toBeTruthy();
    expect(denim.getByText('MRL-007')).toBeTruthy();
    await pressNow(screen.getByRole('button', { name: 'Silk blouse' }));
    await waitFor(() => expect(shown.top()).toEqual({ name: 'ItemPage', params: { itemId: 3 } }));
    // Loaded once: coming back does not load it again.
    shown.pop();
    await screen.findByTestId('wishlist-3');
    // This count must come before the direct call below, which adds a request of the same
    // operation.
    expect((await operations()).filter((name) => name === 'GetItemWishlists')).toHaveLength(1);
    // The expected order is taken from a reply and not from the order in which the items were
    // added.
    const reply = await backender.getItemWishlists();
    expect(screen.getAllByTestId(/^wishlist-\d/).map((row) => row.props.testID)).toEqual(
      reply?.map((entry) => `wishlist-${entry.ItemId}`),
    );
  });

  it('says the wish list is empty when it is', async () => {
    // The two items were added for user 1, so switching the login gives an empty list.
    backend.loginAs(3);
    await renderPage(page('WishlistsPage'));
    await screen.findByText('WISHLIST IS EMPTY');
  });

  it('says a failed load failed, and loads again on "Try again"', async () => {
    // The fault applies to one request, so the retry below gets a proper reply.
    await backend.fault('GetItemWishlists', { kind: 'noMember' }, 1);
    await renderPage(page('WishlistsPage'));
    await screen.findByText('Your wish list could not be loaded.');
    // A failed load must not look like an empty list.
    expect(screen.queryByText('WISHLIST IS EMPTY')).toBeNull();
    await pressNow(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('wishlist-7');
  });
});
