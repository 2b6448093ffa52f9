/**
 * The kinds of value a page is constructed with. Each kind gives the argument's
 * type and a checked reader for arguments that come from outside the app's own
 * code (links, test hooks): such arguments are read, never cast.
 */
export interface ArgKind<T, Optional extends boolean = boolean> {
  /** The value as the page takes it, or `invalid` when it is not of this kind. */
  read(value: unknown): T | typeof invalid;
  readonly optional: Optional;
}

export const invalid: unique symbol = Symbol('invalid argument');

export type ArgSpec = { readonly [name: string]: ArgKind<any> };

declare const noArgs: unique symbol;
/** A page without arguments: an object that takes no member (so a stray one fails `tsc`). */
export type NoArgs = { readonly [noArgs]?: never };

type ValueOf<K> = K extends ArgKind<infer T> ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The arguments object that a spec describes; optional kinds become optional members. */
export type ArgsOf<S extends ArgSpec> = keyof S extends never
  ? NoArgs
  : Simplify<
      {
        -readonly [K in keyof S as S[K] extends ArgKind<any, false> ? K : never]: ValueOf<S[K]>;
      } & {
        -readonly [K in keyof S as S[K] extends ArgKind<any, false> ? never : K]?: ValueOf<S[K]>;
      }
    >;

function kind<T>(read: (value: unknown) => T | typeof invalid): ArgKind<T, false> {
  return { read, optional: false };
}

interface ReadableRecord<R> {
  new (): R;
  // The records' reader is generic in its `this`; the instance type comes from `new`.
  fromJson(json: any): unknown;
}

export const arg = {
  integer: kind((value) => (Number.isSafeInteger(value) ? (value as number) : invalid)),
  number: kind((value) => (typeof value === 'number' && Number.isFinite(value) ? value : invalid)),
  text: kind((value) => (typeof value === 'string' ? value : invalid)),
  bool: kind((value) => (typeof value === 'boolean' ? value : invalid)),
  optional<T>(inner: ArgKind<T>): ArgKind<T | undefined, true> {
    return {
      read: (value) => (value === undefined || value === null ? undefined : inner.read(value)),
      optional: true,
    };
  },
  list<T>(inner: ArgKind<T>): ArgKind<T[], false> {
    return kind((value) => {
      if (!Array.isArray(value)) return invalid;
      const items: T[] = [];
      for (const element of value) {
        const item = inner.read(element);
        if (item === invalid) return invalid;
        items.push(item);
      }
      return items;
    });
  },
  /** A backend record: from outside it is read from its JSON form by the record's own reader. */
  record<R>(type: ReadableRecord<R>): ArgKind<R, false> {
    return kind((value) => {
      if (value instanceof type) return value;
      try {
        return type.fromJson(value) as R;
      } catch {
        return invalid;
      }
    });
  },
  /** A value only the app's own code can hand over; from outside it is always refused. */
  fromCode<T>(): ArgKind<T, false> {
    return kind<T>(() => invalid);
  },
};

/** Reads a page's arguments from outside input; undefined when any is missing, unknown or of the wrong kind. */
export function readArgs<S extends ArgSpec>(spec: S, raw: unknown): ArgsOf<S> | undefined {
  const given = raw ?? {};
  if (typeof given !== 'object' || Array.isArray(given)) return undefined;
  const values = given as { [name: string]: unknown };
  if (Object.keys(values).some((name) => !(name in spec))) return undefined;
  const args: { [name: string]: unknown } = {};
  for (const [name, argKind] of Object.entries(spec)) {
    if (values[name] === undefined && !argKind.optional) return undefined;
    const value = argKind.read(values[name]);
    if (value === invalid) return undefined;
    if (value !== undefined) args[name] = value;
  }
  return args as ArgsOf<S>;
}
