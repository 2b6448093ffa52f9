/*
 * Renders the sign-up page against a demo backend and follows it from loading its countries and
 * places, through the form checks, to the request sent and the pages left on the stack. The shop's
 * settings, the country in force and the flavor are shared globals, so they are set before a page
 * is rendered and the flavor is put back after each test. The helpers wait for the sign-up button,
 * which marks the form as ready. Results are read from three places: the screen, the recorded
 * requests and the signed-in account.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { masked, withDemoBackend } from '../../../../test/harness';
import { demoFixture } from '../../../../test/records';
import { sentBodies } from '../../../../test/pageActions';
import { renderPage } from '../../../../test/renderPage';
import { F, Flavor } from '@/flavors';
import { authenticator } from '@/helpers/authenticator/AuthenticationService';
import { Configer } from '@/helpers/configService/Configer';
import { Country } from '@/models/Country';
import type { JsonObject } from '@/models/helpers/json';
import { SystemConfig } from '@/models/SystemConfig';
import { backender } from '@/networking/BackendService';
import { page } from '@/navigation/pages';

/**
 * Parsed from the same kind of JSON as a reply, so the tests work with real models. The first
 * entry serves as the country in force.
 */
const countries = demoFixture<JsonObject[]>('countries.json').map(
  (json) => Country.fromJson(json) as Country,
);
const shopConfig = demoFixture<JsonObject>('config.json');

/**
 * Builds the whole configuration anew from the shop's fixture, so changes from an earlier call do
 * not add up. Call it before rendering the page that should see them.
 */
function configure(change: object = {}) {
  Configer.sysConfig = SystemConfig.fromJson({ ...shopConfig, ...change }) as SystemConfig;
}

/**
 * The defaults for the tests: the shop as in its fixture and the first country. A test that needs
 * other settings calls `configure` again before it renders.
 */
const backend = withDemoBackend(() => {
  configure();
  Configer.systemCountry = countries[0];
});

// Puts back the replaced `signUp` and the flavor; left in place, either would leak into later
// tests.
afterEach(() => {
  jest.restoreAllMocks();
  F.appFlavor = Flavor.TESSARO;
});

/**
 * Returns only once the form is ready, so a test that expects loading to fail has to render the
 * page itself.
 */
async function signupPage(args: { redirectCode?: number; itemId?: number } = {}) {
  const shown = await renderPage(page('SignupPage', args));
  await screen.findByTestId('signup-button', {}, { timeout: 5000 });
  return shown;
}

/**
 * Fields left out are not touched, so a second call can correct just some of them. The
 * confirmation follows the password unless given: a password of "one" alone types "one" twice.
 */
function fill(values: { name?: string; mobile?: string; password?: string; confirm?: string }) {
  const typing: [string, string | undefined][] = [
    ['account-name', values.name],
    ['account-mobile', values.mobile],
    ['account-password', values.password],
    ['account-confirmation', values.confirm ?? values.password],
  ];
  // Compares with undefined and not by truthiness, so an empty string would still be typed and
  // could clear a field.
  for (const [id, text] of typing)
    if (text !== undefined) fireEvent.changeText(screen.getByTestId(id), text);
}

const signUp = () => fireEvent.press(screen.getByTestId('signup-button'));

/**
 * Waits for the button again after the choice, since a new country or governorate loads its places
 * anew.
 */
async function choose(dropDown: string, option: string) {
  fireEvent.press(screen.getByTestId(dropDown));
  fireEvent.press(await screen.findByRole('radio', { name: option }));
  await screen.findByTestId('signup-button', {}, { timeout: 5000 });
}

const sent = (operation: string) => sentBodies(backend, operation);

