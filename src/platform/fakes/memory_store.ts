import type { KeyValueStore } from '../key_value_store';

/** An in-memory store for unit tests; set `failure` to make every operation reject with it. */
export class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  failure: Error | null = null;

  async get(key: string): Promise<string | null> {
    this.throwIfFailing();
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.throwIfFailing();
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.throwIfFailing();
    this.entries.delete(key);
  }

  private throwIfFailing(): void {
    if (this.failure) throw this.failure;
  }
}
