import { defineRecord } from './helpers/defineRecord';
import { dropped, integer, list, text } from './helpers/fields';
import { ItemBookingDayTime } from './ItemBookingDayTime';

/** A booking day of an item: only its times are kept. */
export class ItemBookingDay extends defineRecord('ItemBookingDay', {
  Id: dropped(integer()),
  ItemId: dropped(integer()),
  DayId: dropped(integer()),
  ItemArabicName: dropped(text()),
  ItemEnglishName: dropped(text()),
  // "Daye", as the backend spells it.
  DayeArabicName: dropped(text()),
  DayEnglishName: dropped(text()),
  ItemBookingDayTime: list(() => ItemBookingDayTime),
  Order: dropped(integer()),
}) {}
