import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../../platform/fakes/install_fake_platform';
import { fakePlatform } from '../../../test/fresh_start';
import { Cookies } from './cookies';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = fakePlatform();
});

/** Keeps the accounts `logins` in this order, each with a hash and a token of its own; the last is current. */
async function keepAll(...logins: string[]): Promise<Cookies> {
  const cookies = new Cookies();
  for (const login of logins) expect(await cookies.keep(login, `hash-${login}`, `token-${login}`)).toBe(true);
  return cookies;
}

describe('Cookies: the current account', () => {
  it('gives null for keys never stored', async () => {
    const cookies = new Cookies();
    expect(await cookies.getHash()).toBeNull();
    expect(await cookies.getToken()).toBeNull();
    expect(await cookies.accounts()).toEqual([]);
  });

  it('shares one store between instances and keeps hash and token apart', async () => {
    await new Cookies().setToken('long-token');
    await new Cookies().setHash('session');
    const reader = new Cookies();
    await vi.waitFor(async () => expect(await reader.getHash()).toBe('session'));
    expect(await reader.getToken()).toBe('long-token');
  });

  const setHash = (c: Cookies, v: string | null) => c.setHash(v);
  const setToken = (c: Cookies, v: string | null) => c.setToken(v);
  it.each<
    [
      string,
      string | null,
      (cookies: Cookies, value: string | null) => Promise<void>,
      (cookies: Cookies) => Promise<unknown>,
    ]
  >([
    ['hash', null, setHash, (c) => c.getHash()],
    ['hash', '', setHash, (c) => c.getHash()],
    ['token', null, setToken, (c) => c.getToken()],
    ['token', '', setToken, (c) => c.getToken()],
  ])('deletes the %s when given %j, and the other stays', async (key, empty, set, get) => {
    const cookies = await keepAll('ivanov');
    await set(cookies, empty);
    await vi.waitFor(async () => expect(await get(cookies)).toBeNull());
    expect([await cookies.getHash(), await cookies.getToken()]).toContain(
      key === 'hash' ? 'token-ivanov' : 'hash-ivanov',
    );
    expect(await cookies.accounts()).toEqual([{ login: 'ivanov', current: true }]);
  });

  it('does not wait for the store in setHash, but does in setToken', async () => {
    let finish = (): void => {};
    vi.spyOn(fakes.secureStore, 'set').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const cookies = new Cookies();
    await expect(cookies.setHash('h')).resolves.toBeUndefined();
    finish();

    let tokenStored = false;
    const token = cookies.setToken('t').then(() => (tokenStored = true));
    await vi.waitFor(() => expect(fakes.secureStore.set).toHaveBeenCalledTimes(2));
    expect(tokenStored).toBe(false);
    finish();
    await token;
    expect(tokenStored).toBe(true);
  });

  it('passes a store failure on to the reader and the token writer', async () => {
    fakes.secureStore.failure = new Error('keystore locked');
    const cookies = new Cookies();
    await expect(cookies.getHash()).rejects.toThrow('keystore locked');
    await expect(cookies.setToken('t')).rejects.toThrow('keystore locked');
  });

  it('reports a failed hash write on the console without the hash', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakes.secureStore.failure = new Error('keystore locked');
    await new Cookies().setHash('SECRET-HASH');
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(warn.mock.calls.flat().join(' ')).not.toContain('SECRET-HASH');
    warn.mockRestore();
  });

  it('writes a hash given without waiting to the account current then, not to one made current after it', async () => {
    const cookies = await keepAll('ivanov', 'petrova');
    await cookies.setHash('fresh-petrova');
    await cookies.switchTo('ivanov');
    expect(await cookies.getHash()).toBe('hash-ivanov');
    await cookies.switchTo('petrova');
    expect(await cookies.getHash()).toBe('fresh-petrova');
  });
});

