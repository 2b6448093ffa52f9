import { deviceLocaleName, isArabicLocale } from '@/platform/deviceLocale';
import { AsIs, asIsOf, Field, notWritten } from './fields';
import { isJsonObject, JsonObject, JsonValue, ReadError } from './json';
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

  // Made at the first read; null for a table small enough to read key by key.
  let plan: ReadPlan | null | undefined;
  // Made at the first read in order, like the plan: not while the app starts.
  let readAsIs: AsIs[] | undefined;

  // Every key of the table, in order. Both reads skip the constructor chain:
  // record classes keep no fields of their own beyond the table.
  function readInOrder(prototype: object, json: JsonObject): JsonRecord {
    const result = Object.create(prototype) as { [key: string]: unknown };
    if (bilingual) result.deviceLocale = deviceLocaleName();
    const asIs = (readAsIs ??= readFields.map(asIsOf));
    for (let i = 0; i < readKeys.length; i++) {
      const key = readKeys[i];
      const field = readFields[i];
      const found = json[key];
      const value = takenAsIs(asIs[i], found) ? found : field.read(found, key);
      if (!field.dropped) result[key] = value;
    }
    return result as unknown as JsonRecord;
  }

  // Only the keys the reply holds, on a copy of the record read from an empty
  // object: a reply often holds half the keys of a large table, and the copy
  // keeps the fast layout that a record given its fields one by one loses.
  function readOwnKeys(prototype: object, json: JsonObject, readPlan: ReadPlan): JsonRecord {
    const result = { ...readPlan.template };
    Object.setPrototypeOf(result, prototype);
    if (bilingual) result.deviceLocale = deviceLocaleName();
    const { alwaysRead, readingOf, lastOrder } = readPlan;
    for (let i = 0; i < alwaysRead.length; i++) {
      const [key, field] = alwaysRead[i];
      const value = field.read(json[key], key);
      if (!field.dropped) result[key] = value;
    }
    // The records of a reply list their keys in one order: the last record's
    // order gives each key's reading without a look-up.
    const { keys, readings } = lastOrder;
    let i = 0;
    for (const key in json) {
      let reading = readings[i];
      if (keys[i] !== key) {
        reading = readingOf.get(key) ?? notInTable;
        keys[i] = key;
        readings[i] = reading;
      }
      i++;
      const { field, absent, asIs } = reading;
      if (field === undefined) continue;
      let value = json[key];
      if (!takenAsIs(asIs, value)) value = field.read(value, key);
      // A value equal to the default is in the copy already.
      if (absent !== notKept && value !== absent) result[key] = value;
    }
    return result as unknown as JsonRecord;
  }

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
      if (plan === undefined) plan = makeReadPlan(entries, bilingual);
      const prototype = this.prototype;
      const origin: unknown = Object.getPrototypeOf(json);
      // An object with a prototype of its own may inherit keys: read it key by key.
      if (plan === null || (origin !== Object.prototype && origin !== null)) {
        return readInOrder(prototype, json);
      }
      try {
        return readOwnKeys(prototype, json, plan);
      } catch (error) {
        // The keys were read in the reply's order: fail on the first wrong key
        // in the table's order, as a read in order does.
        readInOrder(prototype, json);
        throw error;
      }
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

interface ReadPlan {
  /** The fields of a record read from an empty object, in the order of the table. */
  readonly template: { [key: string]: unknown };
  /** The keys read only when the reply holds them (the template holds their value otherwise). */
  readonly readingOf: ReadonlyMap<string, KeyReading>;
  /** The keys read whether the reply holds them or not. */
  readonly alwaysRead: readonly [string, Field<any>][];
  /** The keys of the last record read, in its order, and their readings. */
  readonly lastOrder: { keys: string[]; readings: KeyReading[] };
}

/** How a key found in a reply is read. */
interface KeyReading {
  /** Undefined for a key outside the table, or one read whether present or not. */
  readonly field: Field<any> | undefined;
  /** The value the template holds, or `notKept` for a dropped key. */
  readonly absent: unknown;
  readonly asIs: AsIs;
}

/** Whether a field of this `AsIs` reads the value as it is. */
function takenAsIs(asIs: AsIs, value: unknown): boolean {
  switch (asIs) {
    case 1:
      return typeof value === 'string';
    case 2:
      return typeof value === 'boolean';
    case 3:
      // 0 is read as +0, whatever its sign.
      return (
        typeof value === 'number' &&
        value !== 0 &&
        Math.floor(value) === value &&
        Math.abs(value) <= Number.MAX_SAFE_INTEGER
      );
    default:
      return false;
  }
}

const notKept = Symbol('notKept');
const notInTable: KeyReading = { field: undefined, absent: notKept, asIs: 0 };

// Up to about this many properties given one by one, an object keeps a fast layout.
const fewFields = 16;

function makeReadPlan(entries: [string, Field<any>][], bilingual: boolean): ReadPlan | null {
  const kept = entries.filter(([, field]) => !field.dropped).length + (bilingual ? 1 : 0);
  if (kept <= fewFields) return null;
  const template: { [key: string]: unknown } = {};
  if (bilingual) template.deviceLocale = '';
  const readingOf = new Map<string, KeyReading>();
  const alwaysRead: [string, Field<any>][] = [];
  for (const [key, field] of entries) {
    // A missing key is found on Object.prototype under its names ("constructor").
    let fixed = !(key in Object.prototype);
    let absent: unknown;
    try {
      absent = field.read(undefined, key);
    } catch {
      fixed = false;
    }
    // Only a plain value can be shared by every record read without the key.
    fixed &&= absent === null || (typeof absent !== 'object' && typeof absent !== 'function');
    if (!field.dropped) template[key] = fixed ? absent : undefined;
    if (fixed) {
      readingOf.set(key, { field, absent: field.dropped ? notKept : absent, asIs: asIsOf(field) });
    } else alwaysRead.push([key, field]);
  }
  // Copied in one go, the template gets a fixed layout, and so do its copies.
  return {
    template: { ...template },
    readingOf,
    alwaysRead,
    lastOrder: { keys: [], readings: [] },
  };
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
