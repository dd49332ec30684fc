/** An asynchronous store of text values by key: the shape of both the secure store and the preferences. */
export interface KeyValueStore {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Deletes the key; deleting an absent key is not an error. */
  remove(key: string): Promise<void>;
}
