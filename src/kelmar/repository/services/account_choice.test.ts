/*
 * Runs `AccountChoice` and `Cookies` together over the fake platform's secure store: accounts are
 * kept through `Cookies`, switched or removed through `AccountChoice`, and the credentials read
 * back through `Cookies` show which one is current. The expected lists rely on a store that is
 * empty when a test begins.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../../../test/fresh_start';
import { AccountChoice } from './account_choice';
import { Cookies } from './cookies';

/** Keeps the accounts `logins` in this order, each with a hash and a token of its own. */
async function keepAll(...logins: string[]): Promise<void> {
  // One at a time, since the order of keeping is the order of the list and the last login kept
  // ends up current.
  for (const login of logins) await new Cookies().keep(login, `hash-${login}`, `token-${login}`);
}

describe('AccountChoice', () => {
  it('lists the kept accounts in the order they were added and switches between them', async () => {
    await keepAll('ivanov', 'petrova');
    const choice = new AccountChoice();
    const cookies = new Cookies();
    expect(await choice.accounts()).toEqual([
      { login: 'ivanov', current: false },
      { login: 'petrova', current: true },
    ]);
    expect(await choice.switchTo('ivanov')).toBe(true);
    expect([await cookies.getHash(), await cookies.getToken()]).toEqual(['hash-ivanov', 'token-ivanov']);
    // An unknown login makes the change give null, so nothing is written and ivanov stays current.
    expect(await choice.switchTo('sidorov')).toBe(false);
    expect(await cookies.getHash()).toBe('hash-ivanov');
  });

  it.each([
    [4, false],
    [5, true],
  ])('with %i accounts kept tells whether the phone is full: %s', async (count, full) => {
    await keepAll(...['a1', 'a2', 'a3', 'a4', 'a5'].slice(0, count));
    expect(await new AccountChoice().full()).toBe(full);
  });

  // The next index is the removed one modulo the new length. With three accounts, removing index 1
  // gives 1 % 2 = 1, now vega; removing index 2 gives 2 % 2 = 0, back to ivanov.
  it.each([
    ['the middle one', 'petrova', ['ivanov', 'vega'], 'vega'],
    ['the last one', 'vega', ['ivanov', 'petrova'], 'ivanov'],
    ['the first one', 'ivanov', ['petrova', 'vega'], 'petrova'],
  ])('forgets %s at logout and makes the one after it current', async (_case, leaving, left, next) => {
    await keepAll('ivanov', 'petrova', 'vega');
    const choice = new AccountChoice();
    await choice.switchTo(leaving);
    expect(await choice.removeCurrent()).toBe(true);
    const accounts = await choice.accounts();
    expect(accounts.map((account) => account.login)).toEqual(left);
    expect(accounts.find((account) => account.current)?.login).toBe(next);
    expect(await new Cookies().getHash()).toBe(`hash-${next}`);
  });

  it('leaves nothing stored once the last account is forgotten', async () => {
    await keepAll('ivanov');
    const choice = new AccountChoice();
    expect(await choice.removeCurrent()).toBe(false);
    // An empty list removes the entry itself instead of storing an empty one.
    expect(fakePlatform().secureStore.entries.size).toBe(0);
    expect(await new Cookies().getToken()).toBeNull();
    expect(await choice.removeCurrent()).toBe(false);
  });
});
