import type { KeyValueStore } from './keyValueStore';

/** A store of texts by key. */
export interface TextStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Where the signed-in user's login is kept: the access token in one store, the
 * login's other values in a key-value store that lives and ends with it, so a
 * restart finds the whole login or none of it.
 */
export interface LoginStorePlatform {
  /** The access token's store. */
  readonly token: TextStore;
  /** The store of the login's other values. */
  openValues(): Promise<KeyValueStore>;
}
