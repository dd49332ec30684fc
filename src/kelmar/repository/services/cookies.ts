import { currentAccount, inTurn, readAccounts, type AccountKey, type KeptAccount } from './kept_accounts';

/**
 * The credentials in the platform's encrypted store: per account kept on this phone its key, login,
 * hash and token, one account current. An operation takes the entry it acts for once, when it
 * starts (`current`), and names that entry in every write: nothing here writes to whichever entry
 * is current at the moment of writing, so an answer that arrives after another tab (or another
 * operation) changed the current account cannot land in that account. `AccountChoice` lists the
 * accounts and changes which one is current. Instances keep nothing of their own: they all share
 * the one store. A failure of the store is passed on to the caller.
 */
export class Cookies {
  /** The current entry with its credentials as stored now; null when none is kept. */
  async current(): Promise<KeptAccount | null> {
    return currentAccount(await readAccounts());
  }

  /** Whether the entry `key` is still the current one. */
  async isCurrent(key: AccountKey): Promise<boolean> {
    return (await this.current())?.key === key;
  }

  /**
   * The hash to sign a request for the entry `key` with (null: the tab is on no account): that
   * entry's hash, or null when it has none, while it is the current entry; undefined once another
   * entry has become current (in another tab of the web app), when nothing is to be sent until
   * this tab has followed it.
   */
  async signingHash(key: AccountKey | null): Promise<string | null | undefined> {
    const current = await this.current();
    if ((current?.key ?? null) !== key) return undefined;
    return current?.hash ?? null;
  }

  /**
   * Starts storing the hash of the entry `key` (null or an empty text deletes it) and completes at
   * once: callers go on with the hash they hold, not with the stored one. An entry no longer kept
   * gets nothing. It takes its turn now, so a later read sees it. A failed write is only reported
   * on the console.
   */
  async setHash(key: AccountKey, value: string | null): Promise<void> {
    const hash = credential(value);
    inTurn(async () => (await accountChoice()).storeHash(key, hash)).catch((failure: unknown) =>
      console.warn(`[cookies] the hash was not stored: ${String(failure)}`),
    );
  }

  /**
   * Keeps a signed-in account with its hash and token as the current one (see `AccountChoice.keep`);
   * completes with its key, or null when the phone keeps as many accounts as it may, and nothing is stored.
   */
  async keep(login: string, hash: string | null, token: string | null): Promise<AccountKey | null> {
    const { AccountChoice } = await accountChoice();
    return new AccountChoice().keep(login, credential(hash), credential(token));
  }

  /** Names the entry `key` after the record its session check read (see `AccountChoice.name`). */
  async name(key: AccountKey, login: string): Promise<void> {
    const { AccountChoice } = await accountChoice();
    await new AccountChoice().name(key, login);
  }
}

// What changes the kept accounts comes with the screens after the start, which only reads them.
const accountChoice = () => import('./account_choice');

// An empty credential is no credential: it is never kept for a later start to send.
function credential(value: string | null): string | null {
  return value === '' ? null : value;
}
