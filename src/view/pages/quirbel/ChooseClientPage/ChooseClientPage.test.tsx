/*
 * Opens the client choice from another page and checks two things: what the opener's promise
 * resolves to, and which texts were searched on the demo backend. Where a test needs a particular
 * answer, such as several users or an unreadable reply, it sets a fault for the search before
 * pressing anything that searches. The others use the demo data, in which one user matches "Maya".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDemoBackend } from '../../../../../test/harness';
import { pressButton, sentBodies, settled } from '../../../../../test/pageActions';
import { renderPage } from '../../../../../test/renderPage';
import { User } from '@/models/User';
import { page } from '@/navigation/pages';
import { dismissAllDialogs } from '@/view/widgets/Dialogs';
import { navigation } from '@/navigation/pageHooks';

const backend = withDemoBackend((demo) => demo.loginAs(2));
afterEach(() => dismissAllDialogs());

/**
 * The searched texts, exactly as sent; an empty array shows that no search was made.
 */
async function searches(): Promise<any[]> {
  return (await sentBodies(backend, 'NewSearchUsers_Short')).map((body) => body.Text);
}

const press = pressButton;

/** The choice opened by another page, as the checkout and the visit page do; gives what it returns. */
async function openChoice(): Promise<{ chosen: Promise<unknown> }> {
  await renderPage(page('DeveloperInfoPage'));
  // The callback given to `act` runs at once, so `chosen` is set before it is used; the `!` tells
  // the compiler so.
  let chosen!: Promise<unknown>;
  act(() => {
    chosen = navigation().push(page('ChooseClientPage'));
  });
  await screen.findByLabelText("Client's name");
  // Wrapped: an awaited promise of a promise would wait for the choice itself.
  return { chosen };
}

const found = (id: number, name: string) => ({ Id: id, FullName: name, UserType: 5 });
/**
 * The body has the wire's form: the result sits under the method's name followed by `Result`.
 */
const reply = (users: object[]) => ({
  kind: 'reply',
  body: JSON.stringify({ NewSearchUsers_ShortResult: { Code: 0, Message: '', Result: users } }),
});

describe('ChooseClientPage', () => {
  it('asks for a name when the field is empty, and searches nothing', async () => {
    await openChoice();
    await press('Search');
    // The error has the same words as the field's hint, so the words must appear once, and the
    // test id shows that it is the error.
    expect(await screen.findAllByText("Client's name")).toHaveLength(1);
    expect(screen.getByTestId('client-name-error')).toBeTruthy();
    expect(await searches()).toEqual([]);
  });

  it('returns the one user a name finds, the spaces of the name searched as typed', async () => {
    const { chosen } = await openChoice();
    // The leading space is deliberate: a trimmed name would fail the check on the text sent.
    fireEvent.changeText(screen.getByLabelText("Client's name"), ' Maya');
    await press('Search');
    const client = await settled(chosen);
    expect(client).toBeInstanceOf(User);
    expect((client as User).Id).toBe(3);
    expect(await searches()).toEqual([' Maya']);
  });

  it('lists the users a name finds and returns the one tapped', async () => {
    await backend.fault(
      'NewSearchUsers_Short',
      reply([found(3, 'Maya Khoury'), found(1, 'Lina Haddad'), found(4, 'Karim Barakat')]),
      1,
    );
    const { chosen } = await openChoice();
    fireEvent.changeText(screen.getByLabelText("Client's name"), 'a');
    await press('Search');
    await screen.findByText('Karim Barakat');
    // Lina is at index 1 of the reply, so the dialog answers "1" and the page closes with
    // `clients[1]`.
    await press('Lina Haddad');
    expect(((await settled(chosen)) as User).Id).toBe(1);
  });

  // An empty list and a failed search take the same "not found" path.
  it.each([
    ['nobody', reply([])],
    ['a failed search', { kind: 'notJson' }],
  ])('after %s says no client was found and stays with the name', async (_, fault) => {
    await backend.fault('NewSearchUsers_Short', fault, 1);
    await openChoice();
    fireEvent.changeText(screen.getByLabelText("Client's name"), 'Nobody');
    await press('Search');
    await screen.findByText('No client was found');
    await press('OK');
    await waitFor(() => expect(screen.queryByText('No client was found')).toBeNull());
    expect(screen.getByLabelText("Client's name").props.value).toBe('Nobody');
  });

  // By name these two users would be offered in a list; after a scan the first, Karim with `Id` 4,
  // is taken.
  it('returns the first user a scanned code finds, without asking', async () => {
    await backend.fault(
      'NewSearchUsers_Short',
      reply([found(4, 'Karim Barakat'), found(1, 'Lina Haddad')]),
      1,
    );
    const { chosen } = await openChoice();
    await press('Scan QR code');
    fireEvent.changeText(await screen.findByLabelText('Code read by the camera'), 'TSR-U-000004');
    await press('Use this code');
    expect(((await settled(chosen)) as User).Id).toBe(4);
    expect(await searches()).toEqual(['TSR-U-000004']);
  });

  it('searches nothing after a scan that read nothing, and returns nothing on back', async () => {
    const { chosen } = await openChoice();
    await press('Scan QR code');
    await press('Cancel');
    await press('Back');
    // Back pops the page without a value, which the opener sees as undefined.
    await expect(chosen).resolves.toBeUndefined();
    expect(await searches()).toEqual([]);
  });
});
