/** A platform store of texts by key: the preference store, or the secure storage. */
export interface KeyValueStore {
  /** The stored text, or none when the key holds nothing. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of this store. */
  clear(): Promise<void>;
}
