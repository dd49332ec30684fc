/*
 * Exercises `AccountChoice` and `Cookies` together over the fake platform's secure store, checking
 * what is kept, which entry is current and how often other tabs are told. Accounts are added
 * through `Cookies`, then changed by key through `AccountChoice`, and the result is read back from
 * the store. The expected lists and counts rely on each test starting with nothing stored.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../../../test/fresh_start';
import { AccountChoice } from './account_choice';
import { Cookies } from './cookies';
import type { AccountKey } from './kept_accounts';

/** Keeps the accounts `logins` in this order, each with a hash and a token of its own; their keys by login. */
async function keepAll(...logins: string[]): Promise<Record<string, AccountKey>> {
  const keys: Record<string, AccountKey> = {};
  // Kept one after another, because the order of adding is the order of the list and the last one
  // kept becomes current. The assertion holds while the logins fit under the cap, beyond which no
  // key is given.
  for (const login of logins) keys[login] = (await new Cookies().keep(login, `hash-${login}`, `token-${login}`))!;
  return keys;
}

/**
 * A new instance reads the stored state each time; the asterisk marks the current account.
 */
const summary = async () =>
  (await new AccountChoice().accounts()).map((account) => `${account.login}${account.current ? '*' : ''}`);

describe('AccountChoice', () => {
  it('lists the kept accounts in the order they were added and switches between them by key', async () => {
    const keys = await keepAll('ivanov', 'petrova');
    const choice = new AccountChoice();
    expect(await summary()).toEqual(['ivanov', 'petrova*']);
    expect(await choice.switchTo(keys.ivanov!)).toBe(true);
    expect(await new Cookies().current()).toMatchObject({ hash: 'hash-ivanov', token: 'token-ivanov' });
    await choice.remove(keys.petrova!);
    // A key that is no longer kept changes nothing, so the current account stays as it was.
    expect(await choice.switchTo(keys.petrova!)).toBe(false);
    expect(await summary()).toEqual(['ivanov*']);
  });

  // Four and five lie on either side of the cap.
  it.each([
    [4, false],
    [5, true],
  ])('with %i accounts kept tells whether the phone is full: %s', async (count, full) => {
    await keepAll(...['a1', 'a2', 'a3', 'a4', 'a5'].slice(0, count));
    expect(await new AccountChoice().full()).toBe(full);
  });

  // Removal shifts the indexes. With the middle one of three current and removed, 1 % 2 stays 1,
  // now vega; with the last, 2 % 2 wraps to 0, ivanov. Removing index 0 before current index 2
  // moves it to 1, still vega.
  it.each([
    ['the current middle one', 'petrova', 'petrova', ['ivanov', 'vega*']],
    ['the current last one', 'vega', 'vega', ['ivanov*', 'petrova']],
    ['the current first one', 'ivanov', 'ivanov', ['petrova*', 'vega']],
    ['one before the current', 'vega', 'ivanov', ['petrova', 'vega*']],
    ['one after the current', 'ivanov', 'petrova', ['ivanov*', 'vega']],
  ])(
    'forgets %s by its key; the current one stays, or the one after it takes its place',
    async (_case, current, leaving, left) => {
      const keys = await keepAll('ivanov', 'petrova', 'vega');
      const choice = new AccountChoice();
      // `keepAll` leaves vega current, so each case first sets its own starting point.
      await choice.switchTo(keys[current]!);
      expect(await choice.remove(keys[leaving]!)).toBe(true);
      expect(await summary()).toEqual(left);
      // The starred login without its star names the hash that must now be current.
      const next = left.find((login) => login.endsWith('*'))!.slice(0, -1);
      expect((await new Cookies().current())?.hash).toBe(`hash-${next}`);
    },
  );

  it('leaves nothing stored once the last account is forgotten', async () => {
    const keys = await keepAll('ivanov');
    const choice = new AccountChoice();
    // False tells that no account is left, not that the removal failed.
    expect(await choice.remove(keys.ivanov!)).toBe(false);
    expect(fakePlatform().secureStore.entries.size).toBe(0);
    expect(await new Cookies().current()).toBeNull();
    expect(await choice.remove(keys.ivanov!)).toBe(false);
  });

  it("tells the app's other tabs of every change it stores, and of nothing it leaves as it was", async () => {
    const tabs = fakePlatform().otherTabs;
    const keys = await keepAll('ivanov', 'petrova');
    expect(tabs.announced).toBe(2);
    const choice = new AccountChoice();
    await choice.switchTo(keys.ivanov!);
    await choice.name(keys.ivanov!, 'ivanov');
    await choice.remove(keys.petrova!);
    await choice.remove(keys.petrova!);
    // Two keeps, one switch and one removal are stored, which makes 4. Naming an entry with the
    // login it already has and removing a key already gone store nothing and stay silent.
    expect(tabs.announced).toBe(4);
  });
});
