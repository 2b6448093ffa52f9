import { defineRecord } from './helpers/defineRecord';
import { bool, integer, realFromText, text } from './helpers/fields';

/** A delivery address, filled in by the delivery page; its keys come in alphabetical order. */
export class UserAddress extends defineRecord('UserAddress', {
  AddressDescription: text(),
  AddressName: text(),
  AddressNote: text(),
  ApartmentNo: text(),
  BlockNo: text(),
  Building: text(),
  CityArabicName: text(),
  CityEnglishName: text(),
  CityId: integer(),
  CountryArabicName: text(),
  CountryEnglishName: text(),
  CountryId: integer(),
  DeliveryCost: realFromText(),
  Floor: text(),
  GovernorateArabicName: text(),
  GovernorateEnglishName: text(),
  GovernorateId: integer(),
  // Spelled so by the backend.
  HasImmediateDelivdery: bool(),
  Id: integer(),
  ImmediateDeliveryCost: realFromText(),
  Latitude: realFromText(),
  LocationArabicName: text(),
  LocationEnglishName: text(),
  LocationId: integer(),
  Longitude: realFromText(),
  Order: integer(),
  Street: text(),
  UserId: integer(),
}) {}
