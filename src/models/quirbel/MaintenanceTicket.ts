/*
 * Defines a bilingual ticket record whose kept fields include both status texts, from which a
 * getter picks by the record's locale.
 */
import { defineRecord, localizedText } from '@/models/helpers/defineRecord';
import { integer, text } from '@/models/helpers/fields';

/** A user's request for maintenance. */
export class MaintenanceTicket extends defineRecord(
  'MaintenanceTicket',
  {
    Id: integer(),
    UserId: integer(),
    CreateDate: text(),
    /** 1 on a ticket the app creates. */
    StatusId: integer(),
    Description: text(),
    Notes: text(),
    Address: text(),
    ImageURL: text(),
    StatusArabicName: text(),
    StatusEnglishName: text(),
    Order: integer(),
  },
  { bilingual: true },
) {
  /**
   * Chosen on each access and not stored, so it follows changes to either text.
   */
  get statusName() {
    return localizedText(this.deviceLocale, this.StatusArabicName, this.StatusEnglishName);
  }
}
