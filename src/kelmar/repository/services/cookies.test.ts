/*
 * Exercises the credential store end to end: accounts are kept, read, switched and removed through
 * the real classes, over a fake platform whose encrypted store the tests seed, spy on or make
 * fail. The instances hold no state, so the tests create them freely and what connects two calls
 * is the stored entry and the queue in which reads and changes take turns. Several tests therefore
 * read straight after a `setHash` that has not finished writing and still expect the new value,
 * because the read is queued behind the write.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../../platform/fakes/install_fake_platform';
import { fakePlatform } from '../../../test/fresh_start';
import { AccountChoice } from './account_choice';
import { Cookies } from './cookies';
import type { AccountKey } from './kept_accounts';

let fakes: FakePlatform;

// The tests reach into this object to seed `entries`, to set `failure` or to spy on `get` and
// `set`, so it has to be the platform that the code under test is using.
beforeEach(() => {
  fakes = fakePlatform();
});

/** Keeps the accounts `logins` in this order, each with a hash and a token of its own; the last is current. */
async function keepAll(...logins: string[]): Promise<AccountKey[]> {
  const keys: AccountKey[] = [];
  // One at a time: the order of the calls decides the order of the list and which account ends up
  // current. The keys come back in the same order, so callers can destructure them by position.
  for (const login of logins) {
    const key = await new Cookies().keep(login, `hash-${login}`, `token-${login}`);
    // `keep` gives null when the phone is full, so a test that asks for more than five accounts
    // stops here and not at some later, less clear check.
    expect(key).not.toBeNull();
    keys.push(key!);
  }
  return keys;
}

/** The current entry's login, hash and token, or null. */
async function current() {
  const entry = await new Cookies().current();
  // The key is left out because a new entry gets a random one, which an exact comparison could not
  // name.
  return entry && { login: entry.login, hash: entry.hash, token: entry.token };
}

const listed = async () => (await new AccountChoice().accounts()).map(({ login, current }) => ({ login, current }));

