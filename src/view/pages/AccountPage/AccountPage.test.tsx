/*
 * Drives the account page against the demo backend, from the buttons a user presses to the
 * resulting page stack, the requests sent and the stored checkout setting. The setup loads the
 * demo settings and empties the phone's store. A case that needs a user signs in before the page
 * is rendered; the others see the page as a guest.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDemoBackend } from '../../../../test/harness';
import { demoFixture } from '../../../../test/records';
import { sentBodies } from '../../../../test/pageActions';
import { renderPage } from '../../../../test/renderPage';
import { F, Flavor } from '@/flavors';
import { authenticator, getLoginStatus } from '@/helpers/authenticator/AuthenticationService';
import { Configer } from '@/helpers/configService/Configer';
import { readCheckoutSecurity, writeCheckoutSecurity } from '@/helpers/misc/checkoutSecurity';
import type { JsonObject } from '@/models/helpers/json';
import { SystemConfig } from '@/models/SystemConfig';
import { KeyValueStore } from '@/platform/keyValueStore';
import { page } from '@/navigation/pages';

const backend = withDemoBackend(async () => {
  Configer.sysConfig = SystemConfig.fromJson(
    demoFixture<JsonObject>('config.json'),
  ) as SystemConfig;
  await AsyncStorage.clear();
  // Closed after the storage is emptied, so that it is not opened again on the old content.
  KeyValueStore.closeForTests();
});

afterEach(() => {
  // The edition is shared by the whole app. Without this the cases after the QUIRBEL one would run
  // in its edition.
  F.appFlavor = Flavor.TESSARO;
});

async function accountPage(language: 'en' | 'ar' = 'en') {
  const shown = await renderPage(page('AccountPage'), { language });
  // Waits for the page to be on screen, so that the cases can use the queries that do not wait.
  await screen.findByTestId('account-page');
  return shown;
}

/**
 * Throws when no button or more than one has the name, so each lookup is a check as well.
 */
const button = (name: string) => screen.getByRole('button', { name });

const sent = (operation: string) => sentBodies(backend, operation);

/** The setting as the checkout will read it, from the phone's store as a new start finds it. */
async function storedSecurity() {
  // The setting is read once the loading mark is gone, and the store is closed first so that the
  // value cannot come from what an open store still holds.
  await waitFor(() => expect(screen.queryByTestId('account-loading')).toBeNull());
  KeyValueStore.closeForTests();
  return { ...(await readCheckoutSecurity()) };
}

