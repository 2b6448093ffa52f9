import {
  isIntegerToken,
  isJsonNumber,
  isJsonObject,
  jsonKind,
  JsonObject,
  JsonValue,
  numberText,
  ReadError,
} from './json';
import { JsonOut, Real } from './jsonWriter';

/**
 * One key of a record: how its JSON value is read into a field and written back.
 * A record is a table of these (see `defineRecord`).
 */
export interface Field<T> {
  readonly kind: string;
  /** True for keys that are read and checked but not kept. */
  readonly dropped: boolean;
  /** Reads the value found under `key`; `undefined` when the key is missing. */
  read(value: JsonValue | undefined, key: string): T;
  /** The member written for the field's value (an unset value by its kind). */
  write(value: T, record: object): JsonOut | typeof notWritten;
  /** The member written by the generated form: the value as it is, unset as null. */
  writeAsIs(value: T): JsonOut;
}

/** Returned by a field's writer to leave the member out. */
export const notWritten: unique symbol = Symbol('notWritten');

export interface DroppedField<T> extends Field<T> {
  readonly dropped: true;
}

export type FieldValue<F> = F extends Field<infer T> ? T : never;

/** Anything a record reader can read: the record classes of `defineRecord`. */
export interface Readable<R> {
  readonly recordName: string;
  fromJson(json: JsonValue): R;
}

/** A record class: made with `new`, read with `fromJson`. */
export type RecordType = (abstract new (...args: never[]) => Writable) & Readable<unknown>;

/** Anything that can be written: the records. */
export interface Writable {
  toJson(): JsonOut;
}

function fail(key: string, expected: string, value: JsonValue | undefined): never {
  const got = isJsonNumber(value) ? `the number ${numberText(value)}` : jsonKind(value);
  throw new ReadError(`"${key}" must be ${expected}, not ${got}`);
}

const missing = (value: JsonValue | undefined) => value === undefined || value === null;

interface KindRules<T> {
  kind: string;
  /** Reads a value that is present and not null. */
  present(value: JsonValue, key: string): T;
  /** What a missing key or null gives. */
  absent: T;
  /** How a set value is written. */
  out(value: NonNullable<T>): JsonOut;
  /** What an unset value is written as. */
  unsetOut: JsonOut;
  /** The values `present` gives back as they are, if any. */
  asIs?: AsIs;
}

/**
 * Which present values a field reads as they are: none (0), texts (1), flags (2)
 * or safe integers other than 0 (3). Record readers take such a value without
 * calling the field. A field made from another one (by `whenSet`, say) is
 * none: it reads every value itself.
 */
export type AsIs = 0 | 1 | 2 | 3;

const asIsOfField = new WeakMap<Field<unknown>, AsIs>();

/** Which present values the field reads as they are (see `AsIs`). */
export function asIsOf(field: Field<unknown>): AsIs {
  return asIsOfField.get(field) ?? 0;
}

function makeField<T>(rules: KindRules<T>): Field<T> {
  const { present, absent, out, unsetOut } = rules;
  const field: Field<T> = {
    kind: rules.kind,
    dropped: false,
    read: (value, key) => (value === undefined || value === null ? absent : present(value, key)),
    write: (value) =>
      value === undefined || value === null ? unsetOut : out(value as NonNullable<T>),
    writeAsIs: (value) =>
      value === undefined || value === null ? null : out(value as NonNullable<T>),
  };
  if (rules.asIs) asIsOfField.set(field as Field<unknown>, rules.asIs);
  return field;
}

function readInteger(value: JsonValue, key: string): number {
  let exact: number;
  if (typeof value === 'number') {
    // The decoder hands over plain numbers only where their value tells how they
    // were written: a whole one was written without fraction or exponent.
    if (Number.isSafeInteger(value)) return value === 0 ? 0 : value;
    if (!Number.isInteger(value)) fail(key, 'an integer', value);
    exact = value;
  } else {
    if (!isJsonNumber(value) || !isIntegerToken(value)) fail(key, 'an integer', value);
    exact = Number(value.value);
  }
  // Beyond 2^53 a JavaScript number would silently change the value (an id, say);
  // refuse it rather than send back a different one.
  if (!Number.isSafeInteger(exact)) {
    throw new ReadError(`"${key}" is an integer too large to keep exactly`);
  }
  return exact === 0 ? 0 : exact;
}

