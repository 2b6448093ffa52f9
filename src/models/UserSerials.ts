import { defineRecord } from './helpers/defineRecord';
import { list } from './helpers/fields';
import { ItemSerial } from './quirbel/ItemSerial';
import { UnknownSerial } from './UnknownSerial';

/** A user's serials: those matched to items and those that matched none. */
export class UserSerials extends defineRecord('UserSerials', {
  ItemSerials: list(() => ItemSerial),
  UnknownSerials: list(() => UnknownSerial),
}) {}
