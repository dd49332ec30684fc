import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../../platform/fakes/install_fake_platform';
import { fakePlatform } from '../../../test/fresh_start';
import { Cookies } from './cookies';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = fakePlatform();
});

describe('Cookies', () => {
  it('gives null for keys never stored', async () => {
    const cookies = new Cookies();
    expect(await cookies.getHash()).toBeNull();
    expect(await cookies.getToken()).toBeNull();
  });

  it('shares one store between instances and keeps hash and token apart', async () => {
    await new Cookies().setToken('long-token');
    await new Cookies().setHash('session');
    const reader = new Cookies();
    expect(await reader.getHash()).toBe('session');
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
  ])('deletes the %s when given %j', async (key, empty, set, get) => {
    const cookies = new Cookies();
    await set(cookies, 'value');
    await set(cookies, empty);
    expect(fakes.secureStore.entries.has(key)).toBe(false);
    expect(await get(cookies)).toBeNull();
  });

  it('does not wait for the store in setHash, but does in setToken', async () => {
    let finish = (): void => {};
    vi.spyOn(fakes.secureStore, 'set').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const cookies = new Cookies();
    await expect(cookies.setHash('h')).resolves.toBeUndefined();

    let tokenStored = false;
    const token = cookies.setToken('t').then(() => (tokenStored = true));
    await Promise.resolve();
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
});
