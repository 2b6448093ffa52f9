import { deviceLocaleName, isArabicLocale } from '../../platform/deviceLocale';
import { Field, notWritten } from './fields';
import { isJsonObject, JsonValue, ReadError } from './json';
import { JsonOut } from './jsonWriter';

export type FieldTable = { readonly [key: string]: Field<any> };

/** The fields a table gives its records (dropped keys have none). */
export type FieldValues<F extends FieldTable> = {
  -readonly [
    K in keyof F as F[K] extends { readonly dropped: true } ? never : K
  ]: F[K] extends Field<infer T> ? T : never;
};

export interface RecordOptions {
  /** Records with Arabic/English texts keep the device locale they were made with. */
  bilingual?: boolean;
  /** The generated form: no defaults, and unset fields written as null. */
  generated?: boolean;
  /** Kept keys that are written after all the others, in this order (the reading order aside). */
  writtenLast?: readonly string[];
}

export interface RecordBase {
  /** The device's locale name when the record was made (bilingual records only). */
  deviceLocale?: string;
  toJson(): { [key: string]: JsonOut };
}

export interface RecordClass<F extends FieldTable> {
  new (init?: Partial<FieldValues<F>>): FieldValues<F> & RecordBase;
  readonly recordName: string;
  readonly fields: F;
  readonly options: RecordOptions;
  fromJson<T>(this: new () => T, json: JsonValue): T;
}

/**
 * Makes the base class of a record from its key table: the keys in reading
 * order with their kinds and defaults. The same table drives `fromJson` and
 * `toJson`; the record's own class adds its getters.
 */
export function defineRecord<F extends FieldTable>(
  recordName: string,
  fields: F,
  options: RecordOptions = {},
): RecordClass<F> {
  const entries = Object.entries(fields);
  const bilingual = options.bilingual === true;
  const generated = options.generated === true;
  const writeEntries = options.writtenLast
    ? inWriteOrder(recordName, fields, options.writtenLast)
    : entries;
  const readKeys = entries.map((entry) => entry[0]);
  const readFields = entries.map((entry) => entry[1]);
  const writeKeys = writeEntries.map((entry) => entry[0]);
  const writeFields = writeEntries.map((entry) => entry[1]);

  class JsonRecord {
    static readonly recordName = recordName;
    static readonly fields = fields;
    static readonly options = options;
    deviceLocale?: string;

    constructor(init?: object) {
      if (bilingual) this.deviceLocale = deviceLocaleName();
      if (init) Object.assign(this, init);
    }

    static fromJson(this: new () => JsonRecord, json: JsonValue): JsonRecord {
      if (!isJsonObject(json)) throw new ReadError(`${recordName} must be an object`);
      // Replies hold thousands of records: skip the constructor chain (record
      // classes keep no fields of their own beyond the table) and plain loops.
      const result = Object.create(this.prototype) as { [key: string]: unknown };
      if (bilingual) result.deviceLocale = deviceLocaleName();
      for (let i = 0; i < readKeys.length; i++) {
        const key = readKeys[i];
        const field = readFields[i];
        const value = field.read(json[key], key);
        if (!field.dropped) result[key] = value;
      }
      return result as unknown as JsonRecord;
    }

    toJson(): { [key: string]: JsonOut } {
      const out: { [key: string]: JsonOut } = {};
      const self = this as unknown as { [key: string]: unknown };
      for (let i = 0; i < writeKeys.length; i++) {
        const key = writeKeys[i];
        const field = writeFields[i];
        if (field.dropped) continue;
        const member = generated ? field.writeAsIs(self[key]) : field.write(self[key], this);
        if (member !== notWritten) out[key] = member;
      }
      return out;
    }
  }
  Object.defineProperty(JsonRecord, 'name', { value: recordName });
  return JsonRecord as unknown as RecordClass<F>;
}

function inWriteOrder(
  recordName: string,
  fields: FieldTable,
  last: readonly string[],
): [string, Field<any>][] {
  const unknown = last.find((key) => !(key in fields) || fields[key].dropped);
  if (unknown !== undefined || new Set(last).size !== last.length) {
    throw new Error(`${recordName}: "${unknown ?? last}" cannot be written last`);
  }
  const first = Object.entries(fields).filter(([key]) => !last.includes(key));
  return [...first, ...last.map((key): [string, Field<any>] => [key, fields[key]])];
}

/** Picks the Arabic text on a device whose locale begins with "ar", else the English one. */
export function localizedText<T>(deviceLocale: string | undefined, arabic: T, english: T): T {
  return isArabicLocale(deviceLocale) ? arabic : english;
}
