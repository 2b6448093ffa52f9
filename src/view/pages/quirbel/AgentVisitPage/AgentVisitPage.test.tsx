/*
 * Drives the visit page through its visible labels against the demo backend, signed in as user 2,
 * then checks the page stack and the visit bodies sent. The phone's location service is replaced
 * by functions that read one shared object. The page asks for the position as soon as it mounts,
 * so a test must set that object before it calls `visitPage`. The client is picked on the real
 * choice page, whose search goes to the demo backend too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDemoBackend } from '../../../../../test/harness';
import { pressButton, sentBodies } from '../../../../../test/pageActions';
import { renderPage, RenderedPage } from '../../../../../test/renderPage';
import type { Position } from '@/platform/locationTypes';
import { page } from '@/navigation/pages';
import { dismissAllDialogs } from '@/view/widgets/Dialogs';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the other code and lets its factory
 * use outer variables only under such names.
 */
const mockPhone: {
  permission: string;
  position: Position | undefined;
  /** A position that comes later, in place of `position`. */
  pending?: Promise<Position>;
} = { permission: 'granted', position: undefined };
jest.mock('@/platform/location', () => ({
  location: {
    // Each function reads `mockPhone` when called, so a test's change takes effect without mocking
    // the module again.
    permission: async () => mockPhone.permission,
    requestPermission: async () => mockPhone.permission,
    // A `pending` promise wins over `position`, and the async function makes its caller wait until
    // that promise settles.
    currentPosition: async () => mockPhone.pending ?? mockPhone.position,
  },
}));

const backend = withDemoBackend((demo) => demo.loginAs(2));
// Several tests overwrite these fields, so each test starts again from a granted permission and a
// usable point.
beforeEach(() => {
  mockPhone.permission = 'granted';
  mockPhone.position = { latitude: 33.5, longitude: 36.3 };
  mockPhone.pending = undefined;
});
// Some tests end with the notice about the missing position still open.
afterEach(() => dismissAllDialogs());

/**
 * Unwraps the visit from each body sent; an empty array shows that nothing was sent.
 */
async function visits(): Promise<any[]> {
  return (await sentBodies(backend, 'RecordAgentVisit')).map((body) => body.AgentVisit);
}

const press = pressButton;

/** The visit page over another page, so that closing it leaves that page. */
async function visitPage(): Promise<RenderedPage> {
  const shown = await renderPage(page('DeveloperInfoPage'));
  shown.push(page('AgentVisitPage'));
  await screen.findByText('Agent visit');
  return shown;
}

/**
 * Ends at the search, not at the choice. "Maya" finds a single user, so the choice page closes by
 * itself, and callers wait for the button that then bears her full name.
 */
async function chooseClient(name: string) {
  await press('Choose a client');
  fireEvent.changeText(await screen.findByLabelText("Client's name"), name);
  await press('Search');
}

