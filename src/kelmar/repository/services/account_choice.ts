import { platform } from '../../../platform/platform';
import { ACCOUNTS_CAP } from '../../settings/accounts_cap';
import {
  ACCOUNTS,
  currentAccount,
  DamagedAccounts,
  inTurn,
  LEGACY_HASH,
  LEGACY_TOKEN,
  newKey,
  NONE,
  readAccounts,
  readStored,
  type AccountKey,
  type KeptAccount,
  type KeptAccounts,
} from './kept_accounts';

/** A kept account as the list of accounts shows it. */
export interface ListedAccount {
  readonly key: AccountKey;
  /** The login as the account server shows it. */
  readonly login: string;
  readonly current: boolean;
}

/**
 * Which accounts this phone keeps and which of them is current: a login keeps one, the list shows
 * them, a switch and the logout change them. Every change names the entry it is for by its key;
 * none is made to "the current one", which another tab may have changed meanwhile. `Cookies` reads
 * the entries; every change of the kept accounts is made here, in a chunk that the start does not
 * load, and told to the app's other tabs.
 */
export class AccountChoice {
  /**
   * Keeps a signed-in account with its hash and token and makes it current; completes with its key.
   * It takes the place of the entry with the same login, else of the entry no check has named yet
   * (the one account of an older app, whose login form this is), else it is added with a new key:
   * null then when the phone already keeps `ACCOUNTS_CAP` accounts, and nothing is stored.
   */
  async keep(login: string, hash: string | null, token: string | null): Promise<AccountKey | null> {
    let kept: AccountKey | null = null;
    await inTurn(() =>
      change((stored) => {
        const list = [...stored.list];
        const same = list.findIndex((account) => account.login === login);
        const place = same >= 0 ? same : list.findIndex((account) => account.login === '');
        if (place < 0 && list.length >= ACCOUNTS_CAP) return null;
        const entry: KeptAccount = { key: list[place]?.key ?? newKey(), login, hash, token };
        if (place >= 0) list[place] = entry;
        else list.push(entry);
        kept = entry.key;
        return { current: place >= 0 ? place : list.length - 1, list };
      }, true),
    );
    return kept;
  }

  /**
   * Names the entry `key` after the record its session check read: the one account of an older app
   * is kept without a login until then. Another entry of that login is the same account kept twice,
   * and goes; the current entry stays current (the named one, when the other was).
   */
  async name(key: AccountKey, login: string): Promise<void> {
    await inTurn(() =>
      change((stored) => {
        const named = stored.list.find((account) => account.key === key);
        if (named === undefined || named.login === login) return null;
        const current = currentAccount(stored);
        const list = stored.list.flatMap((account) =>
          account === named ? [{ ...account, login }] : account.login === login ? [] : [account],
        );
        const stays = list.findIndex((account) => account.key === current?.key);
        return { current: stays >= 0 ? stays : list.findIndex((account) => account.key === key), list };
      }),
    );
  }

  /** The kept accounts in the order they were added, the current one marked. */
  async accounts(): Promise<ListedAccount[]> {
    const kept = await readAccounts();
    return kept.list.map(({ key, login }, index) => ({ key, login, current: index === kept.current }));
  }

  /** Whether the phone keeps as many accounts as it may. */
  async full(): Promise<boolean> {
    return (await readAccounts()).list.length >= ACCOUNTS_CAP;
  }

  /** Makes the kept entry `key` current; false when it is no longer kept. */
  async switchTo(key: AccountKey): Promise<boolean> {
    const kept = await inTurn(() =>
      change((stored) => {
        const index = stored.list.findIndex((account) => account.key === key);
        return index < 0 ? null : { ...stored, current: index };
      }),
    );
    return kept !== null;
  }

  /**
   * Forgets the entry `key` with its hash and token. When it was current, the one kept after it (or
   * the first, when it was the last) becomes current; otherwise the current entry stays. Completes
   * when stored, telling whether any account is left.
   */
  async remove(key: AccountKey): Promise<boolean> {
    let left = 0;
    await inTurn(() =>
      change((stored) => {
        const at = stored.list.findIndex((account) => account.key === key);
        left = stored.list.length - (at < 0 ? 0 : 1);
        if (at < 0) return null;
        const list = stored.list.filter((_, index) => index !== at);
        const current = stored.current ?? at;
        if (list.length === 0) return NONE;
        return { current: current > at ? current - 1 : current % list.length, list };
      }),
    );
    return left > 0;
  }
}

/**
 * Stores `hash` as the entry `key`'s; an entry no longer kept gets nothing. Only inside a turn:
 * `Cookies.setHash` takes its turn when it is called.
 */
export async function storeHash(key: AccountKey, hash: string | null): Promise<void> {
  await change((stored) => {
    if (!stored.list.some((account) => account.key === key)) return null;
    return { ...stored, list: stored.list.map((account) => (account.key === key ? { ...account, hash } : account)) };
  });
}

/**
 * Reads the kept accounts, hands them to `changed` and stores what it gives (null leaves the store
 * as it is); completes with that. With `overDamage` an entry that cannot be read counts as no
 * account, so a login can always begin again. Only inside a turn.
 */
async function change(
  changed: (kept: KeptAccounts) => KeptAccounts | null,
  overDamage = false,
): Promise<KeptAccounts | null> {
  let kept: KeptAccounts;
  try {
    kept = await readStored();
  } catch (failure) {
    if (!overDamage || !(failure instanceof DamagedAccounts)) throw failure;
    console.warn('-----> [accounts] the kept accounts are damaged: they are written anew');
    kept = NONE;
  }
  const next = changed(kept);
  if (next !== null) await write(next);
  return next;
}

async function write(kept: KeptAccounts): Promise<void> {
  const store = platform().secureStore;
  if (kept.list.length === 0) await store.remove(ACCOUNTS);
  else await store.set(ACCOUNTS, JSON.stringify(kept));
  // Once written in the one entry, the old ones would only bring a removed account back.
  await store.remove(LEGACY_HASH);
  await store.remove(LEGACY_TOKEN);
  // The other tabs look again at which account is current.
  platform().otherTabs.announce();
}
