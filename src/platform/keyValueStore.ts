import AsyncStorage from '@react-native-async-storage/async-storage';

/** A value of the key-value store, kept with its kind. */
export type StoredValue =
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'string'; value: string };

const prefix = 'app.';

/** Where a key-value store keeps its values: the phone's AsyncStorage, or a stand-in of that shape. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function encode(value: StoredValue): string {
  return JSON.stringify(value);
}

/** Whether a decoded value really is of the kind it names. */
function isStoredValue(parsed: unknown): parsed is StoredValue {
  if (!parsed || typeof parsed !== 'object' || !('kind' in parsed) || !('value' in parsed))
    return false;
  const { kind, value } = parsed as { kind: unknown; value: unknown };
  switch (kind) {
    case 'int':
      return Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'string':
      return typeof value === 'string';
    default:
      return false;
  }
}

function decode(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (isStoredValue(parsed)) return parsed;
  } catch {
    // A value some other code stored as plain text.
  }
  // Anything else is text, so reading it as a number or a flag reports the wrong kind.
  return { kind: 'string', value: raw };
}

/** Thrown when a key holds a value of another kind than asked for. */
export class StoredKindError extends Error {
  override name = 'StoredKindError';
}

/**
 * The phone's key-value store with typed values (integers stay integers, flags
 * flags). Opening it loads every value; writes change the copy in memory at once
 * and are persisted without being awaited.
 */
export class KeyValueStore {
  private static readonly opened = new Map<KeyValueBackend, Promise<KeyValueStore>>();

  private constructor(
    private readonly values: Map<string, StoredValue>,
    private readonly backend: KeyValueBackend,
  ) {}

  /** The store over a backend (the phone's key-value store unless told), loaded once. */
  static open(backend: KeyValueBackend = AsyncStorage): Promise<KeyValueStore> {
    let opening = KeyValueStore.opened.get(backend);
    if (!opening) {
      opening = (async () => {
        const keys = (await backend.getAllKeys()).filter((key) => key.startsWith(prefix));
        const pairs = await backend.multiGet(keys);
        const values = new Map<string, StoredValue>();
        for (const [key, raw] of pairs) {
          const value = decode(raw);
          if (value) values.set(key.slice(prefix.length), value);
        }
        return new KeyValueStore(values, backend);
      })().catch((error: unknown) => {
        KeyValueStore.opened.delete(backend);
        throw error;
      });
      KeyValueStore.opened.set(backend, opening);
    }
    return opening;
  }

  /** Forgets the loaded copies (tests restart the app). */
  static closeForTests(): void {
    KeyValueStore.opened.clear();
  }

  private get(key: string, kind: StoredValue['kind']): unknown {
    const stored = this.values.get(key);
    if (stored === undefined) return undefined;
    if (stored.kind !== kind)
      throw new StoredKindError(`"${key}" holds a ${stored.kind}, not a ${kind}`);
    return stored.value;
  }

  getInt(key: string): number | undefined {
    return this.get(key, 'int') as number | undefined;
  }
  getBool(key: string): boolean | undefined {
    return this.get(key, 'bool') as boolean | undefined;
  }
  getString(key: string): string | undefined {
    return this.get(key, 'string') as string | undefined;
  }
  getDouble(key: string): number | undefined {
    return this.get(key, 'double') as number | undefined;
  }

  setInt(key: string, value: number): Promise<void> {
    return this.set(key, { kind: 'int', value: Math.trunc(value) });
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, { kind: 'bool', value });
  }
  setString(key: string, value: string): Promise<void> {
    return this.set(key, { kind: 'string', value });
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.set(key, { kind: 'double', value });
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.removeItem(prefix + key);
  }

  private set(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return this.backend.setItem(prefix + key, encode(value));
  }
}
