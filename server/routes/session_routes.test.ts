/*
 * Tests signing in, the limits on wrong guesses, reading the account by hash, and renewing or
 * replacing a session through `hello`. The tests move the server's clock instead of waiting, with
 * times counted in seconds from `MID_JUNE`, and look into its tables where an answer alone would
 * not show the effect. Several compare whole tables, so they rely on starting without rows left by
 * earlier tests.
 */
import { describe, expect, it } from 'vitest';
import { Hello } from '../../protocol/hello.ts';
import { MainUser } from '../../protocol/main_user.ts';
import { days } from '../calendar.ts';
import { SESSIONS_PER_ACCOUNT, SESSION_SECONDS } from '../accounts/sessions.ts';
import { digest } from '../secrets.ts';
import { MID_JUNE, serverForFile } from '../test_support/harness.ts';

// Room for every guess of a burst in the hashing queue: these tests are about the guess limits.
const server = serverForFile({ fresh: true, limits: { hashQueuePerCaller: 100 } });

/**
 * Asks to be remembered by default, so the answer also carries a token; pass 0 for a session hash
 * alone.
 */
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
    // Comparing the full result also proves that one login leaves exactly one session row.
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

  // An unknown login gets the same code as a wrong password, so the answer does not reveal which
  // logins exist. The third case shows that signing in is case-sensitive.
  it.each([
    ['a wrong password', 'ivanov', 'ivanov2025'],
    ['an unknown login', 'nobody', 'ivanov2024'],
    ['a login in other case', 'IVANOV', 'ivanov2024'],
  ])('refuses %s with 60', async (_case, name, password) => {
    expect(await login(name, password)).toEqual({ error: 60 });
  });

  it('locks a login for five minutes after five failures within five minutes', async () => {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      // The failures fall at 0, 60, 120, 180 and 240 seconds, all inside one five-minute window.
      await server.setClock(MID_JUNE + attempt * 60);
      expect(await login('petrova', 'wrong-one')).toEqual({ error: 60 });
    }
    // While the lock holds, even the right password is refused, with 63 instead of 60.
    expect(await login('petrova', 'petrova2024')).toEqual({ error: 63 });
    // The lock ignores letter case, although the login itself does not, so another spelling gives
    // no extra guesses.
    expect(await login('Petrova', 'petrova2024')).toEqual({ error: 63 });
    // Other logins are not affected.
    expect((await login('vega', 'vega2024')).hash).toEqual(expect.any(String));
    // The lock began with the fifth failure at 240 seconds and lasts 300, so it is over at 541.
    await server.setClock(MID_JUNE + 4 * 60 + 301);
    expect((await login('petrova', 'petrova2024')).hash).toEqual(expect.any(String));
  });

  it('forgets the failures and locks of other logins once they are over', async () => {
    // Five failures lock this login, while the single one of the next login only leaves a counted
    // guess.
    for (let attempt = 0; attempt < 5; attempt += 1) await login('nobody', 'wrong-one');
    await login('someone', 'wrong-one');
    await server.setClock(MID_JUNE + 301);
    // This new failure comes after both have run out, and afterwards its own row is the only one
    // left.
    await login('petrova', 'wrong-one');
    expect(server.stored('SELECT subject FROM guesses')).toEqual([{ subject: 'petrova' }]);
    expect(server.stored('SELECT subject FROM guess_locks')).toEqual([]);
  });

  it('does not lock for failures spread over more than five minutes', async () => {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      // The failures fall at 0, 100, 200, 300 and 400 seconds. By the last one the first is 400
      // seconds old, so five never count together.
      await server.setClock(MID_JUNE + attempt * 100);
      await login('petrova', 'wrong-one');
    }
    expect((await login('petrova', 'petrova2024')).hash).toEqual(expect.any(String));
  });
});

