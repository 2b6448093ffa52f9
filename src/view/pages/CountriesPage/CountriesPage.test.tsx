/*
 * Drives the countries page against the demo backend: choosing a country, leaving the app and
 * recovering from a failed load. The system back action is replaced by a test double that counts
 * exits, so leaving can be checked without closing anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDemoBackend } from '../../../../test/harness';
import { renderPage } from '../../../../test/renderPage';
import { exits, pressSystemBack } from '../../../../test/systemBack';
import { Configer } from '@/helpers/configService/Configer';
import { page } from '@/navigation/pages';

// Jest moves this call above the imports, so the double is required inside the factory. It is the
// module the test imports too, which makes the counter read here the one the page moves.
jest.mock('@/platform/backAction', () => require('../../../../test/systemBack'));

const backend = withDemoBackend();

// The counter outlives a test; without the reset the second way of leaving would start at 1.
beforeEach(() => {
  exits.count = 0;
});

const countries = () => renderPage(page('CountriesPage'));

describe('CountriesPage', () => {
  it('puts the chosen country in force and opens the welcome page above the list', async () => {
    const shown = await countries();
    await screen.findByRole('header', { name: 'Countries' });
    fireEvent.press(screen.getByRole('button', { name: 'Lebanon' }));
    await waitFor(() => expect(shown.stack()).toEqual(['CountriesPage', 'WelcomePage']));
    expect(shown.top()?.params).toEqual({ redirectCode: 0, itemId: 0 });
    expect(Configer.systemCountry?.Id).toBe(2);
    // Going back to the list and choosing again shows that a later choice replaces the country in
    // force.
    act(() => shown.navigation.pop());
    fireEvent.press(await screen.findByRole('button', { name: 'Syria' }));
    await waitFor(() => expect(Configer.systemCountry?.Id).toBe(1));
  });

  it.each([
    [
      'the system back action',
      () =>
        act(() => {
          // The promise is not awaited, since the question it raises is answered further down.
          void pressSystemBack();
        }),
    ],
    ['the exit icon', () => fireEvent.press(screen.getByRole('button', { name: 'Exit' }))],
  ])('asks before leaving by %s: "No" stays, "Yes" leaves', async (_, leave) => {
    await countries();
    await screen.findByRole('button', { name: 'Syria' });
    leave();
    await screen.findByText('Do you want to leave the app?');
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // The first question must be gone before leaving is tried again, or the next search could find
    // the old dialog.
    await waitFor(() => expect(screen.queryByText('Do you want to leave the app?')).toBeNull());
    expect(exits.count).toBe(0);
    leave();
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(exits.count).toBe(1));
  });

  it('says a failed load failed, keeps the exit icon, and loads again on "Try again"', async () => {
    // The fault is set for one call, so the load after "Try again" gets the list.
    await backend.fault('GetCountries', { kind: 'noMember' }, 1);
    await countries();
    await screen.findByText('The countries could not be loaded.');
    expect(screen.getByRole('button', { name: 'Exit' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: 'Lebanon' });
  });
});
