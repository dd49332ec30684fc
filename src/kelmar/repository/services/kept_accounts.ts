import { z } from 'zod/mini';
import { platform } from '../../../platform/platform';

/** The sealed entry that holds every kept account. */
export const ACCOUNTS = 'accounts';
/** The entries in which an app that kept one account left its hash and token. */
export const LEGACY_HASH = 'hash';
export const LEGACY_TOKEN = 'token';

declare const keptEntry: unique symbol;

/**
 * The key of one kept entry, its own for as long as it is kept (a login after a logout gets a new
 * one). Only the store gives keys out, so a write can only name an entry that was read.
 */
export type AccountKey = string & { readonly [keptEntry]: true };

const storedAccount = z.object({
  /** Absent where a build before keys wrote the entry: its place stands in until the next write keeps it. */
  key: z.optional(z.string()),
  /** The login as the account server shows it; empty until a check has named an account read from the old entries. */
  login: z.string(),
  hash: z.nullable(z.string()),
  token: z.nullable(z.string()),
});

const storedAccounts = z.object({
  /** The index of the current account in `list`; null exactly when the list is empty. */
  current: z.nullable(z.number()),
  list: z.array(storedAccount),
});

/** One account kept on this phone, with its credentials. */
export type KeptAccount = Omit<z.infer<typeof storedAccount>, 'key'> & { readonly key: AccountKey };

/** Every account kept on this phone and which of them is current. */
export interface KeptAccounts {
  /** The index of the current account in `list`; null exactly when the list is empty. */
  readonly current: number | null;
  readonly list: readonly KeptAccount[];
}

/** A key for an entry kept from now on. */
export function newKey(): AccountKey {
  return crypto.randomUUID() as AccountKey;
}

// An entry that builds before keys kept is known by its place until a write gives it its key for good.
const keyOfPlace = (index: number) => `entry-${index}` as AccountKey;

/** No account kept. */
export const NONE: KeptAccounts = { current: null, list: [] };

/** The current account of `kept`, if any. */
export function currentAccount(kept: KeptAccounts): KeptAccount | null {
  return kept.current === null ? null : (kept.list[kept.current] ?? null);
}

/** The stored entry cannot be read as kept accounts. */
export class DamagedAccounts extends Error {
  override message = 'the kept accounts are damaged';
}

// Every change reads the entry, changes it and writes it back; one at a time, in call order, so
// that a hash written without waiting cannot be lost under a switch or a login that follows it,
// and a read sees every change asked for before it.
let last: Promise<unknown> = Promise.resolve();

// The read asked for last, until it settles, while nothing has been asked for after it: a read
// asked for meanwhile would see the same entry, so it shares that read (a start asks for the hash
// and the token one after the other, and each read of the encrypted store takes a moment).
let sharedRead: Promise<KeptAccounts> | null = null;

function queue<T>(operation: () => Promise<T>): Promise<T> {
  const result = last.then(operation, operation);
  last = result.catch(() => undefined);
  return result;
}

/**
 * Runs `operation` on the kept accounts once every one asked for before it has settled, and while
 * no other tab of the app changes them: each change reads the entry and writes it back, so two made
 * together in two tabs would lose one.
 */
export function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  sharedRead = null;
  return queue(() => platform().otherTabs.exclusive(operation));
}

/** The kept accounts as stored; a failure of the store or a damaged entry is passed on. */
export function readAccounts(): Promise<KeptAccounts> {
  if (sharedRead) return sharedRead;
  const read = queue(readStored);
  sharedRead = read;
  const unshare = () => {
    if (sharedRead === read) sharedRead = null;
  };
  read.then(unshare, unshare);
  return read;
}

/** Reads the kept accounts; only inside a turn. */
export async function readStored(): Promise<KeptAccounts> {
  const store = platform().secureStore;
  const text = await store.get(ACCOUNTS);
  if (text !== null) return parse(text);
  // An app that kept one account left its hash and token in entries of their own: they are that
  // one account, current, named when a check reads its record.
  const [hash, token] = await Promise.all([store.get(LEGACY_HASH), store.get(LEGACY_TOKEN)]);
  if (hash === null && token === null) return NONE;
  return { current: 0, list: [{ key: keyOfPlace(0), login: '', hash, token }] };
}

function parse(text: string): KeptAccounts {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new DamagedAccounts();
  }
  const parsed = storedAccounts.safeParse(json);
  if (!parsed.success) throw new DamagedAccounts();
  const { current, list } = parsed.data;
  // The current account is one of the list; there is none only when the list is empty.
  const fits =
    current === null ? list.length === 0 : Number.isInteger(current) && current >= 0 && current < list.length;
  if (!fits) throw new DamagedAccounts();
  return {
    current,
    list: list.map((entry, index) => ({ ...entry, key: (entry.key as AccountKey) ?? keyOfPlace(index) })),
  };
}
