import { defineRecord } from './helpers/defineRecord';
import { bool, integer } from './helpers/fields';

/** The shop's configuration, loaded once at start-up. */
export class SystemConfig extends defineRecord(
  'SystemConfig',
  {
    CountryId: integer(),
    HasMultipleCountries: bool(false),
    HasGuestMode: bool(true),
  },
  { bilingual: true },
) {}
