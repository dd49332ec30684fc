import type { KeyValueStore } from '../../../platform/key_value_store';
import { platform } from '../../../platform/platform';

const THEME = 'theme';
const PUSH = 'push';

interface Loaded {
  store: KeyValueStore;
  values: Map<string, string>;
  /** The writes to the store, one after the other, so that the last value written is the one kept. */
  writes: Promise<void>;
}

/**
 * The plain preference store. The platform's store answers asynchronously while the getters here
 * answer at once, so `init` reads both keys into memory and every write goes to memory and then
 * through to the store. Before `init` has finished the getters give null and the writers do nothing.
 */
export class Prefs {
  private static loaded: Loaded | null = null;
  private static readyWaiters: (() => void)[] = [];

  /** Obtains the store and reads its keys; called once at start-up, before the app is shown. */
  async init(): Promise<void> {
    console.debug(`[prefs init] => ${Prefs.loaded === null} `);
    const store = platform().preferences;
    const values = new Map<string, string>();
    for (const key of [THEME, PUSH]) {
      const value = await store.get(key);
      if (value !== null) values.set(key, value);
    }
    Prefs.loaded = { store, values, writes: Promise.resolve() };
    const waiters = Prefs.readyWaiters;
    Prefs.readyWaiters = [];
    waiters.forEach((ready) => ready());
  }

  /** Whether `init` has finished: the getters answer and the writers write. */
  static get ready(): boolean {
    return Prefs.loaded !== null;
  }

  /** Runs `then` once `init` has finished (at once when it has), in the order of the calls. */
  static whenReady(then: () => void): void {
    if (Prefs.loaded !== null) then();
    else Prefs.readyWaiters.push(then);
  }

  /** The stored theme mode, or null. */
  get theme(): string | null {
    return Prefs.read(THEME);
  }

  setTheme(value: string): Promise<void> {
    return Prefs.write(THEME, value);
  }

  /** Removes the stored theme mode. */
  themeClear(): Promise<void> {
    return Prefs.write(THEME, null);
  }

  /** The stored push messages as one text, or null. */
  get pushRead(): string | null {
    return Prefs.read(PUSH);
  }

  /** Stores the whole text of the push messages in place of the previous one. */
  pushAdd(value: string): Promise<void> {
    return Prefs.write(PUSH, value);
  }

  /** Forgets the store and its values, as before `init`. */
  static resetForTests(): void {
    Prefs.loaded = null;
    Prefs.readyWaiters = [];
  }

  private static read(key: string): string | null {
    return Prefs.loaded?.values.get(key) ?? null;
  }

  // The value in memory changes at once; a failed write to the store is only reported on the
  // console, since callers start writes without waiting for them.
  private static async write(key: string, value: string | null): Promise<void> {
    const loaded = Prefs.loaded;
    if (loaded === null) return;
    if (value === null) loaded.values.delete(key);
    else loaded.values.set(key, value);
    const write = loaded.writes.then(async () => {
      try {
        await (value === null ? loaded.store.remove(key) : loaded.store.set(key, value));
      } catch (failure) {
        console.warn(`[prefs] ${key} was not stored: ${String(failure)}`);
      }
    });
    loaded.writes = write;
    await write;
  }
}
