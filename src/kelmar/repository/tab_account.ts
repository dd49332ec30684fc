import type { AccountKey, KeptAccount } from './services/kept_accounts';

/** A kept entry as this tab took it: its key, and its login at the time. */
export type TabEntry = Pick<KeptAccount, 'key' | 'login'>;

let entry: TabEntry | null | undefined;

/**
 * The kept entry this tab (this window of the app) is on: the one its last session check or login
 * took and whose screens it shows, its main screen or its login form; null on the login form with
 * no account kept; undefined until the first check has landed. Its signed requests are made for
 * this entry alone, and only while it is the current one.
 */
export const TabAccount = {
  get entry(): TabEntry | null | undefined {
    return entry;
  },

  /** The key of the entry this tab is on; null for none. */
  get key(): AccountKey | null {
    return entry?.key ?? null;
  },

  /**
   * Puts this tab on `next`; tells whether it was on another entry before (never at the first
   * check, which follows no other).
   */
  takeUp(next: TabEntry | null): boolean {
    const moved = entry !== undefined && (entry?.key ?? null) !== (next?.key ?? null);
    entry = next;
    return moved;
  },

  /** A process that has just started: on no entry yet. */
  resetForTests(): void {
    entry = undefined;
  },
};
