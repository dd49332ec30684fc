import type { InfoUser } from '../../../protocol/info_user';

/** The balance of the account whose subscriber left for the payment page, until the check after the return reads it. */
let before: { readonly id: number; readonly login: string; readonly balance: number } | null = null;

/** Remembers the signed-in account's balance as its subscriber leaves to pay; the demonstration account has none. */
export function rememberBalanceBeforePaying(info: InfoUser | null): void {
  before = info && { id: info.id, login: info.login, balance: info.balance };
}

/**
 * How much the balance of `info` grew since it was remembered, once: the remembered balance is
 * forgotten by this read. Null for another account, or when the balance did not grow.
 */
export function creditedSincePaying(info: InfoUser | null): number | null {
  const remembered = before;
  before = null;
  if (remembered === null || info === null || info.id !== remembered.id || info.login !== remembered.login) return null;
  const grown = Math.round((info.balance - remembered.balance) * 100) / 100;
  return grown > 0 ? grown : null;
}
