import * as z from 'zod/mini';
import { platform } from '../../../platform/platform';

/** How many accounts one phone keeps. */
export const ACCOUNTS_CAP = 5;

/** The sealed entry that holds every kept account. */
const ACCOUNTS = 'accounts';
/** The entries in which an app that kept one account left its hash and token. */
const LEGACY_HASH = 'hash';
const LEGACY_TOKEN = 'token';

const keptAccount = z.object({
  /** The login as the account server shows it; empty until a check has named an account read from the old entries. */
  login: z.string(),
  hash: z.nullable(z.string()),
  token: z.nullable(z.string()),
});

const keptAccounts = z.object({
  /** The index of the current account in `list`; null exactly when the list is empty. */
  current: z.nullable(z.int()),
  list: z.array(keptAccount),
});

/** One account kept on this phone, with its credentials. */
export type KeptAccount = z.infer<typeof keptAccount>;

/** Every account kept on this phone and which of them is current. */
export type KeptAccounts = z.infer<typeof keptAccounts>;

const NONE: KeptAccounts = { current: null, list: [] };

/** The current account of `kept`, if any. */
export function currentAccount(kept: KeptAccounts): KeptAccount | null {
  return kept.current === null ? null : (kept.list[kept.current] ?? null);
}

// Every change reads the entry, changes it and writes it back; one at a time, in call order, so
// that a hash written without waiting cannot be lost under a switch or a login that follows it.
let last: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = last.then(operation, operation);
  last = result.catch(() => undefined);
  return result;
}

/** The kept accounts as stored; a failure of the store or a damaged entry is passed on. */
export function readAccounts(): Promise<KeptAccounts> {
  return inTurn(read);
}

/**
 * Changes the kept accounts: `change` gets the stored ones and gives the new ones, or null to
 * leave the store as it is. Completes with what `change` gave, once it is stored. With
 * `overDamage` an entry that cannot be read counts as no account, so a login can always begin again.
 */
export function changeAccounts(
  change: (kept: KeptAccounts) => KeptAccounts | null,
  overDamage = false,
): Promise<KeptAccounts | null> {
  return inTurn(async () => {
    let kept: KeptAccounts;
    try {
      kept = await read();
    } catch (failure) {
      if (!overDamage || !(failure instanceof DamagedAccounts)) throw failure;
      console.warn('-----> [accounts] the kept accounts are damaged: they are written anew');
      kept = NONE;
    }
    const next = change(kept);
    if (next !== null) await write(next);
    return next;
  });
}

class DamagedAccounts extends Error {}

async function read(): Promise<KeptAccounts> {
  const store = platform().secureStore;
  const text = await store.get(ACCOUNTS);
  if (text !== null) return parse(text);
  // An app that kept one account left its hash and token in entries of their own: they are that
  // one account, current, named when a check reads its record.
  const [hash, token] = await Promise.all([store.get(LEGACY_HASH), store.get(LEGACY_TOKEN)]);
  if (hash === null && token === null) return NONE;
  return { current: 0, list: [{ login: '', hash, token }] };
}

function parse(text: string): KeptAccounts {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new DamagedAccounts('the kept accounts are not JSON');
  }
  const parsed = keptAccounts.safeParse(json);
  if (!parsed.success) throw new DamagedAccounts('the kept accounts do not have their shape');
  const { current, list } = parsed.data;
  const fits = current === null ? list.length === 0 : current >= 0 && current < list.length;
  if (!fits) throw new DamagedAccounts('the current account is not among the kept ones');
  return parsed.data;
}

async function write(kept: KeptAccounts): Promise<void> {
  const store = platform().secureStore;
  if (kept.list.length === 0) await store.remove(ACCOUNTS);
  else await store.set(ACCOUNTS, JSON.stringify(kept));
  // Once written in the one entry, the old ones would only bring a removed account back.
  await store.remove(LEGACY_HASH);
  await store.remove(LEGACY_TOKEN);
}
