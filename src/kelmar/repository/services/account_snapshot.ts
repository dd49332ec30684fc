import { platform } from '../../../platform/platform';
import { InfoUser } from '../entity/info_user';
import { parseJson } from '../entity/json_order';
import { jsonText } from '../entity/json_text';
import { NewsList } from '../entity/news_list';
import { defineRecord, optional } from '../entity/record_rules';
import type { RecordOf } from '../entity/record_rules';

/** The account and its news as the last check that reached the server (or the last login) read them. */
const LastAccount = defineRecord('LastAccount', {
  info: InfoUser,
  /** Null when the news could not be loaded then. */
  news: optional(NewsList),
});
export type LastAccount = RecordOf<typeof LastAccount>;

// One entry of the encrypted store, beside the credentials: the account record is personal data.
const KEY = 'account_snapshot';

/**
 * The last account seen, kept in the platform's encrypted store so that a start without a
 * connection can show it. Instances keep nothing of their own: they all share the one entry.
 */
export class AccountSnapshot {
  /** Starts storing `last` in place of what was kept; a failed write is only reported on the console. */
  save(last: LastAccount): void {
    platform()
      .secureStore.set(KEY, jsonText(LastAccount.toJson(last)))
      .catch((failure: unknown) => console.warn(`[snapshot] the last account was not stored: ${String(failure)}`));
  }

  /**
   * The account kept by the last `save`, or null when none is kept. What cannot be read (a store
   * that fails, an entry an older build wrote) is as good as none: it only means nothing to show.
   */
  async read(): Promise<LastAccount | null> {
    try {
      const text = await platform().secureStore.get(KEY);
      if (text === null) return null;
      return LastAccount.fromJson(await parseJson(text));
    } catch (failure) {
      console.warn(`[snapshot] the last account cannot be read: ${String(failure)}`);
      return null;
    }
  }

  /**
   * Deletes the kept account; completes when the store has finished, and passes a failure on. With
   * none kept the store is not written: the account reset asks again after a logout has deleted it.
   * An entry that cannot be read is deleted all the same.
   */
  async clear(): Promise<void> {
    const store = platform().secureStore;
    const kept = await store.get(KEY).then(
      (text) => text !== null,
      () => true,
    );
    if (kept) await store.remove(KEY);
  }
}
