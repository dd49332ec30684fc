import type { KeyValueStore } from './key_value_store';
import { createSealingKey, isSealedText, seal, unseal } from './aes_gcm_box';
import { openDatabase, runInStore } from './indexed_db';

const DATABASE = 'kelmar-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const SEALING_KEY = 'sealing';

/**
 * The browser's encrypted store: values are sealed with AES-GCM under a non-extractable key.
 * Key and values both live in IndexedDB (a CryptoKey survives structured cloning without
 * exposing its bytes); nothing of a secret goes to localStorage.
 */
export class WebSecureStore implements KeyValueStore {
  private database: Promise<IDBDatabase> | null = null;
  private sealingKey: Promise<CryptoKey> | null = null;
  private last: Promise<unknown> = Promise.resolve();

  constructor() {
    // Every start reads the store first thing (the session check's credentials): the database and
    // the key are made ready while the rest of the start runs. A failure here is met again, and
    // reported, by the first operation.
    this.loadSealingKey().catch(() => undefined);
  }

  get(key: string): Promise<string | null> {
    return this.inTurn(async () => {
      // The key is made ready while the value is read: a start reads a stored value at once.
      const sealingKey = this.loadSealingKey();
      sealingKey.catch(() => undefined);
      const database = await this.openDatabase();
      const stored: unknown = await runInStore(database, VALUES, 'readonly', (values) => values.get(key));
      if (stored === undefined) return null;
      if (!isSealedText(stored)) throw new Error(`secure store: the entry ${key} is damaged`);
      return unseal(await sealingKey, key, stored);
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.inTurn(async () => {
      const sealed = await seal(await this.loadSealingKey(), key, value);
      const database = await this.openDatabase();
      await runInStore(database, VALUES, 'readwrite', (values) => values.put(sealed, key));
    });
  }

  remove(key: string): Promise<void> {
    return this.inTurn(async () => {
      const database = await this.openDatabase();
      await runInStore(database, VALUES, 'readwrite', (values) => values.delete(key));
    });
  }

  // Sealing takes a moment that a delete does not, so a set followed at once by a remove could
  // otherwise reach the database second and bring the value back; each operation waits for the
  // one called before it, whether that succeeded or not, and a read sees every earlier write.
  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.last.then(operation, operation);
    this.last = result.catch(() => undefined);
    return result;
  }

  private openDatabase(): Promise<IDBDatabase> {
    this.database ??= openDatabase(DATABASE, [KEYS, VALUES]).catch((failure: unknown) => {
      this.database = null;
      throw failure;
    });
    return this.database;
  }

  private loadSealingKey(): Promise<CryptoKey> {
    this.sealingKey ??= this.readOrCreateSealingKey().catch((failure: unknown) => {
      this.sealingKey = null;
      throw failure;
    });
    return this.sealingKey;
  }

  // The candidate key is made before the transaction because a transaction closes at the first
  // await that is not its own; inside it, the stored key wins over the candidate, so two tabs
  // starting at once still agree on one key.
  private async readOrCreateSealingKey(): Promise<CryptoKey> {
    const [candidate, database] = await Promise.all([createSealingKey(), this.openDatabase()]);
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(KEYS, 'readwrite');
      const keys = transaction.objectStore(KEYS);
      let chosen = candidate;
      const lookup = keys.get(SEALING_KEY);
      lookup.onsuccess = () => {
        const stored: unknown = lookup.result;
        if (stored instanceof CryptoKey) chosen = stored;
        else keys.put(candidate, SEALING_KEY);
      };
      transaction.oncomplete = () => resolve(chosen);
      transaction.onerror = () => reject(transaction.error ?? new Error('secure store: cannot keep the key'));
      transaction.onabort = () => reject(transaction.error ?? new Error('secure store: key transaction aborted'));
    });
  }
}
