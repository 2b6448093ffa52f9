/*
 * Drives the send-points page through its own buttons and fields against a demo backend logged in
 * as user 1, then checks both what the screen says and what the backend received. Most checks read
 * the recorded request bodies, so a test can show that a search or transfer was not made as well
 * as that it was. The flow under test has a fixed order: amount check, receiver search,
 * confirmation dialog, transfer. A scan runs the search earlier and lets the send skip it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDemoBackend } from '../../../../test/harness';
import { sentBodies } from '../../../../test/pageActions';
import { renderPage } from '../../../../test/renderPage';
import { page } from '@/navigation/pages';

const backend = withDemoBackend((demo) => demo.loginAs(1));

/**
 * Bodies are recorded per operation, so an empty list means the page never made that request.
 */
const sent = (operation: string) => sentBodies(backend, operation);

/**
 * Reads the points from the demo server's own store, not from the screen, so it shows whether a
 * transfer really took effect.
 */
const balanceOf = (userId: number) => backend.server.shop.users.get(userId)?.PointsBalance;

/**
 * Renders the page itself, so call it once per test and set up any fault before it.
 */
async function fill(receiver: string, amount: string) {
  await renderPage(page('SendPointsPage'));
  fireEvent.changeText(screen.getByLabelText("Enter the receiver's number"), receiver);
  fireEvent.changeText(screen.getByLabelText('Enter the points amount'), amount);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('SendPointsPage', () => {
  it('names the receiver, then sends the points on "Yes" and reports the backend\'s answer', async () => {
    await fill('0933222444', '150');
    press('Send points');
    await screen.findByText('Send 150 points to Maya Khoury?');
    // The search has run by now, but the transfer waits for the answer to the dialog.
    expect(await sent('CreateMultipleTransfer')).toEqual([]);
    press('Yes');
    await screen.findByText('The points were sent');
    // The typed text goes out unchanged, leading zero included; matching it to a user is left to
    // the backend.
    expect(await sent('NewSearchUsers_Short')).toEqual([
      expect.objectContaining({ LoggedUser: 1, Text: '0933222444', ForTransfers: true }),
    ]);
    // The whole body is compared, so an added or missing field fails here. The receiver goes out
    // as a list holding the one id the search returned.
    expect(await sent('CreateMultipleTransfer')).toEqual([
      {
        LoggedUser: 1,
        Sender_UserId: 1,
        Amount: 150,
        Notes: '',
        TransferStatusId: 6,
        Receivers_UserId: [3],
      },
    ]);
    // User 1 goes from 6270 to 6120 and user 3 from 80 to 230, both by 150.
    expect([balanceOf(1), balanceOf(3)]).toEqual([6120, 230]);
    // The page stays, with what was typed.
    expect(screen.getByLabelText('Enter the points amount').props.value).toBe('150');
  });

  it('shows the refusal the backend gives, and moves no points', async () => {
    // 7000 exceeds the sender's 6270, yet the page still asks for confirmation: it does not check
    // the balance itself, and the refusal comes back as the transfer's message.
    await fill('933222444', '7000');
    press('Send points');
    await screen.findByText('Send 7,000 points to Maya Khoury?');
    press('Yes');
    await screen.findByText('Your points balance is not enough');
    expect([balanceOf(1), balanceOf(3)]).toEqual([6270, 80]);
  });

  it('sends nothing on "No"', async () => {
    await fill('933222444', '10');
    press('Send points');
    await screen.findByText('Send 10 points to Maya Khoury?');
    press('No');
    // Waiting for the dialog to go first means the answer has been handled before the requests are
    // counted.
    await waitFor(() => expect(screen.queryByText('Send 10 points to Maya Khoury?')).toBeNull());
    expect(await sent('CreateMultipleTransfer')).toEqual([]);
  });

  // The last column is the number of searches expected. A blank receiver is trimmed to nothing and
  // refused before any request, while an unknown name costs one search; both end in the same
  // message.
  it.each([
    ['a text that finds nobody', 'Nobody at all', 1],
    ['an empty receiver field', '  ', 0],
  ])('with %s says no single user was found', async (_, receiver, searches) => {
    await fill(receiver, '10');
    press('Send points');
    await screen.findByText('No single user was found for this receiver.');
    expect(await sent('NewSearchUsers_Short')).toHaveLength(searches);
    expect(await sent('CreateMultipleTransfer')).toEqual([]);
  });

  // The receiver is valid in these rows, so the empty search list shows that the amount is checked
  // before the receiver is looked up.
  it.each(['', '0', '2.5', '-4', 'ten'])(
    'with the amount %p asks for a whole number and searches nobody',
    async (amount) => {
      await fill('933222444', amount);
      press('Send points');
      await screen.findByText('Enter a whole number of points above 0.');
      expect(await sent('NewSearchUsers_Short')).toEqual([]);
    },
  );

  // Either failure ends in the same message, but at different steps: a failed search stops before
  // the dialog, a failed transfer comes after "Yes".
  it.each([
    ['search', 'NewSearchUsers_Short', { kind: 'noMember' }],
    ['transfer', 'CreateMultipleTransfer', { kind: 'notJson' }],
  ])(
    'says "unknown error" when the %s fails, and keeps the fields',
    async (_, operation, fault) => {
      await backend.fault(operation, fault, 1);
      await fill('933222444', '10');
      press('Send points');
      // Only the transfer row gets as far as the dialog; in the search row there is no "Yes"
      // button to press.
      if (operation === 'CreateMultipleTransfer') {
        await screen.findByText('Send 10 points to Maya Khoury?');
        press('Yes');
      }
      await screen.findByText('Something went wrong. Please try again.');
      expect(screen.getByLabelText("Enter the receiver's number").props.value).toBe('933222444');
    },
  );

  it('sends once for a double tap', async () => {
    await fill('933222444', '5');
    press('Send points');
    press('Send points');
    await screen.findByText('Send 5 points to Maya Khoury?');
    // The button stays disabled while the dialog is open, because the sending lasts until the
    // transfer is answered or given up.
    expect(screen.getByRole('button', { name: 'Send points' })).toBeDisabled();
    press('Yes');
    await screen.findByText('The points were sent');
    expect(await sent('NewSearchUsers_Short')).toHaveLength(1);
    expect(await sent('CreateMultipleTransfer')).toHaveLength(1);
  });

  describe('with a scanned code', () => {
    // Works on a page already rendered. The code field shows up only after the scan button is
    // pressed, hence the wait before typing.
    async function scan(code: string) {
      press('Scan QR code');
      fireEvent.changeText(await screen.findByLabelText('Code read by the camera'), code);
      press('Use this code');
    }

    it('fills the receiver, names it, and sends to the scanned user without searching again', async () => {
      await renderPage(page('SendPointsPage'));
      // The amount is typed before the scan to show that a scan leaves it alone.
      fireEvent.changeText(screen.getByLabelText('Enter the points amount'), '20');
      await scan('TSR-U-000003');
      await screen.findByText('Receiver: Maya Khoury');
      // The field shows the found user's user name, not the code that was scanned.
      expect(screen.getByLabelText("Enter the receiver's number").props.value).toBe('933222444');
      expect(screen.getByLabelText('Enter the points amount').props.value).toBe('20');
      press('Send points');
      await screen.findByText('Send 20 points to Maya Khoury?');
      press('Yes');
      await screen.findByText('The points were sent');
      // One search in total, made with the code at scan time. A second entry with 933222444 would
      // mean that the send had looked the receiver up again.
      expect(
        (await sent('NewSearchUsers_Short')).map((body) => (body as { Text: string }).Text),
      ).toEqual(['TSR-U-000003']);
      expect(await sent('CreateMultipleTransfer')).toEqual([
        expect.objectContaining({ Amount: 20, Receivers_UserId: [3] }),
      ]);
    });

    it('searches again by the text once the field is changed', async () => {
      await renderPage(page('SendPointsPage'));
      await scan('TSR-U-000003');
      await screen.findByText('Receiver: Maya Khoury');
      // The new text no longer equals what the scan put there, so the held receiver is dropped at
      // once and the send finds a different user by the text.
      fireEvent.changeText(screen.getByLabelText("Enter the receiver's number"), '988333555');
      expect(screen.queryByText('Receiver: Maya Khoury')).toBeNull();
      fireEvent.changeText(screen.getByLabelText('Enter the points amount'), '3');
      press('Send points');
      await screen.findByText('Send 3 points to Karim "KB" Barakat?');
    });

    // Both ways of closing the scanner give the page an empty read, which it ignores without a
    // message.
    it.each([
      ['a cancelled scan', 'Cancel', ''],
      ['a scan that read nothing', 'Use this code', ''],
    ])('starts no search after %s', async (_, button) => {
      await renderPage(page('SendPointsPage'));
      press('Scan QR code');
      await screen.findByLabelText('Code read by the camera');
      press(button);
      await waitFor(() => expect(screen.queryByLabelText('Code read by the camera')).toBeNull());
      // Lets pending promises finish, so that a search started just after the scanner closed would
      // be counted below.
      await act(async () => undefined);
      expect(await sent('NewSearchUsers_Short')).toEqual([]);
      expect(screen.getByLabelText("Enter the receiver's number").props.value).toBe('');
    });

    it('says no single user was found for a code nobody has', async () => {
      await renderPage(page('SendPointsPage'));
      await scan('TSR-U-999999');
      await screen.findByText('No single user was found for this receiver.');
      // A failed lookup returns before the field is written, so the code itself never shows up
      // there.
      expect(screen.getByLabelText("Enter the receiver's number").props.value).toBe('');
    });
  });
});
