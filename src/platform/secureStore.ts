/*
 * Passes each call straight to expo-secure-store, so its rejections reach the caller; `read`
 * answers null for an absent key.
 */
import * as SecureStore from 'expo-secure-store';

/** The phone's secure credential store (Keychain / Keystore). */
export const secureStore = {
  read: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  write: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
