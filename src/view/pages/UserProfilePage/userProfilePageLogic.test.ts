/*
 * Checks how the profile form is filled from an account, what an update sends back, which login is
 * kept afterwards, and which read-only rows each flavor shows. The account fixture is shared by
 * the tests, so they build changed copies of it instead of writing to it. The functions under test
 * take plain values and return plain values, so nothing is rendered or mocked here.
 */
import { Flavor } from '@/flavors';
import { Country } from '@/models/Country';
import { User } from '@/models/User';
import {
  loginAfterUpdate,
  profileFields,
  profileStart,
  profileUser,
  readOnlyRows,
  readOnlyText,
} from './userProfilePageLogic';
import { noPlaces, Places } from '@/view/widgets/accountFormLogic';

/**
 * The password is empty as loaded, and the name, number, gender, governorate and city differ from
 * the form values used further down, so a value taken from the wrong side shows up in the
 * comparison.
 */
const lina = new User({
  Id: 1,
  FullName: 'Lina Haddad',
  MobileNumber: '944123456',
  Email: 'lina@mail.example',
  Gender: 2,
  Password: '',
  CountryId: 1,
  GovernorateId: 1,
  CityId: 2,
  CurrencyId: 2,
  CountryCurrencyId: 12,
  AccessToken: 'token',
  UserType: 5,
  PointsBalance: 6270,
  CardType: 'Gold',
});

describe('the profile opens', () => {
  it("with the account's values and empty password fields", () => {
    expect(profileFields(lina)).toEqual({
      fullName: 'Lina Haddad',
      mobileNumber: '944123456',
      password: '',
      confirmation: '',
      email: 'lina@mail.example',
      gender: 2,
    });
    expect(profileFields(new User())).toMatchObject({ fullName: '', gender: 0 });
  });

  // A currency counts as stored when both of its ids are above 0. With CurrencyId 2 but
  // CountryCurrencyId 0 the pair is dropped as a whole, so the form never starts on half of it.
  it.each([
    ['its own currency', lina, { currencyId: 2, countryCurrencyId: 12 }],
    ['none stored', new User({ ...lina, CurrencyId: 0, CountryCurrencyId: 0 }), undefined],
    ['half a currency', new User({ ...lina, CountryCurrencyId: 0 }), undefined],
  ])('on its own places, with %s', (_, user, currency) => {
    expect(profileStart(user)).toEqual({ countryId: 1, governorateId: 1, cityId: 2, currency });
  });
});

describe('the update sends', () => {
  const syria = Object.assign(new Country(), { Id: 1, CountryCode: 963 });
  // Governorate 9 and city 8 replace the account's 1 and 2, which proves that the places come from
  // the form and not from the loaded record.
  const places: Places = {
    ...noPlaces,
    country: syria,
    countryId: 1,
    governorateId: 9,
    cityId: 8,
    currencyId: 2,
    countryCurrencyId: 12,
  };
  const fields = {
    fullName: 'Lina H.',
    mobileNumber: '933000111',
    password: 'new secret',
    confirmation: 'new secret',
    email: '',
    gender: 1,
  };

  it('the loaded account with the form values, everything else as loaded', () => {
    const sent = profileUser(lina, fields, places);
    // Three things meet here: the numeric CountryCode 963 becomes the text '963', the mobile
    // number is sent as Username too, and fields the form lacks, such as PointsBalance, pass
    // through. An email cleared in the form is sent as '' and does not fall back to the loaded
    // one.
    expect(sent).toMatchObject({
      Id: 1,
      FullName: 'Lina H.',
      MobileCountryCode: '963',
      Password: 'new secret',
      MobileNumber: '933000111',
      Username: '933000111',
      Gender: 1,
      Email: '',
      CountryId: 1,
      GovernorateId: 9,
      CityId: 8,
      CurrencyId: 2,
      CountryCurrencyId: 12,
      AccessToken: 'token',
      UserType: 5,
      PointsBalance: 6270,
      CardType: 'Gold',
    });
    // The loaded account stays as it was, for a failed update.
    expect(lina.FullName).toBe('Lina Haddad');
  });
});

describe('the login kept after an update', () => {
  it.each([
    ['the returned token', 'fresh', 'fresh'],
    ['the token in use when none came back', '', 'token'],
    ['the token in use when the reply lacks it', undefined, 'token'],
  ])('%s', (_, returned, kept) => {
    // The spread copies the account and then overrides the token, so the undefined case stands for
    // a reply without that field.
    const reply = new User({ ...lina, AccessToken: returned });
    expect(loginAfterUpdate(reply, 'token').AccessToken).toBe(kept);
  });
});

describe('the read-only rows', () => {
  it('show in KESTRAL only, around the form rows', () => {
    const rows = readOnlyRows(Flavor.KESTRAL);
    // The counts cover the three groups in screen order: one row after the name, three after the
    // mobile number, five after the places.
    expect([rows.afterName, rows.afterMobile, rows.afterPlaces].map((l) => l.length)).toEqual([
      1, 3, 5,
    ]);
    expect(rows.afterPlaces[0]).toEqual({ label: 'labels.job', field: 'JobArabicName' });
    for (const flavor of Object.values(Flavor).filter((f) => f !== Flavor.KESTRAL))
      expect(readOnlyRows(flavor)).toEqual({ afterName: [], afterMobile: [], afterPlaces: [] });
  });

  it('show the stored text, "" when the backend sent none', () => {
    const [cardType] = readOnlyRows(Flavor.KESTRAL).afterName;
    expect(readOnlyText(lina, cardType)).toBe('Gold');
    expect(readOnlyText(new User(), cardType)).toBe('');
    // An account that is not there yet reads like an empty one, so a row can be drawn before the
    // user is known.
    expect(readOnlyText(undefined, cardType)).toBe('');
  });
});
