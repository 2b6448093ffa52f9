/*
 * Runs the branches page against the demo backend with the phone's side faked: location answers
 * come from the phone object, and opened addresses are collected in a list. Each test adjusts
 * phone or the Linking spies before rendering, presses something on one card and then checks what
 * was opened or shown. beforeEach puts the shared state back, so tests don't depend on their
 * order.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { withDemoBackend } from '../../../../test/harness';
import { renderPage } from '../../../../test/renderPage';
import { Configer } from '@/helpers/configService/Configer';
import { Country } from '@/models/Country';
import { page } from '@/navigation/pages';

/**
 * The fake phone's state, read by the location mock at the time of each call, so a test can change
 * it after the mock is set up. afterRequest is the permission that a request will lead to.
 */
const phone = {
  permission: 'granted',
  afterRequest: 'granted',
  position: { latitude: 31.95, longitude: 35.91 } as object | undefined,
  requests: 0,
};

jest.mock('expo-location', () => {
  const answer = (status: string) => ({ status, granted: status === 'granted', canAskAgain: true });
  return {
    Accuracy: { Low: 2, High: 4 },
    PermissionStatus: { DENIED: 'denied', GRANTED: 'granted', UNDETERMINED: 'undetermined' },
    getForegroundPermissionsAsync: async () => answer(phone.permission),
    // Counts the request and makes its answer last, so a later permission check sees the new
    // status as well.
    requestForegroundPermissionsAsync: async () => {
      phone.requests += 1;
      phone.permission = phone.afterRequest;
      return answer(phone.permission);
    },
    getCurrentPositionAsync: async () => {
      // An undefined position stands for a phone that cannot find itself: the call rejects instead
      // of returning empty coordinates.
      if (!phone.position) throw new Error('No fix');
      return { coords: phone.position };
    },
  };
});

const backend = withDemoBackend();

let opened: string[];
beforeEach(() => {
  // Changes the existing object instead of replacing it, because the location mock holds on to
  // this one.
  Object.assign(phone, {
    permission: 'granted',
    afterRequest: 'granted',
    position: { latitude: 31.95, longitude: 35.91 },
    requests: 0,
  });
  opened = [];
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // Records the address in place of leaving the app. The void drops the length returned by push,
  // so the promise resolves to undefined.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
  // Set again before each test because restoreAllMocks undoes spies, not plain assignments; the
  // empty-list test leaves country 99 here.
  Configer.systemCountry = Country.fromJson({ Id: 1 } as never) as Country;
});
afterEach(() => jest.restoreAllMocks());

async function branches() {
  await renderPage(page('BranchesPage'));
  // Waiting for a branch name means the load has finished, so the tests can press a card straight
  // away.
  await screen.findByText('Shaalan branch');
}

/**
 * Limits queries to one card, as the "Get directions" button is repeated on every card and would
 * match more than once.
 */
const card = (id: number) => within(screen.getByTestId(`branch-${id}`));

describe('BranchesPage', () => {
  it('shows the active branches of the country in force, one card each', async () => {
    await branches();
    const shaalan = card(1);
    [
      'Damascus',
      'Mezzeh',
      '+963 11 331 2040',
      '+963 944 120 330',
      'shaalan@tessaro.example',
    ].forEach((text) => expect(shaalan.getByText(text)).toBeTruthy());
    expect(shaalan.getByText('شارع الشعلان، بناء 14')).toBeTruthy();
    // Checks what was asked for as well as what is drawn: the request must carry the country set
    // in beforeEach and the active filter.
    const request = (await backend.requests()).find((sent) => sent.operation === 'GetBranches');
    expect(JSON.parse(request!.bodyText)).toEqual({
      Id: 0,
      CountryId: 1,
      FilterByActive: true,
      ShowActive: true,
    });
  });

  it('calls a number and writes an e-mail; an empty number does nothing', async () => {
    await branches();
    fireEvent.press(card(1).getByRole('link', { name: 'Phone +963 11 331 2040' }));
    fireEvent.press(card(1).getByRole('link', { name: 'Email shaalan@tessaro.example' }));
    // Opening is asynchronous, so both presses are awaited before the order and the exact
    // addresses are compared.
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(opened).toEqual([
      'tel:+963 11 331 2040',
      'mailto:shaalan@tessaro.example?subject=Branch%20contact&body=Email%20from%20App',
    ]);
    // The missing link proves the number is not tappable; the row's label is still drawn.
    expect(card(2).queryByRole('link', { name: /^Phone 2/ })).toBeNull();
  });

  it('opens nothing when the phone cannot open the address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await branches();
    fireEvent.press(card(1).getByRole('link', { name: 'Phone +963 11 331 2040' }));
    // Waits until the check has been made; testing the empty list at once could pass before the
    // press had any effect.
    await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalled());
    expect(opened).toEqual([]);
  });

  it('opens the directions from the current position, asking for the permission first', async () => {
    // Undetermined forces the request, which afterRequest then turns into granted. The address
    // expected below has the phone's position first and the branch's second.
    phone.permission = 'undetermined';
    await branches();
    fireEvent.press(card(1).getByRole('button', { name: 'Get directions' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened).toEqual(['https://www.google.com/maps/dir/31.95,35.91/33.5167,36.2921']);
    expect(phone.requests).toBe(1);
    expect(screen.getByText('Shaalan branch')).toBeTruthy();
  });

  it('opens nothing when the permission is refused, and keeps the list', async () => {
    phone.permission = 'denied';
    phone.afterRequest = 'denied';
    await branches();
    fireEvent.press(card(1).getByRole('button', { name: 'Get directions' }));
    // The request is the last sign of activity to wait for here, since a refusal opens nothing and
    // the list just stays.
    await waitFor(() => expect(phone.requests).toBe(1));
    await screen.findByText('Shaalan branch');
    expect(screen.queryByTestId('branches-loading')).toBeNull();
    expect(opened).toEqual([]);
  });

  // Either end of the route may be missing: branch 2 has no position of its own, while branch 1
  // has one but the phone's lookup throws. Both lead to the same message.
  it.each([
    ['the branch has no position', 2, { latitude: 31.95, longitude: 35.91 }],
    ['the phone has no position', 1, undefined],
  ])('says so when %s', async (_, branchId, position) => {
    phone.position = position;
    await branches();
    fireEvent.press(card(branchId).getByRole('button', { name: 'Get directions' }));
    await screen.findByText('Directions are not available for this branch right now.');
    expect(opened).toEqual([]);
  });

  it('says "No branches" for an empty list, and a failed load failed', async () => {
    Configer.systemCountry = Country.fromJson({ Id: 99 } as never) as Country;
    await renderPage(page('BranchesPage'));
    await screen.findByText('No branches are available');
    // The fault is set after the first page has loaded, so that one gets a genuine empty list and
    // the second page gets the failure. The two must show different messages.
    await backend.fault('GetBranches', { kind: 'noMember' }, 1);
    await renderPage(page('BranchesPage'));
    await screen.findByText('The branches could not be loaded.');
  });
});