describe('AccountPage', () => {
  it('greets a signed-in user, signs out to the welcome page alone, and keeps checkout security', async () => {
    backend.loginAs(1);
    // Written before the page opens, so the tick below can only come from reading the store. Type
    // 2 goes with the box 'Code shown on screen', type 1 with 'Fingerprint or face'.
    await writeCheckoutSecurity(true, 2);
    const shown = await accountPage();
    expect(screen.getByTestId('account-greeting')).toHaveTextContent('Welcome Lina Haddad');
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: 'Code shown on screen' })).toBeChecked(),
    );
    fireEvent.press(button('Sign out'));
    // Compares the whole stack: the account page must be gone, not just covered, or the user could
    // go back to it after signing out.
    await waitFor(() => expect(shown.stack()).toEqual(['WelcomePage']), { timeout: 5000 });
    expect(shown.top()?.params).toEqual({ redirectCode: 0, itemId: 0 });
    expect(getLoginStatus()).toBe(false);
    expect(await storedSecurity()).toEqual({ isEnabled: true, type: 2 });
  });

  it('offers a guest no removal, and "Login" signs out to the welcome page', async () => {
    const shown = await accountPage();
    // Anchored at both ends, so a greeting followed by a name fails.
    expect(screen.getByTestId('account-greeting')).toHaveTextContent(/^Welcome$/);
    expect(screen.queryByTestId('account-removeaccount')).toBeNull();
    fireEvent.press(button('Login'));
    await waitFor(() => expect(shown.stack()).toEqual(['WelcomePage']), { timeout: 5000 });
  });

  // Each row is a button and the redirect code the welcome page must receive: 'My points' has to
  // end in redirectCode 7 with itemId 0.
  it.each([
    ['My orders', 4],
    ['Update profile', 5],
    ['My points', 7],
    ['Send points', 8],
  ])(
    'asks a guest to log in for "%s", then leaves only the welcome page (code %i)',
    async (name, code) => {
      // A page is put beneath the account page so that the stack check also proves that the pages
      // below are removed.
      const shown = await renderPage(page('NewDepartmentsPage'));
      shown.push(page('AccountPage'));
      await screen.findByTestId('account-page');
      fireEvent.press(button(name));
      fireEvent.press(await screen.findByText('Yes'));
      await waitFor(() => expect(shown.stack()).toEqual(['WelcomePage']), { timeout: 5000 });
      expect(shown.top()?.params).toEqual({ redirectCode: code, itemId: 0 });
    },
  );

  it("opens a signed-in user's pages over itself, and greets by the name in use on return", async () => {
    backend.loginAs(1);
    const shown = await accountPage();
    fireEvent.press(button('My orders'));
    await waitFor(() => expect(shown.stack()).toEqual(['AccountPage', 'OrdersPage']));
    // Changed while OrdersPage lies on top, so the greeting has to take up the name on return and
    // cannot pass with the one it first showed.
    authenticator.fullName = 'Lina H.';
    act(() => shown.navigation.pop());
    await waitFor(() =>
      expect(screen.getByTestId('account-greeting')).toHaveTextContent('Welcome Lina H.'),
    );
  });

  it('removes the account after the confirmation, signed out, the welcome page alone (code -1)', async () => {
    backend.loginAs(4);
    const shown = await accountPage();
    fireEvent.press(button('Remove account'));
    await screen.findByText(
      'Your account and its data will be removed for good. Do you want to go on?',
    );
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(shown.stack()).toEqual(['WelcomePage']), { timeout: 5000 });
    expect(shown.top()?.params).toEqual({ redirectCode: -1, itemId: 0 });
    // Comparing the full list proves that the removal was sent exactly once, with the signed-in
    // user's number 4 in both fields.
    expect(await sent('RemoveUser')).toEqual([{ LoggedUser: 4, Id: 4 }]);
    expect(getLoginStatus()).toBe(false);
  });

  it('"No" sends nothing', async () => {
    backend.loginAs(4);
    await accountPage();
    fireEvent.press(button('Remove account'));
    fireEvent.press(await screen.findByText('No'));
    // Once the prompt has closed the answer has been taken; checking for requests earlier could
    // pass too soon.
    await waitFor(() => expect(screen.queryByText('No')).toBeNull());
    expect(await sent('RemoveUser')).toEqual([]);
  });

  // Each row holds the title, the reply the backend is made to give and the words expected. A
  // refusal is shown in the backend's own message, while a reply that cannot be read gives the
  // general sentence.
  it.each([
    [
      'a refusal in its own words',
      {
        kind: 'reply',
        body: JSON.stringify({ RemoveUserResult: { Code: 3, Message: 'Pay your orders first' } }),
      },
      'Pay your orders first',
    ],
    ['no readable reply', { kind: 'notJson' }, 'Something went wrong. Please try again.'],
  ])('after %s: ends the loading view, says so, and stays signed in', async (_, fault, words) => {
    backend.loginAs(4);
    await accountPage();
    // Has to be set before 'Yes' is pressed, as that press sends the request.
    await backend.fault('RemoveUser', fault, 1);
    fireEvent.press(button('Remove account'));
    fireEvent.press(await screen.findByText('Yes'));
    await screen.findByText(words, {}, { timeout: 5000 });
    expect(screen.getByTestId('account-page')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The message is closed before the login is checked, so a sign-out caused by closing it would
    // be noticed too.
    await waitFor(() => expect(screen.queryByText(words)).toBeNull());
    expect(getLoginStatus()).toBe(true);
  });

  it('stores each checkout-security choice as the checkout reads it', async () => {
    await accountPage();
    // Functions rather than stored elements: each call searches the screen as it is after the
    // latest press.
    const toggle = () => screen.getByRole('switch', { name: 'Confirm orders at checkout' });
    const box = (name: string) => screen.getByRole('checkbox', { name });
    const biometrics = 'Fingerprint or face';
    const code = 'Code shown on screen';

    // Off: the boxes change nothing.
    fireEvent.press(box(code));
    // Nothing has been stored yet, so both values are undefined, which differs from the false and
    // 0 stored when the switch is turned off later.
    expect(await storedSecurity()).toEqual({ isEnabled: undefined, type: undefined });

    fireEvent.press(toggle());
    // Turning the switch on chooses type 1 by itself, with no box pressed.
    expect(await storedSecurity()).toEqual({ isEnabled: true, type: 1 });
    expect(box(biometrics)).toBeChecked();
    fireEvent.press(box(code));
    expect(await storedSecurity()).toEqual({ isEnabled: true, type: 2 });
    fireEvent.press(box(code));
    // Pressing the chosen code box again goes back from type 2 to type 1, not to 0, so the
    // security stays on with a way to confirm.
    expect(await storedSecurity()).toEqual({ isEnabled: true, type: 1 });
    fireEvent.press(toggle());
    // Turning the switch off resets the type as well, so both boxes lose their ticks.
    expect(await storedSecurity()).toEqual({ isEnabled: false, type: 0 });
    expect(box(biometrics)).not.toBeChecked();
    expect(box(code)).not.toBeChecked();
  });

  it('QUIRBEL: an agent opens the visit page', async () => {
    // The edition and the user are both set before the render, so the page has them from its first
    // drawing.
    F.appFlavor = Flavor.QUIRBEL;
    backend.loginAs(2);
    const shown = await accountPage();
    fireEvent.press(button('Record a visit'));
    await waitFor(() => expect(shown.stack()).toEqual(['AccountPage', 'AgentVisitPage']));
  });

  it('is laid out in Arabic', async () => {
    backend.loginAs(1);
    await accountPage('ar');
    // The name comes from the account and stays as it is; only the greeting around it is
    // translated.
    expect(screen.getByTestId('account-greeting')).toHaveTextContent('أهلاً بك Lina Haddad');
    expect(button('حذف الحساب')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'تأكيد الطلبات عند إتمام الشراء' })).toBeTruthy();
  });
});