const decimalText = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?\s*$/;

/** A JSON number, or a string holding a decimal number, as a number. */
function readNumberOrDecimalText(value: JsonValue, key: string): number {
  if (isJsonNumber(value)) return Number(numberText(value));
  if (typeof value === 'string' && decimalText.test(value)) return Number(value);
  return fail(key, 'a number or a text holding a decimal number', value);
}

/** Integer: a number written without fraction or exponent. */
export function integer(): Field<number | undefined>;
export function integer(defaultValue: number): Field<number>;
export function integer(defaultValue?: number): Field<number | undefined> {
  return makeField<number | undefined>({
    kind: 'integer',
    present: readInteger,
    absent: defaultValue,
    out: (value) => value,
    unsetOut: 0,
    asIs: 3,
  });
}

export interface RealOptions {
  /** Whether a number written without fraction (12) is accepted; it is unless a record says not. */
  acceptWhole?: boolean;
}

/** Real: a JSON number, written back with a fraction. */
export function real(defaultValue?: undefined, options?: RealOptions): Field<number | undefined>;
export function real(defaultValue: number, options?: RealOptions): Field<number>;
export function real(defaultValue?: number, options: RealOptions = {}): Field<number | undefined> {
  const acceptWhole = options.acceptWhole ?? true;
  return makeField<number | undefined>({
    kind: 'real',
    present: (value, key) => {
      if (!isJsonNumber(value) || (!acceptWhole && isIntegerToken(value))) {
        fail(key, acceptWhole ? 'a number' : 'a number with a fraction', value);
      }
      return Number(numberText(value));
    },
    absent: defaultValue,
    out: (value) => new Real(value),
    unsetOut: new Real(0),
  });
}

/** Text: a JSON string. */
export function text(): Field<string | undefined>;
export function text(defaultValue: string): Field<string>;
export function text(defaultValue?: string): Field<string | undefined> {
  return makeField<string | undefined>({
    kind: 'text',
    present: (value, key) => (typeof value === 'string' ? value : fail(key, 'a text', value)),
    absent: defaultValue,
    out: (value) => value,
    unsetOut: '',
    asIs: 1,
  });
}

/** Bool (a strict flag): true or false, nothing else. */
export function bool(): Field<boolean | undefined>;
export function bool(defaultValue: boolean): Field<boolean>;
export function bool(defaultValue?: boolean): Field<boolean | undefined> {
  return makeField<boolean | undefined>({
    kind: 'bool',
    present: (value, key) =>
      typeof value === 'boolean' ? value : fail(key, 'true or false', value),
    absent: defaultValue,
    out: (value) => value,
    unsetOut: false,
    asIs: 2,
  });
}

/** Lenient flag: true or false; any other value is true exactly when it is a number equal to 1. */
export function flag(): Field<boolean | undefined>;
export function flag(defaultValue: boolean): Field<boolean>;
export function flag(defaultValue?: boolean): Field<boolean | undefined> {
  return makeField<boolean | undefined>({
    kind: 'flag',
    present: (value) =>
      typeof value === 'boolean' ? value : isJsonNumber(value) && Number(numberText(value)) === 1,
    absent: defaultValue,
    out: (value) => value,
    unsetOut: false,
  });
}

/** Number: a JSON number or a decimal text; 0 when missing or null. Written as a plain number. */
export function number(): Field<number> {
  return makeField<number>({
    kind: 'number',
    present: readNumberOrDecimalText,
    absent: 0,
    out: (value) => value,
    unsetOut: 0,
  });
}

/** Real, from text: a JSON number or a decimal text; 0 when missing or null. Written as a real. */
export function realFromText(): Field<number> {
  return makeField<number>({
    kind: 'real, from text',
    present: readNumberOrDecimalText,
    absent: 0,
    out: (value) => new Real(value),
    unsetOut: new Real(0),
  });
}

