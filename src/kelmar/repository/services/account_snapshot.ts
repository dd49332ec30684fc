import { platform } from '../../../platform/platform';
import { InfoUser } from '../../../../protocol/info_user';
import { parseJson } from '../../../../protocol/json_order';
import { jsonText } from '../../../../protocol/json_text';
import { NewsList } from '../../../../protocol/news_list';
import { defineRecord, optional, text } from '../../../../protocol/record_rules';
import type { RecordOf } from '../../../../protocol/record_rules';
import type { AccountKey, KeptAccount } from './kept_accounts';

/**
 * The account and its news as the last check that reached the server (or the last login) read
 * them, with the kept entry they belong to.
 */
const OwnedCopy = defineRecord('LastAccount', {
  /** The key of the kept entry; null in a copy that a build before keys wrote. */
  owner: optional(text),
  info: InfoUser,
  /** Null when the news could not be loaded then. */
  news: optional(NewsList),
});
type OwnedCopy = RecordOf<typeof OwnedCopy>;

/** The account and its news as kept for a start without a connection. */
export type LastAccount = Omit<OwnedCopy, 'owner'>;

/** Whether `copy` is the copy of the kept entry `entry`. */
function belongs(copy: OwnedCopy, entry: Pick<KeptAccount, 'key' | 'login'>): boolean {
  if (copy.owner !== null) return copy.owner === entry.key;
  // An older build kept one copy, of the account whose login it shows (or of the one account of an
  // older app, not named yet).
  return entry.login === '' || entry.login === copy.info.login;
}

// One entry of the encrypted store, beside the credentials: the account record is personal data.
const KEY = 'account_snapshot';

/**
 * The last account seen, kept in the platform's encrypted store so that a start without a
 * connection can show it, with the key of the kept entry it belongs to: it is only ever shown as
 * that entry's. Instances keep nothing of their own: they all share the one entry.
 */
export class AccountSnapshot {
  /**
   * Starts storing `last` as the copy of the entry `owner`, in place of what was kept; a failed
   * write is only reported on the console.
   */
  save(owner: AccountKey, last: LastAccount): void {
    platform()
      .secureStore.set(KEY, jsonText(OwnedCopy.toJson({ owner, ...last })))
      .catch((failure: unknown) => console.warn(`[snapshot] the last account was not stored: ${String(failure)}`));
  }

  /**
   * The account kept by the last `save` when it is the copy of `entry`, else null. What cannot be
   * read (a store that fails, an entry an older build wrote) is as good as none: it only means
   * nothing to show.
   */
  async read(entry: Pick<KeptAccount, 'key' | 'login'>): Promise<LastAccount | null> {
    const copy = await this.readCopy();
    return copy !== null && belongs(copy, entry) ? { info: copy.info, news: copy.news } : null;
  }

  /**
   * Deletes the copy of the entry `owner` (any copy without one); completes when the store has
   * finished, and passes a failure on. The copy of another entry stays. With none kept the store
   * is not written: the account reset asks again after a logout has deleted it. An entry that
   * cannot be read is deleted all the same.
   */
  async clear(owner?: Pick<KeptAccount, 'key' | 'login'>): Promise<void> {
    const store = platform().secureStore;
    const kept = await store.get(KEY).then(
      (text) => text !== null,
      () => true,
    );
    if (!kept) return;
    const copy = owner === undefined ? null : await this.readCopy();
    if (copy === null || owner === undefined || belongs(copy, owner)) await store.remove(KEY);
  }

  private async readCopy(): Promise<OwnedCopy | null> {
    try {
      const text = await platform().secureStore.get(KEY);
      if (text === null) return null;
      return OwnedCopy.fromJson(await parseJson(text));
    } catch (failure) {
      console.warn(`[snapshot] the last account cannot be read: ${String(failure)}`);
      return null;
    }
  }
}
