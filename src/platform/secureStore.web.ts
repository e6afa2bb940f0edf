import { keyValueStore } from './keyValueStore';
import type { SecureStoreModule } from './secureStore.types';

/**
 * Secrets (login and guest tokens). A browser has no keychain, so the web build keeps them in
 * the ordinary device store; the phone twin uses the system's secure storage.
 */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => keyValueStore.getItem(key),
  setItem: (key: string, value: string): Promise<void> => keyValueStore.setItem(key, value),
  removeItem: (key: string): Promise<void> => keyValueStore.removeItem(key),
} satisfies SecureStoreModule['secureStore'];
