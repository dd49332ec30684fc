import type { KeyValueStore } from './key_value_store';

/** The browser's preferences: localStorage, behind the same asynchronous shape as on Android. */
export class WebPreferences implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(key);
  }
}
