import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStoreModule } from './keyValueStore.types';

/**
 * The device key-value store: text values under text keys, kept across runs. A phone gives each
 * app a store of its own, so keys go in as they are; the browser twin keeps them under a prefix.
 */
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  multiGet: async (keys: string[]): Promise<[string, string | null][]> =>
    (await AsyncStorage.multiGet(keys)) as [string, string | null][],
  clear: (): Promise<void> => AsyncStorage.clear(),
} satisfies KeyValueStoreModule['keyValueStore'];
