/*
 * Reads a serial's code, date and status texts, and gives the status in the device's language.
 */
import { defineRecord, localizedText } from './helpers/defineRecord';
import { dropped, integer, text } from './helpers/fields';

/** A scanned serial number that matched no item. */
export class UnknownSerial extends defineRecord(
  'UnknownSerial',
  {
    Id: dropped(integer()),
    Serial: text(),
    Code: text(),
    Date: text(),
    UserId: dropped(integer()),
    FullName: dropped(text()),
    StatusId: dropped(integer()),
    StatusArabicName: text(),
    StatusEnglishName: text(),
    Order: dropped(integer()),
  },
  { bilingual: true },
) {
  /**
   * Needs the two texts alone; StatusId is marked as dropped in the table.
   */
  get statusName() {
    return localizedText(this.deviceLocale, this.StatusArabicName, this.StatusEnglishName);
  }
}