describe('AgentVisitPage', () => {
  it('records a visit to the chosen client with the notes and the position, then closes', async () => {
    const shown = await visitPage();
    await chooseClient('Maya');
    await screen.findByRole('button', { name: 'Maya Khoury' });
    fireEvent.changeText(screen.getByLabelText('Notes'), 'Left the catalogue');
    await press('Record a visit');
    await waitFor(() => expect(shown.stack()).toEqual(['DeveloperInfoPage']));
    // `visitOf` builds the visit with `UserId` 0, yet the body carries 2, the signed-in user: the
    // id is put in after the page has made the visit.
    expect(await visits()).toEqual([
      {
        Id: 0,
        Date: '',
        UserId: 2,
        ClientId: 3,
        UserFullName: '',
        ClientFullName: '',
        Notes: 'Left the catalogue',
        Longitude: 36.3,
        Latitude: 33.5,
      },
    ]);
  });

  it('sends nothing before a client is chosen', async () => {
    await visitPage();
    await press('Record a visit');
    // Without a client `recordVisit` returns before the loading state and before any request.
    await screen.findByText('No client was found');
    expect(await visits()).toEqual([]);
  });

  it('keeps the client when the choice is left with the back arrow', async () => {
    const shown = await visitPage();
    await chooseClient('Maya');
    // The button's label is now the client's name, and pressing it opens the choice again.
    await press('Maya Khoury');
    await screen.findByLabelText("Client's name");
    await press('Back');
    await waitFor(() => expect(shown.stack()).toEqual(['DeveloperInfoPage', 'AgentVisitPage']));
    expect(screen.getByRole('button', { name: 'Maya Khoury' })).toBeTruthy();
  });

  // The rows fail at different steps: a denial that asking again doesn't lift, a service with no
  // answer, the point that stands for "no position", and coordinates that aren't on the map, such
  // as latitude 95, past the limit of 90.
  it.each([
    ['refused', 'denied', { latitude: 33.5, longitude: 36.3 }],
    ['unknown', 'granted', undefined],
    ['0,0', 'granted', { latitude: 0, longitude: 0 }],
    ['NaN, NaN', 'granted', { latitude: NaN, longitude: NaN }],
    ['off the map', 'granted', { latitude: 95, longitude: Infinity }],
  ])(
    'with the position %s records the visit at 0, 0 and tells the agent it has no position',
    async (_, permission, position) => {
      mockPhone.permission = permission;
      mockPhone.position = position;
      const shown = await visitPage();
      await chooseClient('Maya');
      await screen.findByRole('button', { name: 'Maya Khoury' });
      await press('Record a visit');
      await waitFor(() => expect(shown.stack()).toEqual(['DeveloperInfoPage']));
      // The page closes first and the notice follows, so it is found while DeveloperInfoPage is on
      // top.
      await screen.findByText(
        'The visit was recorded without a position: your position could not be found.',
      );
      expect(
        (await visits()).map((visit) => [visit.ClientId, visit.Latitude, visit.Longitude]),
      ).toEqual([[3, 0, 0]]);
    },
  );

  it('waits for a position still coming, and then says nothing of it', async () => {
    let arrive: (position: Position) => void = () => undefined;
    mockPhone.position = undefined;
    // A promise runs its executor at once, so `arrive` is the real resolver before the page opens;
    // the empty function above only gives the variable a first value.
    mockPhone.pending = new Promise<Position>((resolve) => (arrive = resolve));
    const shown = await visitPage();
    await chooseClient('Maya');
    await screen.findByRole('button', { name: 'Maya Khoury' });
    await press('Record a visit');
    await screen.findByTestId('visit-loading');
    // The send waits for the position request started on mount, so no body may exist until
    // `arrive` is called.
    expect(await visits()).toEqual([]);
    arrive({ latitude: 33.52, longitude: 36.28 });
    await waitFor(() => expect(shown.stack()).toEqual(['DeveloperInfoPage']));
    expect((await visits()).map((visit) => [visit.Latitude, visit.Longitude])).toEqual([
      [33.52, 36.28],
    ]);
    expect(screen.queryByText(/without a position/)).toBeNull();
  });

  // The first row has a non-zero `Code` with a message, which is shown as it came; the second
  // gives no usable reply, so the general error text appears.
  it.each([
    [
      'a refusal',
      {
        kind: 'reply',
        body: '{"RecordAgentVisitResult":{"Code":4,"Message":"At most 500 visits per agent","Result":null}}',
      },
      'At most 500 visits per agent',
    ],
    ['no reply', { kind: 'notJson' }, 'Something went wrong. Please try again.'],
  ])('after %s shows why and keeps the client and the notes', async (_, fault, message) => {
    const shown = await visitPage();
    await chooseClient('Maya');
    await screen.findByRole('button', { name: 'Maya Khoury' });
    fireEvent.changeText(screen.getByLabelText('Notes'), 'Second call');
    await backend.fault('RecordAgentVisit', fault, 1);
    await press('Record a visit');
    await screen.findByText(message);
    await press('OK');
    // Only a recorded outcome closes the page.
    expect(shown.stack()).toEqual(['DeveloperInfoPage', 'AgentVisitPage']);
    // The loading view replaces the form for a while, but the notes and the client live in the
    // page's state, so the form comes back filled.
    expect(screen.getByLabelText('Notes').props.value).toBe('Second call');
    expect(screen.getByRole('button', { name: 'Maya Khoury' })).toBeTruthy();
  });
});
