import { platform } from '../../../platform/platform';

const HASH = 'hash';
const TOKEN = 'token';

/**
 * The credentials in the platform's encrypted store. Instances keep nothing of their own: they all
 * share the one store. A failure of the store is passed on to the caller.
 */
export class Cookies {
  /** The stored session hash, or null. */
  getHash(): Promise<string | null> {
    return platform().secureStore.get(HASH);
  }

  /** The stored long-lived token, or null. */
  getToken(): Promise<string | null> {
    return platform().secureStore.get(TOKEN);
  }

  /**
   * Starts storing the hash (null or an empty text deletes it) and completes at once: callers go on with the hash
   * they hold, not with the stored one. A failed write is only reported on the console.
   */
  async setHash(value: string | null): Promise<void> {
    write(HASH, value).catch((failure: unknown) =>
      console.warn(`[cookies] the hash was not stored: ${String(failure)}`),
    );
  }

  /** Deletes the hash and completes when the store has finished; a failure is passed on. */
  removeHash(): Promise<void> {
    return write(HASH, null);
  }

  /** Stores the token (null or an empty text deletes it) and completes when the store has finished. */
  setToken(value: string | null): Promise<void> {
    return write(TOKEN, value);
  }
}

function write(key: string, value: string | null): Promise<void> {
  const store = platform().secureStore;
  // An empty credential is no credential: it is never kept for a later start to send.
  return value === null || value === '' ? store.remove(key) : store.set(key, value);
}
