import { currentAccount, inTurn, readAccounts } from './kept_accounts';

/**
 * The credentials in the platform's encrypted store: per account kept on this phone its login, hash
 * and token, one account current. The hash and the token read and written here are the current
 * account's; `AccountChoice` lists the accounts and changes which one is current. Instances keep
 * nothing of their own: they all share the one store. A failure of the store is passed on to the caller.
 */
export class Cookies {
  /**
   * The current account's session hash, or null. Given the login of the account on screen, null
   * too when another account has become current meanwhile (in another tab of the web app): a
   * request for the account shown is never signed as another one.
   */
  async getHash(shown: string | null = null): Promise<string | null> {
    const current = currentAccount(await readAccounts());
    if (shown !== null && current?.login !== shown && current?.login !== '') return null;
    return current?.hash ?? null;
  }

  /** The current account's long-lived token, or null. */
  async getToken(): Promise<string | null> {
    return currentAccount(await readAccounts())?.token ?? null;
  }

  /** The current account's login as shown; empty or null while none is named or kept. */
  async currentLogin(): Promise<string | null> {
    return currentAccount(await readAccounts())?.login ?? null;
  }

  /**
   * Starts storing the current account's hash (null or an empty text deletes it) and completes at
   * once: callers go on with the hash they hold, not with the stored one. It takes its turn now,
   * so a later read sees it. A failed write is only reported on the console.
   */
  async setHash(value: string | null): Promise<void> {
    const hash = credential(value);
    inTurn(async () => (await accountChoice()).storeCurrentHash(hash)).catch((failure: unknown) =>
      console.warn(`[cookies] the hash was not stored: ${String(failure)}`),
    );
  }

  /**
   * Keeps a signed-in account with its hash and token as the current one (see `AccountChoice.keep`);
   * false when the phone keeps as many accounts as it may, and nothing is stored.
   */
  async keep(login: string, hash: string | null, token: string | null): Promise<boolean> {
    const { AccountChoice } = await accountChoice();
    return new AccountChoice().keep(login, credential(hash), credential(token));
  }

  /** Names the current account after the record its session check read (see `AccountChoice.nameCurrent`). */
  async nameCurrent(login: string): Promise<void> {
    const { AccountChoice } = await accountChoice();
    await new AccountChoice().nameCurrent(login);
  }
}

// What changes the kept accounts comes with the screens after the start, which only reads them.
const accountChoice = () => import('./account_choice');

// An empty credential is no credential: it is never kept for a later start to send.
function credential(value: string | null): string | null {
  return value === '' ? null : value;
}
