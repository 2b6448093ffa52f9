import { KeyValueBackend, KeyValueStore } from './keyValueStore';
import type { LoginStorePlatform } from './loginStoreTypes';

// Browsers have no secure credential store. The whole login lives in the tab's
// session storage: it ends with the tab, never sits in local storage, and a new
// tab starts signed out instead of with half of another tab's login.
function storage(): Storage | undefined {
  return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
}

const sessionBackend: KeyValueBackend = {
  getAllKeys: async () => {
    const session = storage();
    if (!session) return [];
    return Array.from({ length: session.length }, (_, index) => session.key(index) ?? '');
  },
  multiGet: async (keys) => keys.map((key) => [key, storage()?.getItem(key) ?? null] as const),
  setItem: async (key, value) => storage()?.setItem(key, value),
  removeItem: async (key) => storage()?.removeItem(key),
};

export const loginStore = {
  token: {
    read: async (key) => storage()?.getItem(key) ?? null,
    write: async (key, value) => storage()?.setItem(key, value),
    remove: async (key) => storage()?.removeItem(key),
  },
  openValues: () => KeyValueStore.open(sessionBackend),
} satisfies LoginStorePlatform;
