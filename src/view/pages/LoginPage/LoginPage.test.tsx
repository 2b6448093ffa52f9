/*
 * Drives the login page through `renderPage` with `backender.login` and `submitFCMRegistrationId`
 * replaced by spies, so what leaves the page can be compared with what was typed. The tests share
 * the module-wide objects `authenticator`, `F` and `Configer`, which the hooks set up or put back
 * around each test. A test that needs another reply changes the spy before it presses the button.
 * Results are read from the drawn fields and dialogs, the recorded calls and the navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fillLogin as fill, pressLogin } from '../../../../test/pageActions';
import { linaUser } from '../../../../test/records';
import { renderPage } from '../../../../test/renderPage';
import { F, Flavor } from '@/flavors';
import { authenticator } from '@/helpers/authenticator/AuthenticationService';
import { Configer } from '@/helpers/configService/Configer';
import { Country } from '@/models/Country';
import type { User } from '@/models/User';
import { backender } from '@/networking/BackendService';
import { page } from '@/navigation/pages';

const syria = Object.assign(new Country(), { Id: 1, CountryCode: 963 });

let login: jest.SpyInstance;
let submitToken: jest.SpyInstance;

beforeEach(() => {
  Configer.systemCountry = syria;
  login = jest.spyOn(backender, 'login').mockResolvedValue(linaUser);
  submitToken = jest.spyOn(backender, 'submitFCMRegistrationId').mockResolvedValue(undefined);
  // Clears what an earlier login may have stored; otherwise the check on the token and user id
  // after a login could pass on leftovers.
  Object.assign(authenticator, { accessToken: '', userId: -1 });
});
afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes spies, not plain assignments, so the flavor and the country are put
  // back by hand; a leftover KESTRAL would hold up the navigation of later logins with its dialog.
  F.appFlavor = Flavor.TESSARO;
  Configer.systemCountry = undefined;
});

function loginPage(redirectCode = 0, itemId = 0) {
  return renderPage(page('LoginPage', { redirectCode, itemId }));
}

describe('LoginPage', () => {
  it('shows the dialling code of the country in force and a hidden password field', async () => {
    await loginPage();
    // The "+" belongs to the display; the request carries the bare digits, such as "962" further
    // down.
    expect(screen.getByTestId('dialling-code')).toHaveTextContent('+963');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('Log in with your mobile number')).toBeTruthy();
  });

  it('shows both errors for empty fields, then only the one still empty, and sends nothing', async () => {
    await loginPage();
    pressLogin();
    expect(screen.getByTestId('login-mobile-error')).toHaveTextContent('Enter your mobile number');
    expect(screen.getByTestId('login-password-error')).toHaveTextContent('Enter your password');
    fireEvent.changeText(screen.getByTestId('login-mobile'), '944123456');
    // The errors are read after a second press, so this test does not settle whether typing alone
    // clears an error.
    pressLogin();
    expect(screen.queryByTestId('login-mobile-error')).toBeNull();
    expect(screen.getByTestId('login-password-error')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('refuses a lone "0" instead of sending an empty user name', async () => {
    await loginPage();
    fill('0', 'lina2026');
    pressLogin();
    expect(screen.getByTestId('login-mobile-error')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  // Exactly one leading zero goes: "00944123456" is still sent with a zero in front, and a number
  // without one is sent as typed.
  it.each([
    ['0944123456', '944123456'],
    ['00944123456', '0944123456'],
    ['944123456', '944123456'],
  ])('sends %s as %s with the country code of the moment', async (typed, sent) => {
    // A refused login keeps the form on screen, so the mobile field can still be read after the
    // call.
    login.mockResolvedValue(undefined);
    await loginPage();
    fill(typed, 'lina2026');
    // The page was drawn with 963 in force; expecting 962 in the call proves that the country is
    // read at the press and not kept from the first draw.
    Configer.systemCountry = Object.assign(new Country(), { Id: 3, CountryCode: 962 });
    pressLogin();
    await screen.findByText('The mobile number or the password is incorrect.');
    expect(login.mock.calls).toEqual([[sent, 'lina2026', '962']]);
    // The field keeps what was sent.
    expect(screen.getByTestId('login-mobile').props.value).toBe(sent);
  });

  it('on a refused login says so, keeps the fields and can be sent again', async () => {
    login.mockResolvedValue(undefined);
    const shown = await loginPage();
    fill('944123456', 'wrong');
    pressLogin();
    await screen.findByText('The mobile number or the password is incorrect.');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
    expect(shown.stack()).toEqual(['LoginPage']);
    // A second call can go out only if the page has left its waiting state after the refusal.
    pressLogin();
    await waitFor(() => expect(login).toHaveBeenCalledTimes(2));
  });

  it('sends one login however often it is tapped', async () => {
    let answer: (user: User | undefined) => void = () => undefined;
    // Keeps the request open and hands its `resolve` to `answer`, so the test decides when the
    // reply comes.
    login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await loginPage();
    fill('944123456', 'lina2026');
    const button = screen.getByTestId('login-button');
    const password = screen.getByTestId('login-password');
    // Both before the page redraws: the second must not post again.
    act(() => {
      fireEvent.press(button);
      fireEvent(password, 'submitEditing');
    });
    expect(screen.getByTestId('login-waiting')).toBeTruthy();
    // Settling inside `act` lets the page handle the reply first, so the count below also covers
    // anything sent at that point.
    await act(async () => answer(undefined));
    expect(login).toHaveBeenCalledTimes(1);
  });

  // Codes 0, -1 and 12 end on the home page alone, while 11, 1 and 3 put their target above it. No
  // row leaves a login page on the stack.
  it.each([
    [0, 0, ['NewDepartmentsPage']],
    [-1, 0, ['NewDepartmentsPage']],
    [12, 0, ['NewDepartmentsPage']],
    [11, 0, ['NewDepartmentsPage', 'SerialsPage']],
    [1, 57, ['NewDepartmentsPage', 'ItemPage']],
    [3, 0, ['NewDepartmentsPage', 'CartPage']],
  ])(
    'with redirect code %i keeps the user, registers the push token and leaves %j',
    async (code, itemId, stack) => {
      const shown = await loginPage(code, itemId);
      // Two login pages now lie on the stack, so the expected stacks also show that the pages
      // beneath the form are removed, not just the top one.
      shown.push(page('LoginPage', { redirectCode: code, itemId }));
      fill('944123456', 'lina2026');
      pressLogin();
      await waitFor(() => expect(shown.stack()).toEqual(stack));
      expect(authenticator).toMatchObject({ accessToken: 'token-1', userId: 1, cityId: 2 });
      expect(submitToken).toHaveBeenCalledTimes(1);
      // Code 1 is the row with a real item id; 57 must travel from the login page's params to the
      // item page.
      if (code === 1) expect(shown.top()?.params).toEqual({ itemId: 57 });
    },
  );

  it('KESTRAL: the welcome dialog comes after every login and holds the navigation until "OK"', async () => {
    F.appFlavor = Flavor.KESTRAL;
    const shown = await loginPage(6, 0);
    fill('944123456', 'lina2026');
    pressLogin();
    await screen.findByText('Welcome to KESTRAL! Your points and offers are waiting for you.');
    expect(screen.getByText('Welcome!')).toBeTruthy();
    // The dialog shows that the login has been answered, yet the stack is unchanged: navigation
    // waits for the dialog's button.
    expect(shown.stack()).toEqual(['LoginPage']);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(shown.stack()).toEqual(['NewDepartmentsPage', 'WishlistsPage']));
  });

  it('the register line opens the sign-up page without a redirect', async () => {
    // Starts with redirect code 4, so the empty params below prove that the code is dropped on the
    // way to the sign-up page.
    const shown = await loginPage(4, 0);
    fireEvent.press(screen.getByTestId('login-register'));
    await waitFor(() => expect(shown.stack()).toEqual(['LoginPage', 'SignupPage']));
    expect(shown.top()?.params).toEqual({});
  });

  it('is laid out in Arabic', async () => {
    await renderPage(page('LoginPage', { redirectCode: 0, itemId: 0 }), { language: 'ar' });
    expect(screen.getByText('سجّل الدخول برقم موبايلك')).toBeTruthy();
    expect(screen.getByTestId('login-mobile').props.placeholder).toBe('أدخل رقم موبايلك');
  });
});
