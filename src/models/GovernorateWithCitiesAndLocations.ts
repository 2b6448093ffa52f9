import { City } from './City';
import { Governorate } from './Governorate';
import { defineRecord } from './helpers/defineRecord';
import { list, record } from './helpers/fields';
import { Location } from './Location';

/** One governorate with its cities and delivery locations, for the delivery page. */
export class GovernorateWithCitiesAndLocations extends defineRecord(
  'GovernorateWithCitiesAndLocations',
  {
    Governorate: record(() => Governorate),
    Cities: list(() => City),
    Locations: list(() => Location),
  },
) {}
