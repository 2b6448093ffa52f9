import AsyncStorage from '@react-native-async-storage/async-storage';

/** A value of the key-value store, kept with its kind. */
export type StoredValue =
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'string'; value: string };

const prefix = 'app.';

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
  private static opening: Promise<KeyValueStore> | undefined;

  private constructor(private readonly values: Map<string, StoredValue>) {}

  static open(): Promise<KeyValueStore> {
    KeyValueStore.opening ??= (async () => {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
      const pairs = await AsyncStorage.multiGet(keys);
      const values = new Map<string, StoredValue>();
      for (const [key, raw] of pairs) {
        const value = decode(raw);
        if (value) values.set(key.slice(prefix.length), value);
      }
      return new KeyValueStore(values);
    })().catch((error: unknown) => {
      KeyValueStore.opening = undefined;
      throw error;
    });
    return KeyValueStore.opening;
  }

  /** Forgets the loaded copy (tests restart the app). */
  static closeForTests(): void {
    KeyValueStore.opening = undefined;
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
    return AsyncStorage.removeItem(prefix + key);
  }

  private set(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return AsyncStorage.setItem(prefix + key, encode(value));
  }
}
