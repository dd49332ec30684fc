import {
  ACCOUNTS_CAP,
  changeAccounts,
  currentAccount,
  readAccounts,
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
 * The credentials in the platform's encrypted store: per account kept on this phone its login, hash
 * and token, one account current. The hash and the token read and written here are the current
 * account's. Instances keep nothing of their own: they all share the one store. A failure of the
 * store is passed on to the caller.
 */
export class Cookies {
  /** The current account's session hash, or null. */
  async getHash(): Promise<string | null> {
    return currentAccount(await readAccounts())?.hash ?? null;
  }

  /** The current account's long-lived token, or null. */
  async getToken(): Promise<string | null> {
    return currentAccount(await readAccounts())?.token ?? null;
  }

  /**
   * Starts storing the current account's hash (null or an empty text deletes it) and completes at
   * once: callers go on with the hash they hold, not with the stored one. A failed write is only
   * reported on the console.
   */
  async setHash(value: string | null): Promise<void> {
    this.changeCurrent({ hash: credential(value) }).catch((failure: unknown) =>
      console.warn(`[cookies] the hash was not stored: ${String(failure)}`),
    );
  }

  /** Deletes the current account's hash and completes when the store has finished; a failure is passed on. */
  async removeHash(): Promise<void> {
    await this.changeCurrent({ hash: null });
  }

  /** Stores the current account's token (null or an empty text deletes it) and completes when the store has finished. */
  async setToken(value: string | null): Promise<void> {
    await this.changeCurrent({ token: credential(value) });
  }

  /** The kept accounts in the order they were added, the current one marked. */
  async accounts(): Promise<ListedAccount[]> {
    const kept = await readAccounts();
    return kept.list.map(({ login }, index) => ({ login, current: index === kept.current }));
  }

  /**
   * Keeps a signed-in account with its hash and token and makes it current. It takes the place of
   * the entry with the same login, else of the current entry while no check has named it (the one
   * account of an older app, whose login form this is), else it is added: false then when the
   * phone already keeps `ACCOUNTS_CAP` accounts, and nothing is stored.
   */
  async keep(login: string, hash: string | null, token: string | null): Promise<boolean> {
    const entry: KeptAccount = { login, hash: credential(hash), token: credential(token) };
    const kept = await changeAccounts((stored) => {
      const list = [...stored.list];
      const same = list.findIndex((account) => account.login === login);
      const unnamed = stored.current !== null && list[stored.current]?.login === '' ? stored.current : -1;
      const place = same >= 0 ? same : unnamed;
      if (place >= 0) list[place] = entry;
      else if (list.length >= ACCOUNTS_CAP) return null;
      else list.push(entry);
      return { current: place >= 0 ? place : list.length - 1, list };
    }, true);
    return kept !== null;
  }

  /** Whether the phone keeps as many accounts as it may. */
  async full(): Promise<boolean> {
    return (await readAccounts()).list.length >= ACCOUNTS_CAP;
  }

  /**
   * Names the current account after the record its session check read: the one account of an
   * older app is kept without a login until then. Another entry of that login is the same account
   * kept twice, and goes.
   */
  async nameCurrent(login: string): Promise<void> {
    await changeAccounts((stored) => {
      const current = currentAccount(stored);
      if (current === null || current.login === login) return null;
      const renamed = { ...current, login };
      const list = stored.list.flatMap((account) =>
        account === current ? [renamed] : account.login === login ? [] : [account],
      );
      return { current: list.indexOf(renamed), list };
    });
  }

  /** Makes the kept account `login` current; false when it is not kept. */
  async switchTo(login: string): Promise<boolean> {
    const kept = await changeAccounts((stored) => {
      const index = stored.list.findIndex((account) => account.login === login);
      return index < 0 ? null : { ...stored, current: index };
    });
    return kept !== null;
  }

  /**
   * Forgets the current account with its hash and token; the one kept after it (or the first,
   * when it was the last) becomes current. Completes when stored, telling whether one is left.
   */
  async removeCurrent(): Promise<boolean> {
    const kept = await changeAccounts((stored) => {
      if (stored.current === null) return null;
      const list = stored.list.filter((_, index) => index !== stored.current);
      return { current: list.length === 0 ? null : stored.current % list.length, list };
    });
    return (kept?.list.length ?? 0) > 0;
  }

  private changeCurrent(fields: Partial<Pick<KeptAccount, 'hash' | 'token'>>): Promise<KeptAccounts | null> {
    return changeAccounts((stored) => {
      const current = currentAccount(stored);
      if (current !== null) {
        const list = stored.list.map((account) => (account === current ? { ...account, ...fields } : account));
        return { ...stored, list };
      }
      // Credentials without an account: a token or hash with no login yet, as an older app kept them.
      if (fields.hash == null && fields.token == null) return null;
      return { current: 0, list: [{ login: '', hash: null, token: null, ...fields }] };
    });
  }
}

// An empty credential is no credential: it is never kept for a later start to send.
function credential(value: string | null): string | null {
  return value === '' ? null : value;
}
