/*
 * Runs `Configer.init` against the demo backend and checks the configuration and country it leaves
 * behind. The cases cover a normal load, the choice of the country by id, and a failure of either
 * request.
 */
import { withDemoBackend } from '../../../test/harness';
import { Configer } from './Configer';

const backend = withDemoBackend();

const country = (Id: number, EnglishName: string) => ({ Id, ArabicName: EnglishName, EnglishName });

describe('Configer.init', () => {
  it('loads the configuration and the country it names, without login headers', async () => {
    expect(await Configer.init()).toBe(true);
    expect(Configer.sysConfig?.CountryId).toBe(1);
    expect(Configer.systemCountry?.EnglishName).toBe('Syria');
    // The order is fixed: `init` awaits the configuration before it asks for the countries.
    const [config, countries] = await backend.requests();
    expect(config).toMatchObject({ operation: 'GetConfig', bodyText: '' });
    expect(countries).toMatchObject({ operation: 'GetCountries', bodyText: '{"ForSignUp": true}' });
    expect(config.headers.accesstoken).toBeUndefined();
  });

  // Ids need not be unique: for id 3 the search passes A, stops at B and never reaches C.
  it.each([
    [
      'the first country with the configured id',
      3,
      [country(1, 'A'), country(3, 'B'), country(3, 'C')],
      'B',
    ],
    ['no country when none matches', 9, [country(1, 'A')], undefined],
  ])('sets %s', async (_, countryId, countries, expected) => {
    backend.server.shop.config = { ...backend.server.shop.config, CountryId: countryId };
    backend.server.shop.countries = countries;
    await Configer.init();
    expect(Configer.systemCountry?.EnglishName).toBe(expected);
  });

  it('keeps the configuration when the countries fail', async () => {
    await backend.fault('GetCountries', { kind: 'status', status: 500 });
    backend.navigation.notReady = true;
    await Configer.init();
    expect(Configer.sysConfig?.CountryId).toBe(1);
    // Without a list `init` does not touch the country, so undefined here also relies on none
    // having been set earlier.
    expect(Configer.systemCountry).toBeUndefined();
  });

  it('goes on without a configuration, and then without a country', async () => {
    await backend.fault('GetConfig', { kind: 'notJson' });
    await Configer.init();
    expect(Configer.sysConfig).toBeUndefined();
    // The countries do load here, but without a configuration there is no id to look for, so the
    // country is set to undefined.
    expect(Configer.systemCountry).toBeUndefined();
  });
});
