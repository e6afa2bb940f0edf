import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device key-value store: text values under text keys, kept across runs (web: localStorage). */
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  multiGet: async (keys: string[]): Promise<[string, string | null][]> =>
    (await AsyncStorage.multiGet(keys)) as [string, string | null][],
  clear: (): Promise<void> => AsyncStorage.clear(),
};
