import { describe, expect, it } from 'vitest';
import { Hello } from '../../src/kelmar/repository/entity/hello.ts';
import { MainUser } from '../../src/kelmar/repository/entity/main_user.ts';
import { days } from '../calendar.ts';
import { SESSION_SECONDS } from '../accounts/sessions.ts';
import { digest } from '../secrets.ts';
import { MID_JUNE, serverForFile } from '../test_support/harness.ts';

const server = serverForFile({ fresh: true });

const login = (name: string, password: string, remember = 1) =>
  server.post('user', { hash: null, login: name, password, remember });

describe('login', () => {
  it('answers a hash, a token and the account record', async () => {
    const user = MainUser.fromJson(await login('ivanov', 'ivanov2024'));
    expect(user.error).toBeNull();
    expect(user.hash).toMatch(/^[\w-]{40,}$/);
    expect(user.token).toMatch(/^[\w-]{40,}$/);
    expect(user.user_info?.login).toBe('ivanov');
  });

  it('keeps only the digests of the hash and the token', async () => {
    const user = MainUser.fromJson(await login('ivanov', 'ivanov2024'));
    expect(server.stored('SELECT hash, token FROM sessions')).toEqual([
      { hash: digest(user.hash ?? ''), token: digest(user.token ?? '') },
    ]);
    expect(server.stored('SELECT token FROM tokens')).toEqual([{ token: digest(user.token ?? '') }]);
  });

  it('gives no token unless asked to remember', async () => {
    const user = MainUser.fromJson(await login('ivanov', 'ivanov2024', 0));
    expect(user.hash).not.toBeNull();
    expect(user.token).toBeNull();
  });

  it.each([
    ['a wrong password', 'ivanov', 'ivanov2025'],
    ['an unknown login', 'nobody', 'ivanov2024'],
    ['a login in other case', 'IVANOV', 'ivanov2024'],
  ])('refuses %s with 60', async (_case, name, password) => {
    expect(await login(name, password)).toEqual({ error: 60 });
  });

  it('locks a login for five minutes after five failures within five minutes', async () => {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await server.setClock(MID_JUNE + attempt * 60);
      expect(await login('petrova', 'wrong-one')).toEqual({ error: 60 });
    }
    expect(await login('petrova', 'petrova2024')).toEqual({ error: 63 });
    expect(await login('Petrova', 'petrova2024')).toEqual({ error: 63 });
    // Other logins are not affected.
    expect((await login('vega', 'vega2024')).hash).toEqual(expect.any(String));
    await server.setClock(MID_JUNE + 4 * 60 + 301);
    expect((await login('petrova', 'petrova2024')).hash).toEqual(expect.any(String));
  });

  it('forgets the failures and locks of other logins once they are over', async () => {
    for (let attempt = 0; attempt < 5; attempt += 1) await login('nobody', 'wrong-one');
    await login('someone', 'wrong-one');
    await server.setClock(MID_JUNE + 301);
    await login('petrova', 'wrong-one');
    expect(server.stored('SELECT login_key FROM login_failures')).toEqual([{ login_key: 'petrova' }]);
    expect(server.stored('SELECT login_key FROM login_locks')).toEqual([]);
  });

  it('does not lock for failures spread over more than five minutes', async () => {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await server.setClock(MID_JUNE + attempt * 100);
      await login('petrova', 'wrong-one');
    }
    expect((await login('petrova', 'petrova2024')).hash).toEqual(expect.any(String));
  });
});

describe('the account record by hash', () => {
  it('answers the record for a valid hash', async () => {
    const hash = await server.login('vega', 'vega2024');
    const user = MainUser.fromJson(await server.post('user', { hash }));
    expect(user.user_info).toMatchObject({ login: 'vega', jur: 1 });
    expect(user.hash).toBeNull();
  });

  it('refuses an unknown hash with 61', async () => {
    expect(await server.post('user', { hash: 'not-a-session' })).toEqual({ error: 61 });
  });

  it('refuses an expired hash with 62', async () => {
    const hash = await server.login('ivanov', 'ivanov2024');
    await server.setClock(MID_JUNE + SESSION_SECONDS + 1);
    expect(await server.post('user', { hash })).toEqual({ error: 62 });
  });
});

describe('hello', () => {
  it('renews a valid hash', async () => {
    const hash = await server.login('ivanov', 'ivanov2024');
    await server.setClock(MID_JUNE + SESSION_SECONDS - 10);
    expect(Hello.fromJson(await server.post('hello', { hash })).hash).toBe(hash);
    // Renewed: still valid a day after the first login.
    await server.setClock(MID_JUNE + SESSION_SECONDS + 10);
    expect(MainUser.fromJson(await server.post('user', { hash })).user_info?.login).toBe('ivanov');
  });

  it('issues a new hash for a valid token when the hash is missing or stale', async () => {
    const first = MainUser.fromJson(await login('petrova', 'petrova2024'));
    await server.setClock(MID_JUNE + days(3));
    for (const hash of [null, first.hash]) {
      const hello = Hello.fromJson(await server.post('hello', { hash, token: first.token }));
      expect(hello.hash).toEqual(expect.any(String));
      expect(hello.hash).not.toBe(first.hash);
      const user = MainUser.fromJson(await server.post('user', { hash: hello.hash }));
      expect(user.user_info?.login).toBe('petrova');
    }
  });

  it.each([
    ['neither hash nor token', { hash: null }],
    ['an unknown hash', { hash: 'unknown' }],
    ['an unknown token', { hash: null, token: 'unknown' }],
  ])('answers without hash for %s', async (_case, body) => {
    const answer = await server.post('hello', body);
    expect(Hello.fromJson(answer).hash).toBeNull();
  });

  it('gives nothing for an expired token', async () => {
    const { token } = MainUser.fromJson(await login('ivanov', 'ivanov2024'));
    await server.setClock(MID_JUNE + days(181));
    expect(Hello.fromJson(await server.post('hello', { hash: null, token })).hash).toBeNull();
  });
});
