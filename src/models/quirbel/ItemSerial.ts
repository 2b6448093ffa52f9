/*
 * Defines a record that keeps the serial, its dates, its checked state and the item's names and
 * code. Dropped keys are still read, so a value of the wrong kind in one of them fails the whole
 * record, but they do not become fields.
 */
import { defineRecord, localizedText } from '@/models/helpers/defineRecord';
import { bool, dropped, integer, text } from '@/models/helpers/fields';

/** A scanned serial number that matched an item of the catalogue. */
export class ItemSerial extends defineRecord(
  'ItemSerial',
  {
    Id: integer(),
    ItemId: dropped(integer()),
    Serial: text(),
    IsScanned: dropped(bool()),
    ScannerUserId: dropped(integer()),
    ScanningDate: text(),
    Disabled: dropped(bool()),
    Notes: dropped(text()),
    IsChecked: bool(),
    CheckDate: text(),
    CheckerUserId: dropped(integer()),
    CreatedBy: dropped(integer()),
    CreateDate: dropped(text()),
    ArabicName: text(),
    EnglishName: text(),
    ScannerFullName: dropped(text()),
    CheckerFullName: dropped(text()),
    CreatedByFullName: dropped(text()),
    Code: text(),
    Order: dropped(integer()),
  },
  { bilingual: true },
) {
  /**
   * Both name texts must stay kept fields, since the choice is made on each access.
   */
  get name() {
    return localizedText(this.deviceLocale, this.ArabicName, this.EnglishName);
  }
}
