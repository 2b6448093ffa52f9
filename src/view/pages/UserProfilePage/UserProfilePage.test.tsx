/*
 * Drives the profile page through the real navigation against a demo backend, checking both what
 * the screen shows and which bodies were sent. Most tests open it from the account menu with the
 * profile helper, type into fields by test id, press apply, and then look at the page stack, the
 * recorded UpdateUser bodies and the shared authenticator. Configuration and flavour are shared
 * state that the page reads while drawing, so a test that changes them does so before opening it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { masked, withDemoBackend } from '../../../../test/harness';
import { demoFixture } from '../../../../test/records';
import { sentBodies } from '../../../../test/pageActions';
import { renderPage } from '../../../../test/renderPage';
import { F, Flavor } from '@/flavors';
import { authenticator } from '@/helpers/authenticator/AuthenticationService';
import { Configer } from '@/helpers/configService/Configer';
import type { JsonObject } from '@/models/helpers/json';
import { SystemConfig } from '@/models/SystemConfig';
import { page } from '@/navigation/pages';

const shopConfig = demoFixture<JsonObject>('config.json');

/**
 * Members of the change replace those of the same name in the demo configuration; without an
 * argument the demo configuration stands as it is.
 */
function configure(change: object = {}) {
  Configer.sysConfig = SystemConfig.fromJson({ ...shopConfig, ...change }) as SystemConfig;
}

const backend = withDemoBackend((demo) => {
  configure();
  demo.loginAs(1);
});

// The flavour lives in a shared object, so it is put back after each test, even a failed one;
// otherwise the KESTRAL rows would show up in later tests.
afterEach(() => {
  F.appFlavor = Flavor.TESSARO;
});

const apply = () => fireEvent.press(screen.getByTestId('profile-apply'));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** The profile over the account menu, as the menu opens it. */
async function profile(language: 'en' | 'ar' = 'en') {
  // Each step waits for what the next one needs. The apply button is drawn inside the loaded form,
  // so once it is found the account's values can be read.
  const shown = await renderPage(page('AccountPage'), { language });
  fireEvent.press(await screen.findByTestId('account-updateuserprofile'));
  await screen.findByTestId('profile-apply', {}, { timeout: 5000 });
  return shown;
}

const sent = (operation: string) => sentBodies(backend, operation);

