/*
 * Exercises the credential store against a fake platform whose encrypted store is a map the tests
 * can seed, inspect, spy on or make fail. Accounts are put in through `keepAll` and read back
 * through `Cookies`, through `listed`, or straight from the map's entries. The first group covers
 * reading and writing the current account's hash and token, including the order in which
 * overlapping calls reach the store. The second covers how accounts are added, replaced, named and
 * recovered from older or damaged entries. The platform is replaced before each test, so no stored
 * entry carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../../platform/fakes/install_fake_platform';
import { fakePlatform } from '../../../test/fresh_start';
import { AccountChoice } from './account_choice';
import { Cookies } from './cookies';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = fakePlatform();
});

/** Keeps the accounts `logins` in this order, each with a hash and a token of its own; the last is current. */
async function keepAll(...logins: string[]): Promise<Cookies> {
  const cookies = new Cookies();
  // Awaiting each login fixes both the list order and which account ends up current. The inner
  // check makes a setup that goes over the cap of five fail here instead of in a later assertion.
  for (const login of logins) expect(await cookies.keep(login, `hash-${login}`, `token-${login}`)).toBe(true);
  return cookies;
}

const listed = () => new AccountChoice().accounts();

describe('Cookies: the current account', () => {
  it('gives null for keys never stored', async () => {
    const cookies = new Cookies();
    expect(await cookies.getHash()).toBeNull();
    expect(await cookies.getToken()).toBeNull();
    expect(await listed()).toEqual([]);
  });

  it('shares one store between instances and keeps hash and token apart', async () => {
    await keepAll('ivanov');
    // `setHash` completes before its write does, yet the next read sees the new hash. The queue
    // belongs to the module, not the instance, so a read from another `Cookies` still waits behind
    // the write.
    await new Cookies().setHash('session');
    const reader = new Cookies();
    expect(await reader.getHash()).toBe('session');
    expect(await reader.getToken()).toBe('token-ivanov');
  });

  // `credential` turns an empty text into null, so both cases must end in the same stored state,
  // with the account itself still listed.
  it.each([null, ''])('deletes the hash when given %j and keeps the token', async (empty) => {
    const cookies = await keepAll('ivanov');
    await cookies.setHash(empty);
    expect(await cookies.getHash()).toBeNull();
    expect(await cookies.getToken()).toBe('token-ivanov');
    expect(await listed()).toEqual([{ login: 'ivanov', current: true }]);
  });

  it('stores a hash only for an account: with none kept there is nothing to store it for', async () => {
    await new Cookies().setHash('stray');
    expect(await new Cookies().getHash()).toBeNull();
    expect(fakes.secureStore.entries.size).toBe(0);
  });

  it('does not wait for the store in setHash, but does in keep', async () => {
    await keepAll('ivanov');
    let finish = (): void => {};
    // Each `set` now hangs until `finish` is called, and each call puts its own resolver into
    // `finish`. One `finish()` therefore releases just the write that is pending at that moment.
    vi.spyOn(fakes.secureStore, 'set').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const cookies = new Cookies();
    await expect(cookies.setHash('h')).resolves.toBeUndefined();

    let kept = false;
    const keeping = cookies.keep('petrova', 'h', 't').then(() => (kept = true));
    // The first `set` belongs to the hash write. The login is queued behind it and cannot reach
    // the store until that write is released.
    await vi.waitFor(() => expect(fakes.secureStore.set).toHaveBeenCalledOnce());
    finish();
    await vi.waitFor(() => expect(fakes.secureStore.set).toHaveBeenCalledTimes(2));
    // The second `set` has started but is still pending, so a `keep` that had completed by now
    // would not have waited for its own write.
    expect(kept).toBe(false);
    finish();
    await keeping;
    expect(kept).toBe(true);
  });

  it('reads the store once for the hash and the token asked together, and again after a change asked between them', async () => {
    const cookies = await keepAll('ivanov');
    const get = vi.spyOn(fakes.secureStore, 'get');
    // All three calls are made before the first read settles, so they share it. The `accounts`
    // entry exists, so the older entries are not looked up and `get` runs just once.
    expect(await Promise.all([cookies.getHash(), cookies.getToken(), cookies.currentLogin()])).toEqual([
      'hash-ivanov',
      'token-ivanov',
      'ivanov',
    ]);
    expect(get).toHaveBeenCalledOnce();

    get.mockClear();
    // Left unawaited on purpose: the read is still pending when `setHash` takes its turn, which
    // ends the sharing. The three `get` calls are this read, the one made by the hash write, and
    // the read that follows it.
    const before = cookies.getHash();
    await cookies.setHash('fresh');
    expect([await before, await cookies.getHash()]).toEqual(['hash-ivanov', 'fresh']);
    expect(get).toHaveBeenCalledTimes(3);

    get.mockClear();
    // A read that has settled is no longer shared, so two awaited calls cost two reads and a later
    // change cannot be hidden by an old result.
    await cookies.getHash();
    await cookies.getToken();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('passes a store failure on to the reader and the keeper', async () => {
    fakes.secureStore.failure = new Error('keystore locked');
    const cookies = new Cookies();
    await expect(cookies.getHash()).rejects.toThrow('keystore locked');
    await expect(cookies.keep('ivanov', 'h', 't')).rejects.toThrow('keystore locked');
  });

  it('reports a failed hash write on the console without the hash', async () => {
    await keepAll('ivanov');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakes.secureStore.failure = new Error('keystore locked');
    await new Cookies().setHash('SECRET-HASH');
    // The write fails after `setHash` has already resolved, so the warning has to be waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(warn.mock.calls.flat().join(' ')).not.toContain('SECRET-HASH');
    warn.mockRestore();
  });

  it('writes a hash given without waiting to the account current then, not to one made current after it', async () => {
    const cookies = await keepAll('ivanov', 'petrova');
    const choice = new AccountChoice();
    // The write is queued before the switch, so it changes petrova's entry although ivanov becomes
    // current right after. Switching back shows that the fresh hash landed there and that ivanov's
    // was untouched.
    await cookies.setHash('fresh-petrova');
    await choice.switchTo('ivanov');
    expect(await cookies.getHash()).toBe('hash-ivanov');
    await choice.switchTo('petrova');
    expect(await cookies.getHash()).toBe('fresh-petrova');
  });
  // Petrova is current in each case. Asking for ivanov gives null, not petrova's hash, and passing
  // null skips the comparison.
  it.each([
    ['the current one', 'petrova', 'hash-petrova'],
    ['another one', 'ivanov', null],
    ['none named', null, 'hash-petrova'],
  ])('gives the hash for the account on screen only while it is current: %s', async (_case, shown, hash) => {
    const cookies = await keepAll('ivanov', 'petrova');
    expect(await cookies.getHash(shown)).toBe(hash);
  });

  // A hash in the older entry is read as an account with an empty login. No shown login could
  // match that, so the comparison is waived until the account has a name.
  it('gives the hash for any account on screen while the current one is not named yet', async () => {
    fakes.secureStore.entries.set('hash', 'old-hash');
    expect(await new Cookies().getHash('ivanov')).toBe('old-hash');
  });
});

describe('Cookies: keeping accounts', () => {
  it('keeps them sealed in one entry of the encrypted store, the last kept current', async () => {
    const cookies = await keepAll('ivanov', 'petrova');
    expect([...fakes.secureStore.entries.keys()]).toEqual(['accounts']);
    expect([await cookies.getHash(), await cookies.getToken()]).toEqual(['hash-petrova', 'token-petrova']);
    expect(await cookies.currentLogin()).toBe('petrova');
  });

  it('replaces the entry of an account kept again and makes it current, in its place', async () => {
    const cookies = await keepAll('ivanov', 'petrova');
    // The empty token is stored as null and does not leave `token-ivanov` behind: a new login
    // replaces both credentials.
    expect(await cookies.keep('ivanov', 'hash-2', '')).toBe(true);
    expect(await listed()).toEqual([
      { login: 'ivanov', current: true },
      { login: 'petrova', current: false },
    ]);
    expect([await cookies.getHash(), await cookies.getToken()]).toEqual(['hash-2', null]);
  });

  it('keeps five accounts and refuses a sixth, storing nothing of it; one kept already may still sign in', async () => {
    const cookies = await keepAll('a1', 'a2', 'a3', 'a4', 'a5');
    // The refusal leaves `a5` current with its own hash. Keeping `a2` again replaces an entry
    // without adding one, so the cap does not stop it.
    expect(await cookies.keep('a6', 'hash-a6', 'token-a6')).toBe(false);
    expect((await listed()).map((account) => account.login)).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
    expect(await cookies.getHash()).toBe('hash-a5');
    expect(await cookies.keep('a2', 'hash-new', 'token-new')).toBe(true);
    expect(await cookies.getHash()).toBe('hash-new');
  });

  it('reads the hash and token of an app that kept one account as that account, current, until a check names it', async () => {
    fakes.secureStore.entries.set('hash', 'old-hash').set('token', 'old-token');
    const cookies = new Cookies();
    expect([await cookies.getHash(), await cookies.getToken()]).toEqual(['old-hash', 'old-token']);
    expect(await listed()).toEqual([{ login: '', current: true }]);

    await cookies.nameCurrent('ivanov');
    // Naming changes the login alone; the hash and token move unchanged into the new entry.
    expect(await listed()).toEqual([{ login: 'ivanov', current: true }]);
    expect([await cookies.getHash(), await cookies.getToken()]).toEqual(['old-hash', 'old-token']);
    // Written in the one entry, the old ones are gone: they would only bring a forgotten account back.
    expect([...fakes.secureStore.entries.keys()]).toEqual(['accounts']);
  });

  it("takes the place of the older app's account when its login form signs in", async () => {
    // One of the two older entries is enough to count as an account. It has no login, and the
    // first login replaces it instead of being listed beside it.
    fakes.secureStore.entries.set('token', 'old-token');
    const cookies = await keepAll('petrova');
    expect(await listed()).toEqual([{ login: 'petrova', current: true }]);
    expect(await cookies.getToken()).toBe('token-petrova');
  });

  it('names the current account once, dropping another entry of the same login', async () => {
    const cookies = await keepAll('ivanov', 'petrova');
    const set = vi.spyOn(fakes.secureStore, 'set');
    await cookies.nameCurrent('petrova');
    // The current account already has this login, so there is nothing to write.
    expect(set).not.toHaveBeenCalled();
    await cookies.nameCurrent('ivanov');
    expect(await listed()).toEqual([{ login: 'ivanov', current: true }]);
    // The credentials stay those of the current entry, which was petrova's and now carries the
    // login ivanov. The earlier ivanov entry goes, together with `hash-ivanov`.
    expect(await cookies.getHash()).toBe('hash-petrova');
  });

  // Each text fails at a different step of `parse`: the JSON itself, then the shape (no `list`),
  // then the index, where 2 is outside a list of length 1.
  it.each([
    ['not JSON', '{'],
    ['of another shape', '{"current":0}'],
    ['with its current account missing', '{"current":2,"list":[{"login":"a","hash":null,"token":null}]}'],
  ])('refuses to read an entry %s, but a login writes it anew', async (_case, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakes.secureStore.entries.set('accounts', text);
    const cookies = new Cookies();
    await expect(cookies.getHash()).rejects.toThrow();
    expect(await cookies.keep('ivanov', 'h', 't')).toBe(true);
    expect(await listed()).toEqual([{ login: 'ivanov', current: true }]);
    warn.mockRestore();
  });
});
