import * as SecureStore from 'expo-secure-store';

import { KeyValueStore } from './keyValueStore';
import type { LoginStorePlatform } from './loginStoreTypes';

// The token in the phone's secure credential store (Keychain / Keystore), the
// rest in the app's key-value store: both stay until the app removes them.
export const loginStore = {
  token: {
    read: (key) => SecureStore.getItemAsync(key),
    write: (key, value) => SecureStore.setItemAsync(key, value),
    remove: (key) => SecureStore.deleteItemAsync(key),
  },
  openValues: () => KeyValueStore.open(),
} satisfies LoginStorePlatform;
