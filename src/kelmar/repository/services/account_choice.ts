import { platform } from '../../../platform/platform';
import { ACCOUNTS_CAP } from '../../settings/accounts_cap';
import {
  ACCOUNTS,
  currentAccount,
  DamagedAccounts,
  inTurn,
  LEGACY_HASH,
  LEGACY_TOKEN,
  NONE,
  readAccounts,
  readStored,
  type KeptAccount,
  type KeptAccounts,
} from './kept_accounts';

/** A kept account as the list of accounts shows it. */
export interface ListedAccount {
  /** The login as the account server shows it. */
  readonly login: string;
  readonly current: boolean;
}

/**
 * Which accounts this phone keeps and which of them is current: a login keeps one, the list shows
 * them, a switch and the logout change them. `Cookies` reads the current account's credentials;
 * every change of the kept accounts is made here, in a chunk that the start does not load.
 */
export class AccountChoice {
  /**
   * Keeps a signed-in account with its hash and token and makes it current. It takes the place of
   * the entry with the same login, else of the current entry while no check has named it (the one
   * account of an older app, whose login form this is), else it is added: false then when the
   * phone already keeps `ACCOUNTS_CAP` accounts, and nothing is stored.
   */
  async keep(login: string, hash: string | null, token: string | null): Promise<boolean> {
    const entry: KeptAccount = { login, hash, token };
    const kept = await inTurn(() =>
      change((stored) => {
        const list = [...stored.list];
        const same = list.findIndex((account) => account.login === login);
        const unnamed = stored.current !== null && list[stored.current]?.login === '' ? stored.current : -1;
        const place = same >= 0 ? same : unnamed;
        if (place >= 0) list[place] = entry;
        else if (list.length >= ACCOUNTS_CAP) return null;
        else list.push(entry);
        return { current: place >= 0 ? place : list.length - 1, list };
      }, true),
    );
    return kept !== null;
  }

  /**
   * Names the current account after the record its session check read: the one account of an
   * older app is kept without a login until then. Another entry of that login is the same account
   * kept twice, and goes.
   */
  async nameCurrent(login: string): Promise<void> {
    await inTurn(() =>
      change((stored) => {
        const current = currentAccount(stored);
        if (current === null || current.login === login) return null;
        const renamed = { ...current, login };
        const list = stored.list.flatMap((account) =>
          account === current ? [renamed] : account.login === login ? [] : [account],
        );
        return { current: list.indexOf(renamed), list };
      }),
    );
  }

  /** The kept accounts in the order they were added, the current one marked. */
  async accounts(): Promise<ListedAccount[]> {
    const kept = await readAccounts();
    return kept.list.map(({ login }, index) => ({ login, current: index === kept.current }));
  }

  /** Whether the phone keeps as many accounts as it may. */
  async full(): Promise<boolean> {
    return (await readAccounts()).list.length >= ACCOUNTS_CAP;
  }

  /** Makes the kept account `login` current; false when it is not kept. */
  async switchTo(login: string): Promise<boolean> {
    const kept = await inTurn(() =>
      change((stored) => {
        const index = stored.list.findIndex((account) => account.login === login);
        return index < 0 ? null : { ...stored, current: index };
      }),
    );
    return kept !== null;
  }

  /**
   * Forgets the current account with its hash and token; the one kept after it (or the first,
   * when it was the last) becomes current. Completes when stored, telling whether one is left.
   */
  async removeCurrent(): Promise<boolean> {
    const kept = await inTurn(() =>
      change((stored) => {
        if (stored.current === null) return null;
        const list = stored.list.filter((_, index) => index !== stored.current);
        return { current: list.length === 0 ? null : stored.current % list.length, list };
      }),
    );
    return (kept?.list.length ?? 0) > 0;
  }
}

/**
 * Stores `hash` as the current account's; without a current account there is nothing to store it
 * for. Only inside a turn: `Cookies.setHash` takes its turn when it is called.
 */
export async function storeCurrentHash(hash: string | null): Promise<void> {
  await change((stored) => {
    const current = currentAccount(stored);
    if (current === null) return null;
    return { ...stored, list: stored.list.map((account) => (account === current ? { ...account, hash } : account)) };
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
}
