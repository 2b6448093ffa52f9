/*
 * Renders the welcome page in a page stack and checks what it shows under different configurations
 * and flavors, where its buttons lead, and what the system back action does. The configuration and
 * the flavor are globals that the page reads, so each test sets them before rendering. The back
 * action is replaced by a test double that can press back and counts how often the app would have
 * been left. With several countries, back leads to the country list; with one, it asks first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderPage } from '../../../../test/renderPage';
import { exits, pressSystemBack } from '../../../../test/systemBack';
import { F, Flavor } from '@/flavors';
import { Configer } from '@/helpers/configService/Configer';
import { SystemConfig } from '@/models/SystemConfig';
import { page } from '@/navigation/pages';

// Jest moves this call above the imports, so the factory loads the double with its own require
// instead of using an imported name. The page and the tests then share one module, and with it one
// exit counter.
jest.mock('@/platform/backAction', () => require('../../../../test/systemBack'));

/**
 * Passing undefined stands for a configuration that did not load, which is different from {}, a
 * loaded one without any flags. The given fields come last and could override the country.
 */
function configure(json: object | undefined) {
  Configer.sysConfig =
    json === undefined ? undefined : (SystemConfig.fromJson({ CountryId: 1, ...json }) as never);
}

function welcome(redirectCode = 0, itemId = 0) {
  return renderPage(page('WelcomePage', { redirectCode, itemId }));
}

// The counter lives in the shared double and would otherwise add up over the tests.
beforeEach(() => {
  exits.count = 0;
  configure({});
});
afterEach(() => {
  F.appFlavor = Flavor.TESSARO;
  Configer.sysConfig = undefined;
});

describe('WelcomePage', () => {
  it('shows the card, the register bar and, by default, the guest button without a back arrow', async () => {
    await welcome();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('Continue as guest')).toBeTruthy();
    expect(screen.getByTestId('welcome-register')).toHaveTextContent(
      "Don't have an account? Register",
    );
    expect(screen.queryByTestId('back-arrow')).toBeNull();
  });

  it.each([
    ['the shop takes no guests', false, { HasGuestMode: false }],
    ['the shop takes guests', true, { HasGuestMode: true }],
    ['the configuration failed to load', true, undefined],
  ])('when %s, the guest button is shown: %s', async (_, shown, json) => {
    configure(json);
    await welcome();
    expect(screen.queryByTestId('welcome-guest') !== null).toBe(shown);
  });

  it.each([
    [Flavor.TESSARO, true, false],
    [Flavor.QUIRBEL, false, false],
    [Flavor.HOLVENTA, true, true],
  ])('%s: logo shown %s, background picture %s', async (flavor, logo, background) => {
    F.appFlavor = flavor;
    await welcome();
    expect(screen.queryByTestId('welcome-logo') !== null).toBe(logo);
    // Includes elements hidden from accessibility in the search, so a missing result means that
    // the picture is not rendered at all, not merely that it is hidden from screen readers.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('welcome-background', hidden) !== null).toBe(background);
  });

  it.each([
    ['welcome-login', 'LoginPage'],
    ['welcome-register', 'SignupPage'],
  ])('%s opens %s over the welcome page with the redirect', async (button, target) => {
    // Values other than the defaults of 0 show that the redirect is handed on to the opened page
    // and not rebuilt there.
    const shown = await welcome(1, 15);
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(shown.stack()).toEqual(['WelcomePage', target]));
    expect(shown.top()).toEqual({ name: target, params: { redirectCode: 1, itemId: 15 } });
  });

  // The home page depends on the flavor, hence the fixed one here. Unlike login and register, the
  // guest route drops the redirect: code 3 goes in, and the home page opens with empty parameters.
  it('lets a guest in to the home page, with the welcome page beneath', async () => {
    F.appFlavor = Flavor.VORSK;
    const shown = await welcome(3, 0);
    fireEvent.press(screen.getByTestId('welcome-guest'));
    await waitFor(() => expect(shown.stack()).toEqual(['WelcomePage', 'VorskDepartmentsPage']));
    expect(shown.top()?.params).toEqual({});
  });

  describe('with several countries', () => {
    // Runs after the outer setup, so it replaces the configuration without flags set there.
    beforeEach(() => configure({ HasMultipleCountries: true }));

    it('its back arrow opens the country list on top', async () => {
      const shown = await welcome();
      fireEvent.press(screen.getByTestId('back-arrow'));
      await waitFor(() => expect(shown.stack()).toEqual(['WelcomePage', 'CountriesPage']));
    });

    it('the system back action leaves only the country list', async () => {
      const shown = await welcome();
      // A second welcome page on the stack shows that back replaces the whole stack and does not
      // just swap the top page: two entries go in, and the country list alone remains.
      shown.push(page('WelcomePage', { redirectCode: 2, itemId: 0 }));
      await waitFor(() => expect(shown.stack()).toEqual(['WelcomePage', 'WelcomePage']));
      await act(() => pressSystemBack());
      await waitFor(() => expect(shown.stack()).toEqual(['CountriesPage']));
      expect(screen.queryByText('Are you sure?')).toBeNull();
    });
  });

  describe('the system back action with one country', () => {
    /** Presses back and waits for the dialog; `answered` completes once it is answered. */
    async function askToExit() {
      let answered: Promise<void> = Promise.resolve();
      // The callback returns nothing, so act does not wait for the back action, which stays
      // pending until the dialog is answered. Waiting for it here would block the test before it
      // could press a button.
      act(() => {
        answered = pressSystemBack();
      });
      await screen.findByText('Are you sure?');
      expect(screen.getByText('Do you want to leave the app?')).toBeTruthy();
      // Wrapped in an object on purpose: an async function that returned the promise itself would
      // not complete until the dialog was answered, and the caller answers it only afterwards.
      return { answered };
    }

    it('"No" keeps the page', async () => {
      const shown = await welcome();
      const { answered } = await askToExit();
      fireEvent.press(screen.getByText('No'));
      // Waiting inside act lets the back action finish and its updates settle before the stack and
      // the counter are checked.
      await act(() => answered);
      expect(shown.stack()).toEqual(['WelcomePage']);
      expect(exits.count).toBe(0);
      await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    });

    it('"Yes" on the only page leaves the app', async () => {
      await welcome();
      const { answered } = await askToExit();
      fireEvent.press(screen.getByText('Yes'));
      await act(() => answered);
      expect(exits.count).toBe(1);
    });

    it('"Yes" on a welcome page pushed over another page returns to it', async () => {
      const shown = await welcome();
      // With a page beneath it, the same answer "Yes" removes just the top page, so the stack
      // shrinks from two entries to one and the exit counter stays at 0.
      shown.push(page('WelcomePage', { redirectCode: 6, itemId: 0 }));
      await waitFor(() => expect(shown.stack()).toEqual(['WelcomePage', 'WelcomePage']));
      const { answered } = await askToExit();
      fireEvent.press(screen.getByText('Yes'));
      await act(() => answered);
      await waitFor(() => expect(shown.stack()).toEqual(['WelcomePage']));
      expect(exits.count).toBe(0);
    });
  });
});
