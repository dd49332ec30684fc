import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store';

/** Android's shared preferences through Capacitor. */
export class NativePreferences implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
