import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { Logger } from './Logger';

/** Every key the app keeps on the device. */
export const StorageKeys = {
  token: '@token',
  guestToken: '@guestToken',
  hasComeBefore: 'hasComeBefore',
  cachedMessage: 'cached message',
  savedSearches: '@savedSearches',
  hideBarcodeKey: 'hideBarcodeKey',
  hasFirstLaunched: 'has_first_launched',
  reportedPurchases: '@reportedPurchases',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export interface AuthToken {
  token: string;
  type: string;
}

const SECRET_KEYS = new Set<string>([StorageKeys.token, StorageKeys.guestToken]);

function backendFor(key: string) {
  return SECRET_KEYS.has(key) ? secureStore : keyValueStore;
}

/** JSON values in the device store; tokens go to the secure store. */
export const Storage = {
  async GetItem<T = unknown>(key: string): Promise<T | null> {
    const text = await backendFor(key).getItem(key);
    if (text === null || text === undefined) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      // A damaged value must not fail every later read of the key: treat it as absent.
      Logger(`value under "${key}" is not JSON`, 'Storage.GetItem');
      return null;
    }
  },

  SetItem(key: string, value: unknown): Promise<void> {
    return backendFor(key).setItem(key, JSON.stringify(value));
  },

  RemoveItem(key: string): Promise<void> {
    return backendFor(key).removeItem(key);
  },

  async MultiGet(keys: string[]): Promise<[string, string | null][]> {
    return Promise.all(
      keys.map(async (key): Promise<[string, string | null]> => [
        key,
        await backendFor(key).getItem(key),
      ]),
    );
  },

  async Clear(): Promise<void> {
    await keyValueStore.clear();
    await Promise.all([...SECRET_KEYS].map((key) => secureStore.removeItem(key)));
  },
};
