/*
 * Drives the maintenance tickets page against a demo backend, from opening the dialog to reading
 * the cards. Small helpers render the page, fill the two fields by their labels and collect the
 * ticket bodies that were sent, so a test can compare the screen with the request. The cases cover
 * a created ticket, two creations that fail and a first load that fails.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDemoBackend } from '../../../../../test/harness';
import { pressButton, pressNow, sentBodies } from '../../../../../test/pageActions';
import { renderPage } from '../../../../../test/renderPage';
import { page } from '@/navigation/pages';
import { dismissAllDialogs } from '@/view/widgets/Dialogs';

const backend = withDemoBackend((demo) => demo.loginAs(1));
// Some tests end with the new ticket dialog open again, so it is closed here before the next one
// renders.
afterEach(() => dismissAllDialogs());

async function created(): Promise<any[]> {
  return (await sentBodies(backend, 'CreateMaintenanceTicket')).map(
    (body) => body.MaintenanceTicket,
  );
}

const press = pressButton;

async function ticketsPage() {
  await renderPage(page('MaintenanceTicketsPage'));
}

async function newTicket(description: string, address: string) {
  await press('New maintenance ticket');
  fireEvent.changeText(await screen.findByLabelText('Description'), description);
  fireEvent.changeText(screen.getByLabelText('Address'), address);
  await pressNow(screen.getByTestId('ticket-create'));
}

describe('MaintenanceTicketsPage', () => {
  it("lists the user's tickets with their status, and adds a created one; the next opens empty", async () => {
    await ticketsPage();
    await screen.findByText('The watch stops overnight.');
    expect(screen.getByText('In progress')).toBeTruthy();
    await newTicket('Glass "scratched"', 'Mezzeh');
    await screen.findByText('Glass "scratched"');
    expect(await created()).toEqual([
      expect.objectContaining({ StatusId: 1, Description: 'Glass "scratched"', Address: 'Mezzeh' }),
    ]);
    // The page holds the typed fields between openings, so only a successful creation may empty
    // them.
    await press('New maintenance ticket');
    expect((await screen.findByLabelText('Description')).props.value).toBe('');
  });

  it.each([
    ['a refusal', undefined, 'Please describe the problem and give the address'],
    ['no reply', { kind: 'notJson' }, 'The ticket could not be created. Please try again.'],
  ])('after %s says so and keeps the fields', async (_, fault, message) => {
    if (fault) await backend.fault('CreateMaintenanceTicket', fault, 1);
    await ticketsPage();
    await screen.findByText('The watch stops overnight.');
    // The refusal row sets no fault: its empty description makes the demo backend refuse, while
    // the other row sends a full ticket and loses the reply.
    await newTicket(fault ? 'Loose strap' : '', 'Mezzeh');
    await screen.findByText(message);
    await press('New maintenance ticket');
    expect((await screen.findByLabelText('Description')).props.value).toBe(
      fault ? 'Loose strap' : '',
    );
    expect(screen.getByLabelText('Address').props.value).toBe('Mezzeh');
  });

  it('shows the empty text after a failed load, then the list after a created ticket', async () => {
    await backend.fault('GetMaintenanceTickets', { kind: 'notJson' }, 1);
    await ticketsPage();
    await screen.findByText('You have no maintenance tickets');
    await newTicket('Loose strap', 'Mezzeh');
    await screen.findByText('Loose strap');
    // The older ticket was missing after the failed load, so seeing it proves that the whole list
    // was fetched again.
    await waitFor(() => expect(screen.getByText('The watch stops overnight.')).toBeTruthy());
    expect(screen.queryByText('You have no maintenance tickets')).toBeNull();
  });
});