// Every verification waits its turn for the hashing, which the rest of the test run also keeps busy.
describe('guesses sent at once', { timeout: 20_000 }, () => {
  // Sends the login from a chosen address, so that the tests can tell apart limits per address and
  // per login.
  const loginFrom = (address: string, name: string, password: string) =>
    server.postFrom(address, 'user', { hash: null, login: name, password, remember: 0 });
  // Sorted because answers to simultaneous requests have no fixed order; a success without an
  // error code shows as `signed in`.
  const codes = (answers: Record<string, unknown>[]) => answers.map((answer) => answer.error ?? 'signed in').sort();

  it('verifies at most five, locks out their address and not the owner at another one', async () => {
    const guesses = Array.from({ length: 100 }, (_, n) => loginFrom('127.0.0.2', 'ivanov', `guess-${n}`));
    // Only five guesses are judged wrong and the other 95 are refused as locked, so guesses must
    // count even while others are still being verified.
    expect(codes(await Promise.all(guesses))).toEqual([...Array<number>(5).fill(60), ...Array<number>(95).fill(63)]);
    // The right password, in the middle of them or after them, is refused from that address...
    expect(await loginFrom('127.0.0.2', 'ivanov', 'ivanov2024')).toEqual({ error: 63 });
    // ...while the owner signs in from his own.
    expect((await loginFrom('127.0.0.3', 'ivanov', 'ivanov2024')).hash).toEqual(expect.any(String));
    // One second before the five minutes are over the lock still holds.
    await server.setClock(MID_JUNE + 299);
    expect(await loginFrom('127.0.0.2', 'ivanov', 'ivanov2024')).toEqual({ error: 63 });
    // The refused attempts in between, the last only two seconds earlier, have not extended the
    // lock.
    await server.setClock(MID_JUNE + 301);
    expect((await loginFrom('127.0.0.2', 'ivanov', 'ivanov2024')).hash).toEqual(expect.any(String));
  });

  it('limits the guesses of one address over many logins', async () => {
    // Each login is tried once, so none reaches its own limit of five; the address runs out after
    // 20 wrong guesses, and the other 20 get 63.
    const guesses = Array.from({ length: 40 }, (_, n) => loginFrom('127.0.0.4', `login-${n}`, 'wrong-one'));
    expect(codes(await Promise.all(guesses))).toEqual([...Array<number>(20).fill(60), ...Array<number>(20).fill(63)]);
    // This login has no failures of its own: the address alone is the reason for the refusal, as
    // the next sign-in from elsewhere shows.
    expect(await loginFrom('127.0.0.4', 'vega', 'vega2024')).toEqual({ error: 63 });
    expect((await loginFrom('127.0.0.5', 'vega', 'vega2024')).hash).toEqual(expect.any(String));
  });
});

describe('the account record by hash', () => {
  it('answers the record for a valid hash', async () => {
    const hash = await server.login('vega', 'vega2024');
    const user = MainUser.fromJson(await server.post('user', { hash }));
    expect(user.user_info).toMatchObject({ login: 'vega', jur: 1 });
    // Reading the record by hash does not hand the hash out again.
    expect(user.hash).toBeNull();
  });

  it('refuses an unknown hash with 61', async () => {
    // 61 means the session is not known at all, while one that is stored but has run out gives 62.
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
    // Ten seconds before the session ends, `hello` extends it and answers the same hash. Twenty
    // seconds later the original end has passed by ten seconds, yet the hash still works.
    await server.setClock(MID_JUNE + SESSION_SECONDS - 10);
    expect(Hello.fromJson(await server.post('hello', { hash })).hash).toBe(hash);
    // Renewed: still valid a day after the first login.
    await server.setClock(MID_JUNE + SESSION_SECONDS + 10);
    expect(MainUser.fromJson(await server.post('user', { hash })).user_info?.login).toBe('ivanov');
  });

  it('issues a new hash for a valid token when the hash is missing or stale', async () => {
    const first = MainUser.fromJson(await login('petrova', 'petrova2024'));
    await server.setClock(MID_JUNE + days(3));
    // Both rounds use the same token, so this also shows that a `hello` does not use it up.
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
    // These cases parse as a normal `hello` answer with a null hash.
    const answer = await server.post('hello', body);
    expect(Hello.fromJson(answer).hash).toBeNull();
  });

  it(`keeps ${SESSIONS_PER_ACCOUNT} sessions of an account, ending the least recently used`, async () => {
    const { token } = MainUser.fromJson(await login('ivanov', 'ivanov2024'));
    const hashes: string[] = [];
    // Each `hello` without a hash opens another session, and the login made one too, so eleven
    // more are created than may stay. Moving the clock a second per round gives the sessions
    // distinct times of use.
    for (let n = 0; n < SESSIONS_PER_ACCOUNT + 10; n += 1) {
      await server.setClock(MID_JUNE + n);
      hashes.push(String((await server.post('hello', { hash: null, token })).hash));
    }
    expect(server.stored('SELECT count(*) AS n FROM sessions')).toEqual([{ n: SESSIONS_PER_ACCOUNT }]);
    // The oldest of these hashes now gives 61 rather than 62, because its row was removed and did
    // not merely expire.
    expect(await server.post('user', { hash: hashes[0] })).toEqual({ error: 61 });
    expect(MainUser.fromJson(await server.post('user', { hash: hashes.at(-1) })).user_info?.login).toBe('ivanov');
  });

  it('gives nothing for an expired token', async () => {
    const { token } = MainUser.fromJson(await login('ivanov', 'ivanov2024'));
    // After 181 days the remembered token no longer opens a session, and the answer has a null
    // hash.
    await server.setClock(MID_JUNE + days(181));
    expect(Hello.fromJson(await server.post('hello', { hash: null, token })).hash).toBeNull();
  });
});
