import type { AccountSnapshot, LastAccount } from './account_snapshot';
import type { AccountKey, KeptAccount } from './kept_accounts';

/**
 * The store of the last account seen, its code fetched on first use: a start that reaches the
 * server only writes the copy once the check is done, so the start's own code goes without it.
 */
export function laterAccountSnapshot(): Promise<AccountSnapshot> {
  return import('./account_snapshot').then((loaded) => new loaded.AccountSnapshot());
}

/** Starts keeping `last` as the last account seen of the entry `owner`; a failure is only reported on the console. */
export function keepLastAccount(owner: AccountKey, last: LastAccount): void {
  laterAccountSnapshot()
    .then((snapshot) => snapshot.save(owner, last))
    .catch((failure: unknown) => console.warn(`[snapshot] the last account was not stored: ${String(failure)}`));
}

/** Starts deleting the last account seen of `owner` (any, without one); a failure is only reported on the console. */
export function forgetLastAccount(owner?: Pick<KeptAccount, 'key' | 'login'>): void {
  laterAccountSnapshot()
    .then((snapshot) => snapshot.clear(owner))
    .catch((failure: unknown) => console.warn(`[clouds] the last account was not deleted: ${String(failure)}`));
}
