import { defineRecord } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** A bookable time of an item's booking day. */
export class ItemBookingDayTime extends defineRecord('ItemBookingDayTime', {
  Id: integer(),
  ItemBookingDayId: integer(),
  Time: text(),
  Note: text(),
  Order: integer(),
}) {}
