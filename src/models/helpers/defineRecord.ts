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
  const writeKeys = writeEntries.map((entry) => entry[0]);
  const writeFields = writeEntries.map((entry) => entry[1]);

  // Made at the first read, not while the app starts: one per prototype read
  // into (the record's own class, as a rule).
  let makeReader: ((prototype: object) => Reader) | undefined;
  const readers = new Map<object, Reader>();
  let lastPrototype: object | undefined;
  let lastReader: Reader | undefined;

  function readerFor(prototype: object): Reader {
    if (prototype === lastPrototype) return lastReader!;
    let reader = readers.get(prototype);
    if (reader === undefined) {
      makeReader ??= compiledReader(entries, bilingual) ?? readerByTable(entries, bilingual);
      reader = makeReader(prototype);
      readers.set(prototype, reader);
    }
    lastPrototype = prototype;
    lastReader = reader;
    return reader;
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
      const Reader = readerFor(this.prototype);
      return new Reader(json) as JsonRecord;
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

/**
 * Makes a record of one prototype from a reply's object: the device locale
 * (bilingual records), then every key of the table in order, so that a wrong
 * value fails on the first wrong key in the table's order.
 */
type Reader = new (json: JsonObject) => object;

/** The test that tells a value read as it is, by the field's `AsIs` (see `asIsOf`). */
const asIsTest: { readonly [asIs in AsIs]: string | undefined } = {
  0: undefined,
  1: 'typeof v === "string"',
  2: 'typeof v === "boolean"',
  // 0 is read as +0, whatever its sign.
  3: 'typeof v === "number" && v !== 0 && Math.floor(v) === v && Math.abs(v) <= 9007199254740991',
};

/**
 * The table as straight-line code, made once per record type: a constructor
 * that reads each key by its name. Against a loop over the keys, each member
 * is found and stored by a cache of its own (a thousand items of a hundred
 * keys read several times faster), and the records are made at their full
 * size. The code holds nothing from a reply: only the table's keys, as string
 * literals. Undefined where the runtime compiles no code (a page whose policy
 * forbids it, say).
 */
function compiledReader(
  entries: [string, Field<any>][],
  bilingual: boolean,
): ((prototype: object) => Reader) | undefined {
  const lines = ['"use strict";'];
  entries.forEach((_, i) => lines.push(`const f${i} = fields[${i}];`));
  lines.push('function Record(json) {', '  let v;');
  if (bilingual) lines.push('  this.deviceLocale = locale();');
  entries.forEach(([key, field], i) => {
    const name = JSON.stringify(key);
    const read = `f${i}.read(v, ${name})`;
    const test = asIsTest[asIsOf(field)];
    lines.push(`  v = json[${name}];`);
    if (field.dropped) lines.push(`  ${read};`);
    else lines.push(`  this[${name}] = ${test === undefined ? read : `${test} ? v : ${read}`};`);
  });
  lines.push('}', 'Record.prototype = prototype;', 'return Record;');
  const fields = entries.map((entry) => entry[1]);
  try {
    // Made from the table's keys only (see above), never from a reply.
    const make = new Function('fields', 'locale', 'prototype', lines.join('\n')) as (
      fields: readonly Field<any>[],
      locale: () => string,
      prototype: object,
    ) => Reader;
    return (prototype) => make(fields, deviceLocaleName, prototype);
  } catch {
    return undefined;
  }
}

/** The same reader as a loop over the table, for a runtime that compiles no code. */
function readerByTable(
  entries: [string, Field<any>][],
  bilingual: boolean,
): (prototype: object) => Reader {
  return (prototype) => {
    function Record(this: { [key: string]: unknown }, json: JsonObject) {
      if (bilingual) this.deviceLocale = deviceLocaleName();
      for (const [key, field] of entries) {
        const value = field.read(json[key], key);
        if (!field.dropped) this[key] = value;
      }
    }
    Record.prototype = prototype;
    return Record as unknown as Reader;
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