describe('Cookies: the current entry', () => {
  it('is none while nothing is kept', async () => {
    expect(await current()).toBeNull();
    expect(await listed()).toEqual([]);
  });

  it.each([null, ''])('deletes the hash of the entry named when given %j and keeps the token', async (empty) => {
    const [ivanov] = await keepAll('ivanov');
    // `setHash` turns an empty text into null before it queues the write, so both cases store the
    // same thing.
    await new Cookies().setHash(ivanov!, empty);
    expect(await current()).toEqual({ login: 'ivanov', hash: null, token: 'token-ivanov' });
  });

  it('writes a hash to the entry it names, whichever is current, and to none that is gone', async () => {
    const [ivanov, petrova] = await keepAll('ivanov', 'petrova');
    const cookies = new Cookies();
    await cookies.setHash(ivanov!, 'fresh-ivanov');
    expect(await current()).toMatchObject({ login: 'petrova', hash: 'hash-petrova' });
    await new AccountChoice().remove(petrova!);
    // The key outlives its entry here. With petrova removed, ivanov is current, so a write that
    // went to the current entry and not to the one named would show up as `stray` in the next
    // check.
    await cookies.setHash(petrova!, 'stray');
    expect(await current()).toMatchObject({ login: 'ivanov', hash: 'fresh-ivanov' });
    expect(await listed()).toEqual([{ login: 'ivanov', current: true }]);
  });

  it('does not wait for the store in setHash, but does in keep', async () => {
    const [ivanov] = await keepAll('ivanov');
    let finish = (): void => {};
    // Each write now hangs until `finish` is called, and each call of `set` replaces `finish` with
    // its own resolver. The test must see the second call before it finishes again, or it would
    // resolve the first write twice and leave `keep` hanging.
    vi.spyOn(fakes.secureStore, 'set').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const cookies = new Cookies();
    await expect(cookies.setHash(ivanov!, 'h')).resolves.toBeUndefined();

    let kept = false;
    const keeping = cookies.keep('petrova', 'h', 't').then(() => (kept = true));
    // This first write is the one `setHash` started; `keep` is still waiting for its turn behind
    // it.
    await vi.waitFor(() => expect(fakes.secureStore.set).toHaveBeenCalledOnce());
    finish();
    await vi.waitFor(() => expect(fakes.secureStore.set).toHaveBeenCalledTimes(2));
    expect(kept).toBe(false);
    finish();
    await keeping;
    expect(kept).toBe(true);
  });

  it('reads the store once for reads asked together, and again after a change asked between them', async () => {
    const [ivanov] = await keepAll('ivanov');
    const cookies = new Cookies();
    const get = vi.spyOn(fakes.secureStore, 'get');
    // Both calls ask before the first read settles, so they share it. One `get` is enough because
    // the accounts entry exists; without it the two older entries would be looked up as well.
    await Promise.all([cookies.current(), cookies.isCurrent(ivanov!)]);
    expect(get).toHaveBeenCalledOnce();

    get.mockClear();
    // Not awaited, so the change is asked for while this read is pending. The change ends the
    // sharing, and the three calls of `get` are this read, the one inside the change and the one
    // after it.
    const before = cookies.current();
    await cookies.setHash(ivanov!, 'fresh');
    expect([(await before)?.hash, (await cookies.current())?.hash]).toEqual(['hash-ivanov', 'fresh']);
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('passes a store failure on to the reader and the keeper', async () => {
    fakes.secureStore.failure = new Error('keystore locked');
    const cookies = new Cookies();
    await expect(cookies.current()).rejects.toThrow('keystore locked');
    // The rejected read before it does not block the queue: the next operation runs whether the
    // last one succeeded or failed.
    await expect(cookies.keep('ivanov', 'h', 't')).rejects.toThrow('keystore locked');
  });

  it('reports a failed hash write on the console without the hash', async () => {
    const [ivanov] = await keepAll('ivanov');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakes.secureStore.failure = new Error('keystore locked');
    await new Cookies().setHash(ivanov!, 'SECRET-HASH');
    // `setHash` has completed before its write fails, so the warning has to be waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(warn.mock.calls.flat().join(' ')).not.toContain('SECRET-HASH');
  });

  it('signs for the entry a tab is on only while it is current; a tab on none signs with none', async () => {
    const [ivanov, petrova] = await keepAll('ivanov', 'petrova');
    const cookies = new Cookies();
    expect(await cookies.signingHash(petrova!)).toBe('hash-petrova');
    expect(await cookies.signingHash(ivanov!)).toBeUndefined();
    expect(await cookies.signingHash(null)).toBeUndefined();
    await new AccountChoice().remove(ivanov!);
    await new AccountChoice().remove(petrova!);
    // With the list empty there is no current key, which matches the null of a tab on no account:
    // the answer is null, to sign without a hash, and not undefined, to send nothing.
    expect(await cookies.signingHash(null)).toBeNull();
  });
});

describe('Cookies: keeping accounts', () => {
  it('keeps them sealed in one entry of the encrypted store, the last kept current, each under a key of its own', async () => {
    const keys = await keepAll('ivanov', 'petrova');
    expect([...fakes.secureStore.entries.keys()]).toEqual(['accounts']);
    expect(await current()).toEqual({ login: 'petrova', hash: 'hash-petrova', token: 'token-petrova' });
    expect(new Set(keys).size).toBe(2);
    expect((await new AccountChoice().accounts()).map((account) => account.key)).toEqual(keys);
  });

  it('replaces the entry of an account kept again, under its key, and makes it current in its place', async () => {
    const [ivanov] = await keepAll('ivanov', 'petrova');
    // The empty token is stored as null, and the entry keeps its first place in the list while the
    // current mark moves from petrova to it.
    expect(await new Cookies().keep('ivanov', 'hash-2', '')).toBe(ivanov);
    expect(await listed()).toEqual([
      { login: 'ivanov', current: true },
      { login: 'petrova', current: false },
    ]);
    expect(await current()).toMatchObject({ hash: 'hash-2', token: null });
  });

  it('keeps five accounts and refuses a sixth, storing nothing of it; one kept already may still sign in', async () => {
    await keepAll('a1', 'a2', 'a3', 'a4', 'a5');
    const cookies = new Cookies();
    expect(await cookies.keep('a6', 'hash-a6', 'token-a6')).toBeNull();
    expect((await listed()).map((account) => account.login)).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
    expect((await current())?.hash).toBe('hash-a5');
    // The limit counts entries, so a login that replaces one of the five is let through.
    expect(await cookies.keep('a2', 'hash-new', 'token-new')).not.toBeNull();
    expect((await current())?.hash).toBe('hash-new');
  });

  it('reads the hash and token of an app that kept one account as that account, current, under one key until a check names it', async () => {
    fakes.secureStore.entries.set('hash', 'old-hash').set('token', 'old-token');
    const cookies = new Cookies();
    const old = await cookies.current();
    expect(old).toMatchObject({ login: '', hash: 'old-hash', token: 'old-token' });
    // No key is stored yet, so both reads derive the same one from the entry's place in the list.
    expect((await cookies.current())?.key).toBe(old?.key);

    await cookies.name(old!.key, 'ivanov');
    expect(await current()).toEqual({ login: 'ivanov', hash: 'old-hash', token: 'old-token' });
    expect((await cookies.current())?.key).toBe(old?.key);
    // Written in the one entry, the old ones are gone: they would only bring a forgotten account back.
    expect([...fakes.secureStore.entries.keys()]).toEqual(['accounts']);
  });

  it('reads entries kept before keys under keys of their own, which the next write keeps', async () => {
    fakes.secureStore.entries.set(
      'accounts',
      '{"current":1,"list":[{"login":"ivanov","hash":"h1","token":"t1"},{"login":"petrova","hash":"h2","token":"t2"}]}',
    );
    const before = await new AccountChoice().accounts();
    expect(before.map(({ login, current }) => ({ login, current }))).toEqual([
      { login: 'ivanov', current: false },
      { login: 'petrova', current: true },
    ]);
    expect(new Set(before.map((account) => account.key)).size).toBe(2);
    // This write stores the keys that were derived from the places 0 and 1. The hash is then
    // written to the entry that is no longer current, and the reads below show that neither entry
    // took the other's credentials.
    await new AccountChoice().switchTo(before[0]!.key);
    await new Cookies().setHash(before[1]!.key, 'h2-fresh');
    const after = await new AccountChoice().accounts();
    expect(after.map((account) => account.key)).toEqual(before.map((account) => account.key));
    expect(await current()).toEqual({ login: 'ivanov', hash: 'h1', token: 't1' });
    await new AccountChoice().switchTo(before[1]!.key);
    expect(await current()).toEqual({ login: 'petrova', hash: 'h2-fresh', token: 't2' });
  });

  it("takes the place of the older app's account when its login form signs in", async () => {
    // A token alone is enough to make an account: it is read with a null hash and an empty login.
    fakes.secureStore.entries.set('token', 'old-token');
    const old = await new Cookies().current();
    expect(await new Cookies().keep('petrova', 'hash-petrova', 'token-petrova')).toBe(old?.key);
    expect(await listed()).toEqual([{ login: 'petrova', current: true }]);
    expect((await current())?.token).toBe('token-petrova');
  });

  it('names an entry once, dropping another entry of the same login; the current one stays current', async () => {
    const [, petrova] = await keepAll('ivanov', 'petrova');
    const cookies = new Cookies();
    const set = vi.spyOn(fakes.secureStore, 'set');
    await cookies.name(petrova!, 'petrova');
    // The entry already has this login, so nothing is written.
    expect(set).not.toHaveBeenCalled();
    // The older ivanov entry goes and petrova's takes the login with its own hash. The current
    // index has to follow it from 1 to 0.
    await cookies.name(petrova!, 'ivanov');
    expect(await listed()).toEqual([{ login: 'ivanov', current: true }]);
    expect((await current())?.hash).toBe('hash-petrova');

    const [sidorov] = await keepAll('sidorov', 'vega');
    // Here the dropped entry, vega, is the current one, so being current passes to the entry that
    // takes over its login.
    await cookies.name(sidorov!, 'vega');
    expect(await listed()).toEqual([
      { login: 'ivanov', current: false },
      { login: 'vega', current: true },
    ]);
    expect((await current())?.hash).toBe('hash-sidorov');
  });

  // The texts fail at three different steps: parsing, the shape check (no `list`) and the range
  // check, where index 2 does not fit a list of one.
  it.each([
    ['not JSON', '{'],
    ['of another shape', '{"current":0}'],
    ['with its current account missing', '{"current":2,"list":[{"login":"a","hash":null,"token":null}]}'],
  ])('refuses to read an entry %s, but a login writes it anew', async (_case, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakes.secureStore.entries.set('accounts', text);
    const cookies = new Cookies();
    await expect(cookies.current()).rejects.toThrow();
    expect(await cookies.keep('ivanov', 'h', 't')).not.toBeNull();
    expect(await listed()).toEqual([{ login: 'ivanov', current: true }]);
  });
});
