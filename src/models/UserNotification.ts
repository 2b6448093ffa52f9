import { defineRecord } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** One entry of the user's notification list. */
export class UserNotification extends defineRecord('UserNotification', {
  Id: integer(),
  Type: integer(),
  NotificationTitle: text(),
  NotificationContent: text(),
  CreateDate: text(),
  ImageURL: text(),
  /** The item or tag it points to; "", "-1" or "0" point nowhere. */
  ReferenceId: text(),
  /** "1" an item, "4" the items of a tag. */
  ReferenceType: text(),
  Order: integer(),
}) {}
