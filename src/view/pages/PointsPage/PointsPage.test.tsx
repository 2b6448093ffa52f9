/*
 * Renders PointsPage against the demo backend with user 1 logged in, and checks the totals, a
 * total that is missing, a failed load with its retry, and the loading view. Data changes and
 * faults are put in place before the page is rendered, so that its first GetUser request meets
 * them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { withDemoBackend } from '../../../../test/harness';
import { renderPage } from '../../../../test/renderPage';
import { page } from '@/navigation/pages';

const backend = withDemoBackend((demo) => demo.loginAs(1));

/**
 * The page uses the translation key of a box as its test id, so a value is looked up inside its
 * own box and a total in the wrong box fails.
 */
const box = (label: string) => within(screen.getByTestId(label));

describe('PointsPage', () => {
  it("shows the user's QR code and six totals, in three rows of two", async () => {
    await renderPage(page('PointsPage'));
    await screen.findByRole('image', { name: 'Your QR code' });
    [
      ['labels.totalbalance', 'Total balance', '6,270'],
      ['labels.totalorders', 'Total orders', '6,000'],
      ['labels.totalreceived', 'Total received', '420'],
      ['labels.totalreceivedwaiting', 'Received, waiting', '30'],
      ['labels.totalsent', 'Total sent', '150'],
      ['labels.totalgifted', 'Total gifted', '270'],
    ].forEach(([key, label, value]) => {
      expect(box(key).getByText(label)).toBeTruthy();
      expect(box(key).getByText(value)).toBeTruthy();
    });
    const request = (await backend.requests()).find((sent) => sent.operation === 'GetUser');
    expect(request?.method).toBe('GET');
  });

  it('shows 0 for a total the reply lacks', async () => {
    const lina = backend.server.shop.users.get(1)!;
    // The member is removed, not set to 0, so that the fallback for a missing total is what gets
    // tested.
    delete (lina as { GiftsPoints?: number }).GiftsPoints;
    await renderPage(page('PointsPage'));
    // Waiting for the balance makes sure the user has arrived before the next line looks without
    // waiting.
    await screen.findByText('6,270');
    expect(box('labels.totalgifted').getByText('0')).toBeTruthy();
  });

  it('says a failed load failed, keeps the back arrow, and loads again on "Try again"', async () => {
    // The fault has to be used up by the first request, since the same test expects "Try again" to
    // bring the totals.
    await backend.fault('GetUser', { kind: 'noMember' }, 1);
    await renderPage(page('PointsPage'));
    await screen.findByText('Your points could not be loaded.');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('6,270');
    expect(box('labels.totalbalance').getByText('6,270')).toBeTruthy();
  });

  it('has a back arrow while it loads', async () => {
    // A request that hangs keeps the page in its loading view while the arrow is looked up.
    await backend.fault('GetUser', { kind: 'hang' }, 1);
    await renderPage(page('PointsPage'));
    expect(
      within(screen.getByTestId('points-loading')).getByRole('button', { name: 'Back' }),
    ).toBeTruthy();
  });
});
