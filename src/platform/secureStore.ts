/*
 * Keeps string values in the system's secure storage, with reads, writes and removals sharing one
 * key mapping so that they meet at the same entry.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreModule } from './secureStore.types';

// The keychain accepts only letters, digits, ".", "-" and "_" in key names.
function keychainKey(key: string): string {
  // For example, `guest/token` becomes `veltrano.guest_token`.
  return `veltrano.${key.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}

export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(keychainKey(key)),
  setItem: (key: string, value: string): Promise<void> =>
    SecureStore.setItemAsync(keychainKey(key), value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(keychainKey(key)),
} satisfies SecureStoreModule['secureStore'];