function textFormOf(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isJsonNumber(value)) {
    // An integer in its digits; any other number with a decimal point (12.0, 1e3 → 1000.0).
    if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
    if (typeof value !== 'number' && isIntegerToken(value)) return String(BigInt(value.value));
    const asText = String(Number(numberText(value)));
    return /[.eE]/.test(asText) ? asText : `${asText}.0`;
  }

  return JSON.stringify(value);
}

/** Text form: any value as text; the text "null" when missing or null. */
export function textForm(): Field<string> {
  return makeField<string>({
    kind: 'text form',
    present: textFormOf,
    absent: 'null',
    out: (value) => value,
    unsetOut: '',
  });
}

/** A nested record: a JSON object read by the record's own reader. */
export function record<C extends RecordType>(type: () => C): Field<InstanceType<C> | undefined> {
  type R = InstanceType<C>;
  return makeField<R | undefined>({
    kind: 'record',
    present: (value, key) => {
      if (!isJsonObject(value)) fail(key, 'an object', value);
      return type().fromJson(value) as R;
    },
    absent: undefined,
    out: (value) => value.toJson(),
    unsetOut: null,
  });
}

/** A list of records: a JSON array of objects; unset (not empty) when missing or null. */
export function list<C extends RecordType>(type: () => C): Field<InstanceType<C>[] | undefined> {
  type R = InstanceType<C>;
  return makeField<R[] | undefined>({
    kind: 'list',
    present: (value, key) => {
      if (!Array.isArray(value)) fail(key, 'a list', value);
      const reader = type();
      const records: R[] = new Array(value.length);
      for (let i = 0; i < value.length; i++) {
        const element = value[i];
        if (!isJsonObject(element)) fail(`${key}[${i}]`, 'an object', element);
        records[i] = reader.fromJson(element) as R;
      }
      return records;
    },
    absent: undefined,
    out: (value) => value.map((element) => element.toJson()),
    unsetOut: [],
  });
}

/** A list of plain values (ids, texts) read by one of the plain kinds. */
export function listOfValues<T>(element: Field<T>): Field<NonNullable<T>[] | undefined> {
  return makeField<NonNullable<T>[] | undefined>({
    kind: `list of ${element.kind}`,
    present: (value, key) => {
      if (!Array.isArray(value)) fail(key, 'a list', value);
      return value.map((item, i) => {
        if (item === null) fail(`${key}[${i}]`, `a value of kind ${element.kind}`, item);
        return element.read(item, `${key}[${i}]`) as NonNullable<T>;
      });
    },
    absent: undefined,
    out: (value) => value.map((item) => element.writeAsIs(item)),
    unsetOut: [],
  });
}

/** A key that is read and checked like `field`, then not kept. */
export function dropped<T>(field: Field<T>): DroppedField<T> {
  return { ...field, dropped: true, write: () => notWritten };
}

/** A key read only when present: missing leaves the field unset whatever its kind. */
export function whenPresent<T>(field: Field<T>): Field<T | undefined> {
  return {
    ...field,
    read: (value, key) => (value === undefined ? undefined : field.read(value, key)),
  };
}

/** A key read only when present and not null: otherwise unset, whatever its kind's default. */
export function whenSet<T>(field: Field<T>): Field<T | undefined> {
  return {
    ...field,
    read: (value, key) => (missing(value) ? undefined : field.read(value, key)),
  };
}

/**
 * The same key, with an unset value written as `unset` gives it (JSON null, a
 * nested record's empty form...) instead of by its kind; a set value as before.
 */
export function unsetWrittenAs<T>(field: Field<T>, unset: () => JsonOut): Field<T> {
  return {
    ...field,
    write: (value, record) =>
      value === undefined || value === null ? unset() : field.write(value, record),
  };
}

/** The same key, written in another way (or left out with `notWritten`). */
export function writtenAs<T>(
  field: Field<T>,
  write: (value: T, record: object) => JsonOut | typeof notWritten,
): Field<T> {
  return { ...field, write };
}

/** The same key, read but never written. */
export function notSent<T>(field: Field<T>): Field<T> {
  return writtenAs(field, () => notWritten);
}

export type { JsonObject };
