import { GetConfigBloc } from '@/blocs/GetConfigBloc';
import { GetCountriesBloc } from '@/blocs/GetCountriesBloc';
import type { Country } from '@/models/Country';
import type { SystemConfig } from '@/models/SystemConfig';
import { countryInForce } from './countryInForce';

/** The shop configuration and the country in force, for the whole run. */
export class Configer {
  /** Absent when loading it failed. */
  static sysConfig?: SystemConfig;
  /** The country in force; the country list page may replace it. */
  static get systemCountry(): Country | undefined {
    return countryInForce.get();
  }
  static set systemCountry(country: Country | undefined) {
    countryInForce.set(country);
  }

  /** Loads the configuration, then fixes the country it names. Called once at start-up. */
  static async init(): Promise<boolean> {
    Configer.sysConfig = await Configer._getSystemConfig();
    const countries = await Configer._getCountries();
    if (countries && countries.length > 0) {
      const countryId = Configer.sysConfig?.CountryId;
      Configer.systemCountry =
        Configer.sysConfig === undefined
          ? undefined
          : countries.find((country) => country.Id === countryId);
    }
    return true;
  }

  static async _getSystemConfig(): Promise<SystemConfig | undefined> {
    return (await new GetConfigBloc().fetchData())?.Result;
  }

  static async _getCountries(): Promise<Country[] | undefined> {
    return (await new GetCountriesBloc().fetchData())?.Result;
  }
}
