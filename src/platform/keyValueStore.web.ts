import { WEB_STORAGE_PREFIX } from './webStoragePrefix';
import type { KeyValueStoreModule } from './keyValueStore.types';

// Values an older build kept without the prefix are not read: on the web they are a guest token,
// first-use flags and recent searches, all of which the app makes again, while an unprefixed
// "@token" may as well belong to another app on the same origin.
const own = (key: string): string => `${WEB_STORAGE_PREFIX}${key}`;

/**
 * The device key-value store of the browser build: the page's storage, under our prefix. Each
 * operation is async, so a storage that throws (full, or switched off) rejects like a failing
 * device store instead of throwing at its caller.
 */
export const keyValueStore = {
  getItem: async (key: string): Promise<string | null> => window.localStorage.getItem(own(key)),
  setItem: async (key: string, value: string): Promise<void> =>
    window.localStorage.setItem(own(key), value),
  removeItem: async (key: string): Promise<void> => window.localStorage.removeItem(own(key)),
  multiGet: async (keys: string[]): Promise<[string, string | null][]> =>
    keys.map((key) => [key, window.localStorage.getItem(own(key))]),
  /** Removes this app's keys only. */
  clear: async (): Promise<void> => {
    const storage = window.localStorage;
    const ours: string[] = [];
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key !== null && key.startsWith(WEB_STORAGE_PREFIX)) ours.push(key);
    }
    for (const key of ours) storage.removeItem(key);
  },
} satisfies KeyValueStoreModule['keyValueStore'];