describe('SignupPage', () => {
  it('opens on the country in force with its first governorate and city, and the rows the shop shows', async () => {
    await signupPage();
    expect(screen.getByTestId('dialling-code')).toHaveTextContent('+963');
    expect(screen.getByTestId('account-governorate')).toHaveTextContent(/Damascus/);
    expect(screen.getByTestId('account-city')).toHaveTextContent(/Old Damascus/);
    expect(screen.getByTestId('account-email')).toBeTruthy();
    expect(screen.getByTestId('account-male')).toBeTruthy();
    // One country in the shop: no country row.
    expect(screen.queryByTestId('account-country')).toBeNull();
    expect(screen.getByTestId('account-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('account-confirmation').props.secureTextEntry).toBe(true);
    // Sorted because the order of the requests is not what is being checked; a request made twice
    // would still fail the comparison.
    expect((await backend.requests()).map((request) => request.operation).sort()).toEqual([
      'GetCountries',
      'GetCountryCurrencies',
      'GetGovernorateCities',
      'GetGovernorates',
    ]);
  });

  it('hides the optional rows the shop does not show', async () => {
    // Each setting switches one row, and all four are turned off together here.
    configure({
      ShowEmailInSignUp: false,
      ShowGenderInSignUp: false,
      ShowGovernorateInSignUp: false,
      ShowCityInSignUp: false,
    });
    await signupPage();
    for (const row of ['account-email', 'account-male', 'account-governorate', 'account-city'])
      expect(screen.queryByTestId(row)).toBeNull();
  });

  it('shows every failing check at once, naming the rules of the country', async () => {
    await signupPage();
    // Each value breaks one rule: the number starts with an allowed 95 but has ten digits instead
    // of nine, and the confirmation differs from the password only in case. The name is not filled
    // in at all.
    fill({ mobile: '9551234567', password: 'one', confirm: 'One' });
    signUp();
    expect(screen.getByTestId('account-name-error')).toHaveTextContent('Enter your full name');
    expect(screen.getByTestId('account-mobile-error')).toHaveTextContent(
      'Please enter a valid mobile number. Digits: 9 Starts with: 93, 94, 95, 96, 98, 99',
    );
    expect(screen.getByTestId('account-password-error')).toBeTruthy();
    expect(screen.getByTestId('account-confirmation-error')).toBeTruthy();
    // Without its leading zero the number is 955123456, nine digits starting with 95. The same
    // short password now passes, so the earlier errors came from the mismatch.
    fill({ name: 'Rami', mobile: '0955123456', password: 'one' });
    // An undefined reply counts as a failure, which keeps the page open so that the field can
    // still be read afterwards.
    const signUpSpy = jest.spyOn(backender, 'signUp').mockResolvedValue(undefined);
    signUp();
    // The "0" does not count: the number passes, and the field shows it as sent.
    await screen.findByText('Something went wrong. Please try again.');
    expect(screen.queryByTestId('account-mobile-error')).toBeNull();
    expect(screen.getByTestId('account-mobile').props.value).toBe('955123456');
    expect(signUpSpy).toHaveBeenCalledTimes(1);
  });

  it('takes the phone rules and the places of the country picked', async () => {
    // This setting brings up the country row, which a shop with one country does not show.
    configure({ HasMultipleCountries: true });
    const shown = await signupPage();
    await choose('account-country', 'Jordan');
    expect(screen.getByTestId('dialling-code')).toHaveTextContent('+962');
    expect(screen.getByTestId('account-governorate')).toHaveTextContent(/Amman/);
    expect(screen.getByTestId('account-city')).toHaveTextContent(/Abdoun/);
    // This number would pass under the first country's rules, which allow 94; it fails here only
    // because the picked country's prefixes apply.
    fill({ name: 'Rami', mobile: '944123456', password: 'one' });
    signUp();
    expect(screen.getByTestId('account-mobile-error')).toHaveTextContent(
      /Digits: 9 Starts with: 77, 78, 79$/,
    );
    // Only the number is replaced; the name and passwords from the earlier call are still in the
    // form. It is sent as 791234567, without the zero.
    fill({ mobile: '0791234567' });
    signUp();
    await waitFor(async () => expect(await sent('SignUp_ForTirvane')).toHaveLength(1));
    const [{ User: user }] = await sent('SignUp_ForTirvane');
    // The dialling code, the places and the currency all have to follow the picked country; a
    // value left over from the first country would show up here.
    expect(user).toMatchObject({
      MobileNumber: '791234567',
      MobileCountryCode: '962',
      CountryId: 3,
      GovernorateId: 6,
      CityId: 9,
      CurrencyId: 3,
      CountryCurrencyId: 4,
    });
    await waitFor(() => expect(shown.stack()).toEqual(['NewDepartmentsPage']));
  });

  it('a governorate without cities leaves the city empty and the form usable', async () => {
    await signupPage();
    const noCities = { Code: 0, Message: '', Result: [] };
    // Set after the page has opened, so the first governorate still gets its cities and only the
    // reload for the one picked next gets an empty list.
    await backend.fault('GetGovernorateCities', {
      kind: 'reply',
      body: JSON.stringify({ GetGovernorateCitiesResult: noCities }),
    });
    await choose('account-governorate', 'Aleppo');
    expect(screen.getByTestId('account-governorate')).toHaveTextContent(/Aleppo/);
    // The old city must go: it belongs to the governorate that was replaced.
    expect(screen.getByTestId('account-city')).not.toHaveTextContent(/Old Damascus/);
    expect(screen.getByTestId('account-city')).toBeDisabled();
  });

  // Zeros behave like missing arguments and lead to the home page alone. Code 1 with item 15 also
  // opens that item on top of it, so going back leads home.
  it.each<[{ redirectCode?: number; itemId?: number }, string[]]>([
    [{}, ['NewDepartmentsPage']],
    [{ redirectCode: 0, itemId: 0 }, ['NewDepartmentsPage']],
    [{ redirectCode: 1, itemId: 15 }, ['NewDepartmentsPage', 'ItemPage']],
  ])('signs up once with %j, signs the account in and leaves %j', async (args, stack) => {
    const shown = await signupPage(args);
    fill({ name: 'Rami Saleh', mobile: '0944555666', password: 'rami2026' });
    fireEvent.press(screen.getByTestId('account-female'));
    const button = screen.getByTestId('signup-button');
    // Inside one `act` the page is not rendered again between the presses, so the second reaches a
    // button that has not yet been disabled. The sign-up must hold it off by itself.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(shown.stack()).toEqual(stack), { timeout: 5000 });
    await screen.findByTestId(stack.length > 1 ? 'item-page' : 'home-departments');
    // Anything in `more` would be a second account request from the double press.
    const [body, ...more] = await sent('SignUp_ForTirvane');
    expect(more).toEqual([]);
    // The typed 0944555666 loses its zero, and the same digits serve as the user name. An email
    // left blank goes out as an empty string.
    expect(body.User).toMatchObject({
      FullName: 'Rami Saleh',
      MobileNumber: '944555666',
      Username: '944555666',
      MobileCountryCode: '963',
      // The log keeps a fingerprint of the password, never the password.
      Password: masked('rami2026'),
      Gender: 2,
      Email: '',
      CountryId: 1,
      GovernorateId: 1,
      CityId: 1,
      CurrencyId: 1,
    });
    // Signing up is enough to be signed in: the account and a token are in place without a login.
    expect(authenticator).toMatchObject({ fullName: 'Rami Saleh', mobileNumber: '944555666' });
    expect(authenticator.accessToken).not.toBe('');
    if (args.redirectCode === 1) expect(shown.top()?.params).toEqual({ itemId: 15 });
    // Unlike login, sign-up does not register the push token again.
    expect(await sent('SubmitFCMRegistrationId')).toEqual([]);
  });

  it('shows the refusal as the backend words it and keeps the form', async () => {
    await signupPage();
    // The number is well formed, so the form's own checks pass and the refusal comes from the
    // backend.
    fill({ name: 'Lina', mobile: '944123456', password: 'x' });
    signUp();
    await screen.findByText('This mobile number is already registered', {}, { timeout: 5000 });
    expect(screen.getByTestId('account-name').props.value).toBe('Lina');
  });

  it('KESTRAL: the welcome dialog holds the navigation until "OK"', async () => {
    // Has to be set before the page is rendered.
    F.appFlavor = Flavor.KESTRAL;
    const shown = await signupPage({ redirectCode: 6, itemId: 0 });
    fill({ name: 'Rami', mobile: '944555666', password: 'rami2026' });
    signUp();
    await screen.findByText(
      'Your account is ready. Enjoy shopping with us.',
      {},
      { timeout: 5000 },
    );
    expect(screen.getByTestId('signup-waiting')).toBeTruthy();
    // The dialog is already up, but the stack must not change until it is answered.
    expect(shown.stack()).toEqual(['SignupPage']);
    fireEvent.press(screen.getByText('OK'));
    // Redirect code 6 opens the wishlists on top of the home page.
    await waitFor(() => expect(shown.stack()).toEqual(['NewDepartmentsPage', 'WishlistsPage']));
    // The home page lies beneath the wishlists, so the query has to include hidden elements to
    // find it.
    await screen.findByTestId('home-departments', { includeHiddenElements: true });
    await screen.findByText('WISHLIST IS EMPTY');
  });

  it('says so when the countries cannot be loaded, and tries again', async () => {
    await backend.fault('GetCountries', { kind: 'notJson' }, 1);
    // Rendered directly, because `signupPage` would wait for a button that does not appear when
    // loading fails.
    await renderPage(page('SignupPage', {}));
    const retry = await screen.findByTestId('signup-retry', {}, { timeout: 5000 });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // The way back stays open even without a form.
    expect(screen.getByTestId('back-arrow')).toBeTruthy();
    fireEvent.press(retry);
    // The retry loads the countries again in place and ends in the usual form.
    await screen.findByTestId('signup-button', {}, { timeout: 5000 });
  });

  it('is laid out in Arabic', async () => {
    // Rendered directly to pass the language, which `signupPage` does not take.
    await renderPage(page('SignupPage', {}), { language: 'ar' });
    await screen.findByTestId('signup-button', {}, { timeout: 5000 });
    expect(screen.getByText('أنشئ حساباً برقم موبايلك')).toBeTruthy();
    // The search is limited to the button, so the same words elsewhere on the page would not
    // satisfy it.
    expect(within(screen.getByTestId('signup-button')).getByText('إنشاء حساب')).toBeTruthy();
  });
});
