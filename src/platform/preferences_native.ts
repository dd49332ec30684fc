import type { KeyValueStore } from './key_value_store';

// The plugin's code is fetched on Android only, at the first use of the store.
const plugin = () => import('@capacitor/preferences').then((loaded) => loaded.Preferences);

/** Android's shared preferences through Capacitor. */
export class NativePreferences implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    const { value } = await (await plugin()).get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    return (await plugin()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    return (await plugin()).remove({ key });
  }
}
