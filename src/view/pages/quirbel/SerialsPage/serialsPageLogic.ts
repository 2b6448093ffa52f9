import type { TFunction } from 'i18next';

import type { TranslationKey } from '@/helpers/misc/translations';
import type { ItemSerial } from '@/models/quirbel/ItemSerial';
import type { ApiResult } from '@/models/result';
import type { UnknownSerial } from '@/models/UnknownSerial';
import type { UserSerials } from '@/models/UserSerials';
import { MainTab } from '@/view/pages/quirbel/MainTab';

/** The serials page's two tabs, in order: serials of known items, then those that matched none. */
export function serialTabs(deviceLocale: string): MainTab[] {
  return [
    new MainTab(deviceLocale, 1, 'المواد', 'Defined Serials'),
    new MainTab(deviceLocale, 2, 'غير معرفة', 'Unknown Serials'),
  ];
}

export interface UserSerialLists {
  defined: ItemSerial[];
  unknown: UnknownSerial[];
}

/**
 * What the tabs list: the reply's two lists, whatever its `Code`; no reply, no
 * `Result` or a missing list gives empty tabs.
 */
export function serialLists(reply: ApiResult<UserSerials> | undefined): UserSerialLists {
  const serials = reply?.Result;
  return { defined: serials?.ItemSerials ?? [], unknown: serials?.UnknownSerials ?? [] };
}

/** One line of a serial's card: a label key and its value as shown. */
export interface CardLine {
  label: TranslationKey;
  value: string;
}

/** A serial of a known item: name, code, serial, whether it was checked, and the two dates. */
export function definedSerialLines(t: TFunction, serial: ItemSerial): CardLine[] {
  return [
    { label: 'labels.itemname', value: serial.name ?? '' },
    { label: 'labels.itemcode', value: serial.Code ?? '' },
    { label: 'labels.serial', value: serial.Serial ?? '' },
    {
      label: 'labels.ischecked',
      value: t(serial.IsChecked === true ? 'buttons.yes' : 'buttons.no'),
    },
    { label: 'labels.scandate', value: serial.ScanningDate ?? '' },
    { label: 'labels.checkdate', value: serial.CheckDate ?? '' },
  ];
}

/** A serial that matched no item: serial, code, review status and date. */
export function unknownSerialLines(serial: UnknownSerial): CardLine[] {
  return [
    { label: 'labels.serial', value: serial.Serial ?? '' },
    { label: 'labels.code', value: serial.Code ?? '' },
    { label: 'labels.status', value: serial.statusName ?? '' },
    { label: 'labels.date', value: serial.Date ?? '' },
  ];
}
