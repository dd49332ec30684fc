import type { AccountSnapshot, LastAccount } from './account_snapshot';

/**
 * The store of the last account seen, its code fetched on first use: a start that reaches the
 * server only writes the copy once the check is done, so the start's own code goes without it.
 */
export function laterAccountSnapshot(): Promise<AccountSnapshot> {
  return import('./account_snapshot').then((loaded) => new loaded.AccountSnapshot());
}

/** Starts keeping `last` as the last account seen; a failure is only reported on the console. */
export function keepLastAccount(last: LastAccount): void {
  laterAccountSnapshot()
    .then((snapshot) => snapshot.save(last))
    .catch((failure: unknown) => console.warn(`[snapshot] the last account was not stored: ${String(failure)}`));
}
