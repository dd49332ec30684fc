import type { KeyValueStore } from './key_value_store';

// The plugin's code is fetched on Android only, at the first use of the store.
const plugin = () => import('@aparajita/capacitor-secure-storage').then((loaded) => loaded.SecureStorage);

/** Android's Keystore-backed store, with the plugin's default options. */
export class NativeSecureStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await plugin()).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    return (await plugin()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    return (await plugin()).removeItem(key);
  }
}
