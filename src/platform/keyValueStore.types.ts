/** What both forms of the module export. */
export interface KeyValueStoreModule {
  keyValueStore: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
    multiGet(keys: string[]): Promise<[string, string | null][]>;
    clear(): Promise<void>;
  };
}
