import { defineRecord } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** The phone the app runs on, submitted at every start. */
export class DeviceLog extends defineRecord('DeviceLog', {
  Id: integer(0),
  UserId: integer(0),
  Username: text(''),
  Model: text(''),
  Platform: text(''),
  Version: text(''),
  UUID: text(''),
  Manufacture: text(''),
  // Spelled with a small c; the user record's "LunchCount" is another key.
  Lunchcount: integer(0),
  MobileNumber: text(''),
  Order: integer(0),
}) {}
