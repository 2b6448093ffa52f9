import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDemoBackend } from '../../../test/harness';
import { renderPage, RenderedPage } from '../../../test/renderPage';
import type { Position } from '../../platform/locationTypes';
import { page } from '../pages';
import { dismissAllDialogs } from '../widgets/Dialogs';

const mockPhone: { permission: string; position: Position | undefined } = {
  permission: 'granted',
  position: undefined,
};
jest.mock('../../platform/location', () => ({
  location: {
    permission: async () => mockPhone.permission,
    requestPermission: async () => mockPhone.permission,
    currentPosition: async () => mockPhone.position,
  },
}));

jest.setTimeout(30_000);

const backend = withDemoBackend((demo) => demo.loginAs(2));
beforeEach(() => {
  mockPhone.permission = 'granted';
  mockPhone.position = { latitude: 33.5, longitude: 36.3 };
});
afterEach(() => dismissAllDialogs());

async function visits(): Promise<any[]> {
  return (await backend.requests())
    .filter((request) => request.operation === 'RecordAgentVisit')
    .map((request) => JSON.parse(request.bodyText).AgentVisit);
}

const press = async (name: string) =>
  fireEvent.press((await screen.findAllByRole('button', { name }, { timeout: 5000 })).at(-1)!);

/** The visit page over another page, so that closing it leaves that page. */
async function visitPage(): Promise<RenderedPage> {
  const shown = await renderPage(page('DeveloperInfoPage'));
  shown.push(page('AgentVisitPage'));
  await screen.findByText('Agent visit', {}, { timeout: 5000 });
  return shown;
}

async function chooseClient(name: string) {
  await press('Choose a client');
  fireEvent.changeText(await screen.findByLabelText("Client's name", {}, { timeout: 5000 }), name);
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
    await screen.findByText('No client was found');
    expect(await visits()).toEqual([]);
  });

  it('keeps the client when the choice is left with the back arrow', async () => {
    const shown = await visitPage();
    await chooseClient('Maya');
    await press('Maya Khoury');
    await screen.findByLabelText("Client's name", {}, { timeout: 5000 });
    await press('Back');
    await waitFor(() => expect(shown.stack()).toEqual(['DeveloperInfoPage', 'AgentVisitPage']));
    expect(screen.getByRole('button', { name: 'Maya Khoury' })).toBeTruthy();
  });

  it.each([
    ['refused', 'denied', { latitude: 33.5, longitude: 36.3 }],
    ['unknown', 'granted', undefined],
    ['0,0', 'granted', { latitude: 0, longitude: 0 }],
  ])(
    'with the position %s says so, sends nothing, and sends once one is found',
    async (_, permission, position) => {
      mockPhone.permission = permission;
      mockPhone.position = position;
      const shown = await visitPage();
      await chooseClient('Maya');
      await screen.findByRole('button', { name: 'Maya Khoury' });
      await press('Record a visit');
      await screen.findByText(
        'Your position could not be found. Allow the app to use your location, then try again.',
      );
      expect(await visits()).toEqual([]);
      await press('OK');
      mockPhone.permission = 'granted';
      mockPhone.position = { latitude: 33.51, longitude: 36.29 };
      await press('Record a visit');
      await waitFor(() => expect(shown.stack()).toEqual(['DeveloperInfoPage']));
      expect((await visits()).map((visit) => [visit.Latitude, visit.Longitude])).toEqual([
        [33.51, 36.29],
      ]);
    },
  );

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
    expect(shown.stack()).toEqual(['DeveloperInfoPage', 'AgentVisitPage']);
    expect(screen.getByLabelText('Notes').props.value).toBe('Second call');
    expect(screen.getByRole('button', { name: 'Maya Khoury' })).toBeTruthy();
  });
});