describe('UserProfilePage', () => {
  // The request names are sorted because their order does not matter here, but the list must match
  // exactly: a further request, such as one for currencies, would fail the test.
  it("opens on the account's values and places, with its own currency and no password", async () => {
    await profile();
    expect(screen.getByTestId('account-name').props.value).toBe('Lina Haddad');
    expect(screen.getByTestId('account-mobile').props.value).toBe('944123456');
    expect(screen.getByTestId('account-email').props.value).toBe('lina.haddad@mail.example');
    expect(screen.getByRole('checkbox', { name: 'Female' })).toBeChecked();
    expect(screen.getByTestId('account-password').props.value).toBe('');
    expect(screen.getByTestId('account-governorate')).toHaveTextContent(/Damascus/);
    expect(screen.getByTestId('account-city')).toHaveTextContent(/Mezzeh/);
    expect(screen.getByTestId('dialling-code')).toHaveTextContent('+963');
    // The account keeps its currency: the country's are not asked for.
    expect((await backend.requests()).map((request) => request.operation).sort()).toEqual([
      'GetCountries',
      'GetGovernorateCities',
      'GetGovernorates',
      'GetUser',
    ]);
    // The KESTRAL test below finds this same row. The query form returns null where the get form
    // would throw, which an absence check needs.
    expect(screen.queryByTestId('profile-CardType')).toBeNull();
  });

  it('asks for the password twice before sending anything', async () => {
    await profile();
    apply();
    expect(screen.getByTestId('account-password-error')).toHaveTextContent('Enter your password');
    expect(screen.getByTestId('account-confirmation-error')).toBeTruthy();
    // Eight digits, one fewer than the 944123456 the account opened with, so the number row now
    // reports an error too.
    type('account-mobile', '94412345');
    apply();
    expect(screen.getByTestId('account-mobile-error')).toHaveTextContent(
      'Enter your mobile number',
    );
    // Asked once at the end, this covers both presses.
    expect(await sent('UpdateUser')).toEqual([]);
  });

  it('sends the changed account once, keeps the returned login and closes', async () => {
    const shown = await profile();
    type('account-name', 'Lina H. Haddad');
    // Typed with a leading "0" that must be gone from the body: 0933000111 is expected as
    // 933000111, both as number and as user name.
    type('account-mobile', '0933000111');
    type('account-password', 'lina2027');
    type('account-confirmation', 'lina2027');
    // The box was checked on opening, so this press changes the choice, and the body is expected
    // to carry Gender 1.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Female' }));
    const button = screen.getByTestId('profile-apply');
    // Both presses share one act, so the page is not redrawn between them and the second meets the
    // same handler as the first. A guard that waited for a redraw would let two requests through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(shown.stack()).toEqual(['AccountPage']), { timeout: 5000 });
    // The first body is examined, and the rest must be empty: two presses, one request.
    const [body, ...more] = await sent('UpdateUser');
    expect(more).toEqual([]);
    expect(body).toMatchObject({ LoggedUser: 1, WithAccessToken: true });
    // PointsBalance and MaritalStatus have no input on this form. They prove that the loaded
    // account is the base of what is sent, with the form's values laid over it.
    expect(body.User).toMatchObject({
      Id: 1,
      FullName: 'Lina H. Haddad',
      MobileNumber: '933000111',
      Username: '933000111',
      MobileCountryCode: '963',
      Password: masked('lina2027'),
      Gender: 1,
      CountryId: 1,
      GovernorateId: 1,
      CityId: 2,
      CurrencyId: 1,
      CountryCurrencyId: 1,
      PointsBalance: 6270,
      MaritalStatus: 'Married',
    });
    // The page keeps the login before it closes, so the authenticator can be read as soon as the
    // stack is back to the menu.
    expect(authenticator).toMatchObject({
      fullName: 'Lina H. Haddad',
      mobileNumber: '933000111',
      userId: 1,
    });
    expect(authenticator.accessToken).not.toBe('');
    // The menu beneath greets by the new name.
    await waitFor(() =>
      expect(screen.getByTestId('account-greeting')).toHaveTextContent('Welcome Lina H. Haddad'),
    );
  });

  it("takes another country's places and first currency", async () => {
    // Set before the page opens, because the rows are worked out from the configuration while
    // drawing.
    configure({ HasMultipleCountries: true });
    const shown = await profile();
    fireEvent.press(screen.getByTestId('account-country'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Jordan' }));
    // The form is shown again before the new country's cities have come, so its presence proves
    // nothing; the city's text tells that the places have settled.
    await waitFor(() => expect(screen.getByTestId('account-city')).toHaveTextContent(/Abdoun/), {
      timeout: 5000,
    });
    expect(screen.getByTestId('account-governorate')).toHaveTextContent(/Amman/);
    expect(screen.getByTestId('dialling-code')).toHaveTextContent('+962');
    type('account-mobile', '791234567');
    type('account-password', 'lina2026');
    type('account-confirmation', 'lina2026');
    apply();
    await waitFor(() => expect(shown.stack()).toEqual(['AccountPage']), { timeout: 5000 });
    const [{ User: user }] = await sent('UpdateUser');
    // The country, its currency and the link between the two have separate ids, here 3, 3 and 4.
    expect(user).toMatchObject({
      MobileCountryCode: '962',
      CountryId: 3,
      GovernorateId: 6,
      CityId: 9,
      CurrencyId: 3,
      CountryCurrencyId: 4,
    });
  });

  // The refusal is shown word for word from the reply's Message, while an unreadable reply leads
  // to the app's own translated text.
  it.each([
    [
      'a refusal, in its own words',
      {
        kind: 'reply',
        body: JSON.stringify({ UpdateUserResult: { Code: 1, Message: 'This number is taken' } }),
      },
      'This number is taken',
    ],
    ['no readable reply', { kind: 'notJson' }, 'Something went wrong. Please try again.'],
  ])('after %s: says so and keeps the form', async (_, fault, words) => {
    const shown = await profile();
    // Set only after the profile has loaded, and for UpdateUser alone, so just the sending fails.
    await backend.fault('UpdateUser', fault, 1);
    type('account-name', 'Lina H.');
    type('account-password', 'x');
    type('account-confirmation', 'x');
    apply();
    await screen.findByText(words, {}, { timeout: 5000 });
    expect(screen.getByTestId('account-name').props.value).toBe('Lina H.');
    expect(shown.stack()).toEqual(['AccountPage', 'UserProfilePage']);
    // Neither outcome reaches the step that keeps the login, so the old name stays in force.
    expect(authenticator.fullName).toBe('Lina Haddad');
  });

  it('says so when the account cannot be loaded, and tries again', async () => {
    // The fault is spent on the first GetUser, so the retry below gets a proper reply.
    await backend.fault('GetUser', { kind: 'notJson' }, 1);
    const shown = await renderPage(page('AccountPage'));
    // Pushed directly, since the profile helper waits for an apply button that a failed load does
    // not draw.
    shown.push(page('UserProfilePage'));
    const retry = await screen.findByTestId('profile-retry', {}, { timeout: 5000 });
    expect(screen.getByText('Your profile could not be loaded.')).toBeTruthy();
    fireEvent.press(retry);
    await screen.findByTestId('profile-apply', {}, { timeout: 5000 });
    // The menu beneath may have an arrow of its own; the last one found belongs to the page on
    // top.
    fireEvent.press(screen.getAllByTestId('back-arrow').at(-1)!);
    await waitFor(() => expect(shown.stack()).toEqual(['AccountPage']));
  });

  it("KESTRAL: shows the account's further fields, read-only, and sends them back unchanged", async () => {
    // The read-only rows are chosen by flavour while drawing, so this must precede the opening.
    F.appFlavor = Flavor.KESTRAL;
    const shown = await profile();
    const field = (name: string) => screen.getByTestId(`profile-${name}`);
    expect(field('MobileNumber2').props.value).toBe('933765432');
    expect(field('MaritalStatus').props.value).toBe('Married');
    // A row without a value is still drawn, with an empty text.
    expect(field('CardType').props.value).toBe('');
    expect(field('Nationality').props.editable).toBe(false);
    expect(screen.getByLabelText('Number of children').props.value).toBe('2');
    type('account-password', 'lina2026');
    type('account-confirmation', 'lina2026');
    apply();
    await waitFor(() => expect(shown.stack()).toEqual(['AccountPage']), { timeout: 5000 });
    const [{ User: user }] = await sent('UpdateUser');
    expect(user).toMatchObject({ MobileNumber2: '933765432', ChildCount: '2' });
  });

  it('is laid out in Arabic', async () => {
    // The helper finds its way by test ids rather than words, so it serves any language.
    await profile('ar');
    expect(screen.getByText('تعديل ملفك الشخصي')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تطبيق' })).toBeTruthy();
  });
});
