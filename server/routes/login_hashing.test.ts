/*
 * Checks that a burst of wrong passwords from one address does not shut out a login from another.
 * With one hashing at a time and two waiting places per caller, most of the burst must be refused
 * before its password is checked.
 */
import { describe, expect, it } from 'vitest';
import { serverForFile } from '../test_support/harness.ts';

const server = serverForFile({ fresh: true, limits: { hashingAtOnce: 1, hashQueuePerCaller: 2 } });

const loginFrom = (address: string, name: string, password: string) =>
  server.postFrom(address, 'user', { hash: null, login: name, password, remember: 0 });

describe('logins while one address sends a burst of them', () => {
  it('answer the others, refuse what does not fit in its queue as busy, and do not count it', async () => {
    const burst = Array.from({ length: 20 }, (_, n) => loginFrom('127.0.0.2', 'ivanov', `guess-${n}`));
    // Sent before any answer to the burst is awaited, so it competes with the burst for the single
    // hashing place.
    const other = loginFrom('127.0.0.3', 'vega', 'vega2024');
    expect((await other).hash).toEqual(expect.any(String));
    const codes = (await Promise.all(burst)).map((answer) => answer.error);
    // One hashing and two waiting at a time: the rest is refused as a busy server (20), unchecked,
    // and only the checked ones (60) count as guesses.
    const checked = codes.filter((code) => code === 60).length;
    // Both counts are lower bounds, since places freed during the burst may admit more than the
    // first three.
    expect(checked).toBeGreaterThanOrEqual(3);
    expect(codes.filter((code) => code === 20).length).toBeGreaterThanOrEqual(10);
    expect(codes.every((code) => code === 20 || code === 60 || code === 63)).toBe(true);
    expect(server.stored("SELECT count(*) AS n FROM guesses WHERE subject = 'ivanov'")).toEqual([{ n: checked }]);
  });
});
