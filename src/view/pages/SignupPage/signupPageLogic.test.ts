/*
 * Checks the pure helpers behind the sign-up page without drawing anything: the starting country,
 * the user built from form values and places, and the welcome dialog. The sent user is also taken
 * through toJson and writeJson, so its members are checked as they would be written.
 */
import { Country } from '@/models/Country';
import { writeJson } from '@/models/helpers/jsonWriter';
import { SystemConfig } from '@/models/SystemConfig';
import { User } from '@/models/User';
import { signupStart, signupUser, signupWelcomeDialog } from './signupPageLogic';
import { emptyAccountFields, noPlaces, Places } from '@/view/widgets/accountFormLogic';

/**
 * Wraps the key in angle brackets, so an expected "<buttons.ok>" proves that the text went through
 * t. The cast lets this plain function stand in for a TFunction.
 */
const t = ((key: string) => `<${key}>`) as never;
const syria = Object.assign(new Country(), { Id: 1, CountryCode: 963 });

describe('where sign-up starts', () => {
  const config = SystemConfig.fromJson({ CountryId: 2 }) as SystemConfig;
  // With both given, country 1 in force wins over the configured 2; with neither, the id is
  // undefined.
  it.each([
    [syria, config, 1],
    [undefined, config, 2],
    [undefined, undefined, undefined],
  ])('in force %j, configured %j: country %p', (inForce, configured, countryId) => {
    expect(signupStart(inForce, configured)).toEqual({ countryId });
  });
});

describe('the new account that sign-up sends', () => {
  const fields = {
    ...emptyAccountFields,
    fullName: 'Rami "R" Saleh\\',
    mobileNumber: '944555666',
    password: 'pa"ss',
    confirmation: 'pa"ss',
  };
  // The dialling code is not among the ids: it is taken from the country object, whose 963 becomes
  // the text "963" in the body.
  const chosen: Places = {
    ...noPlaces,
    country: syria,
    countryId: 1,
    governorateId: 3,
    cityId: 6,
    currencyId: 1,
    countryCurrencyId: 11,
  };

  it.each([
    [
      'every row filled',
      { ...fields, email: 'rami@example.com', gender: 2 },
      chosen,
      {
        FullName: 'Rami "R" Saleh\\',
        MobileCountryCode: '963',
        Password: 'pa"ss',
        MobileNumber: '944555666',
        Username: '944555666',
        Gender: 2,
        Email: 'rami@example.com',
        GovernorateId: 3,
        CityId: 6,
        CountryId: 1,
        CurrencyId: 1,
        CountryCurrencyId: 11,
      },
    ],
    [
      'the optional rows hidden, no currency and no places below the country',
      fields,
      { ...noPlaces, country: syria, countryId: 1 },
      { Gender: 0, Email: '', GovernorateId: 0, CityId: 0, CountryId: 1, CurrencyId: 0 },
    ],
  ])('%s', (_, given, places, members) => {
    const body = signupUser(given, places).toJson();
    // Id, AccessToken and UserType are not set by signupUser, so this pins the defaults of User.
    expect(body).toMatchObject({ ...members, Id: 0, AccessToken: '', UserType: 0 });
    // Array equality minds the order, so a missing, added or moved member fails here.
    expect(Object.keys(body)).toEqual(Object.keys(new User().toJson()));
    // Quotes and backslashes stay valid JSON.
    expect(JSON.parse(writeJson(body))).toMatchObject({ FullName: 'Rami "R" Saleh\\' });
  });
});

describe('after a sign-up', () => {
  it('is followed by the welcome dialog of its own texts', () => {
    expect(signupWelcomeDialog(t)).toEqual({
      title: '<labels.welcometitle>',
      text: '<labels.welcomemessage>',
      buttons: [{ id: 'ok', label: '<buttons.ok>' }],
      dismissable: false,
    });
  });
});
