import type { Country } from '@/models/Country';

let country: Country | undefined;

/**
 * The country in force, kept apart from `Configer` so that the repositories can
 * read it without importing the blocs that `Configer` runs (which are made of
 * repositories themselves).
 */
export const countryInForce = {
  get: (): Country | undefined => country,
  set: (value: Country | undefined): void => {
    country = value;
  },
};