describe('Cookies: the accounts kept on this phone', () => {
  it('keeps each account with its own credentials, the last kept current, and switches between them', async () => {
    const cookies = await keepAll('ivanov', 'petrova');
    expect(await cookies.accounts()).toEqual([
      { login: 'ivanov', current: false },
      { login: 'petrova', current: true },
    ]);
    expect([await cookies.getHash(), await cookies.getToken()]).toEqual(['hash-petrova', 'token-petrova']);

    expect(await cookies.switchTo('ivanov')).toBe(true);
    expect([await cookies.getHash(), await cookies.getToken()]).toEqual(['hash-ivanov', 'token-ivanov']);
    expect(await cookies.switchTo('sidorov')).toBe(false);
    expect(await cookies.getHash()).toBe('hash-ivanov');
  });

  it('keeps them sealed in one entry of the encrypted store', async () => {
    await keepAll('ivanov');
    expect([...fakes.secureStore.entries.keys()]).toEqual(['accounts']);
  });

  it('replaces the entry of an account kept again and makes it current, in its place', async () => {
    const cookies = await keepAll('ivanov', 'petrova');
    expect(await cookies.keep('ivanov', 'hash-2', null)).toBe(true);
    expect(await cookies.accounts()).toEqual([
      { login: 'ivanov', current: true },
      { login: 'petrova', current: false },
    ]);
    expect([await cookies.getHash(), await cookies.getToken()]).toEqual(['hash-2', null]);
  });

  it('keeps five accounts and refuses a sixth, storing nothing of it; one kept already may still sign in', async () => {
    const cookies = await keepAll('a1', 'a2', 'a3', 'a4', 'a5');
    expect(await cookies.full()).toBe(true);
    expect(await cookies.keep('a6', 'hash-a6', 'token-a6')).toBe(false);
    expect((await cookies.accounts()).map((account) => account.login)).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
    expect(await cookies.getHash()).toBe('hash-a5');
    expect(await cookies.keep('a2', 'hash-new', 'token-new')).toBe(true);
    expect(await cookies.getHash()).toBe('hash-new');
  });

  it.each([
    ['the middle one', 'petrova', ['ivanov', 'vega'], 'vega'],
    ['the last one', 'vega', ['ivanov', 'petrova'], 'ivanov'],
    ['the first one', 'ivanov', ['petrova', 'vega'], 'petrova'],
  ])('forgets %s at logout and makes the one after it current', async (_case, leaving, left, next) => {
    const cookies = await keepAll('ivanov', 'petrova', 'vega');
    await cookies.switchTo(leaving);
    expect(await cookies.removeCurrent()).toBe(true);
    const accounts = await cookies.accounts();
    expect(accounts.map((account) => account.login)).toEqual(left);
    expect(accounts.find((account) => account.current)?.login).toBe(next);
    expect(await cookies.getHash()).toBe(`hash-${next}`);
  });

  it('leaves nothing stored once the last account is forgotten', async () => {
    const cookies = await keepAll('ivanov');
    expect(await cookies.removeCurrent()).toBe(false);
    expect(fakes.secureStore.entries.size).toBe(0);
    expect(await cookies.getToken()).toBeNull();
    expect(await cookies.removeCurrent()).toBe(false);
  });

  it('reads the hash and token of an app that kept one account as that account, current', async () => {
    fakes.secureStore.entries.set('hash', 'old-hash').set('token', 'old-token');
    const cookies = new Cookies();
    expect([await cookies.getHash(), await cookies.getToken()]).toEqual(['old-hash', 'old-token']);
    expect(await cookies.accounts()).toEqual([{ login: '', current: true }]);

    await cookies.nameCurrent('ivanov');
    expect(await cookies.accounts()).toEqual([{ login: 'ivanov', current: true }]);
    expect([await cookies.getHash(), await cookies.getToken()]).toEqual(['old-hash', 'old-token']);
    expect([...fakes.secureStore.entries.keys()]).toEqual(['accounts']);
  });

  it("takes the place of the older app's account when its login form signs in", async () => {
    fakes.secureStore.entries.set('token', 'old-token');
    const cookies = await keepAll('petrova');
    expect(await cookies.accounts()).toEqual([{ login: 'petrova', current: true }]);
    expect(await cookies.getToken()).toBe('token-petrova');
  });

  it('names the current account once, dropping another entry of the same login', async () => {
    const cookies = await keepAll('ivanov', 'petrova');
    const set = vi.spyOn(fakes.secureStore, 'set');
    await cookies.nameCurrent('petrova');
    expect(set).not.toHaveBeenCalled();
    await cookies.nameCurrent('ivanov');
    expect(await cookies.accounts()).toEqual([{ login: 'ivanov', current: true }]);
    expect(await cookies.getHash()).toBe('hash-petrova');
  });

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
    expect(await cookies.accounts()).toEqual([{ login: 'ivanov', current: true }]);
    warn.mockRestore();
  });
});
