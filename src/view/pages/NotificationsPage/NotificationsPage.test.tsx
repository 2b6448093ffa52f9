/*
 * Runs the notifications page against the demo backend: what the cards show, where the open button
 * leads, and what appears for an empty list or a failed load. Tests that need altered backend data
 * or a fault set it up before rendering, so that the page's first load meets it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDemoBackend } from '../../../../test/harness';
import { renderPage } from '../../../../test/renderPage';
import { page } from '@/navigation/pages';

const backend = withDemoBackend((demo) => demo.loginAs(1));

/** The notifications page, pushed over another page as the home pages push it. */
async function openNotifications() {
  // A page is needed underneath, because opening a notification pops the list and the stack check
  // must show what remains below it.
  const shown = await renderPage(page('DeveloperInfoPage'));
  shown.push(page('NotificationsPage'));
  // Once this title is there the list has loaded, so the tests can look cards up without waiting.
  await screen.findByText('Boots for the winter');
  return shown;
}

/**
 * Queries are scoped to one card because notifications 71 and 72 both have an "Open item" button,
 * and an unscoped getByRole throws on two matches.
 */
const card = (id: number) => within(screen.getByTestId(`notification-${id}`));

describe('NotificationsPage', () => {
  it('shows each notification with its date, title, text, picture and open button', async () => {
    await openNotifications();
    expect(card(71).getByText('2026-12-15 09:00:00')).toBeTruthy();
    expect(
      card(71).getByText('Chelsea boots are back in every size. Tap to see them.'),
    ).toBeTruthy();
    // The card labels the picture with the notification's title, which is how it is found here.
    expect(card(71).getByLabelText('Boots for the winter').props.source).toEqual([
      { uri: `${backend.server.url}/images/items/16.png` },
    ]);
    expect(card(71).getByRole('button', { name: 'Open item' })).toBeTruthy();
    // No picture without an address; no button for a reference of "-1".
    expect(card(73).queryByLabelText('Your order was delivered')).toBeNull();
    expect(card(73).queryByRole('button')).toBeNull();
    expect(card(72).getByRole('button', { name: 'Open item' })).toBeTruthy();
  });

  it.each([
    [71, 'ItemPage', { itemId: 16 }],
    [72, 'ItemsPage', { filterByDepartment: true, sourceId: -1, sourceType: 1 }],
  ])('opens what notification %i names in place of the list', async (id, name, params) => {
    const shown = await openNotifications();
    fireEvent.press(card(id).getByRole('button', { name: 'Open item' }));
    // Two entries, not three: the list itself has left the stack. The wait is needed because the
    // push is not awaited by the page.
    await waitFor(() => expect(shown.stack()).toEqual(['DeveloperInfoPage', name]));
    expect(shown.top()?.params).toMatchObject(params);
  });

  it('says so when there are none', async () => {
    backend.server.shop.notifications = [];
    await renderPage(page('NotificationsPage'));
    await screen.findByText('No notifications');
  });

  it('says a failed load failed, and loads again on "Try again"', async () => {
    // The first load gets a reply that is not JSON; the load after "Try again" has to succeed for
    // the title to appear.
    await backend.fault('FetchUserNotifications', { kind: 'notJson' }, 1);
    await renderPage(page('NotificationsPage'));
    await screen.findByText('The notifications could not be loaded.');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Boots for the winter');
  });
});
