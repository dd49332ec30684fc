import { describe, expect, it } from 'vitest';
import { AccountChoice } from './account_choice';
import { Cookies } from './cookies';

describe('the kept accounts as the compiler reads them', () => {
  it('take every write for an entry named by a key that only the store gives out', async () => {
    const cookies = new Cookies();
    const choice = new AccountChoice();
    const key = await cookies.keep('ivanov', 'hash-ivanov', 'token-ivanov');
    if (key === null) throw new Error('nothing was kept');
    await cookies.setHash(key, 'hash-2');
    await cookies.name(key, 'ivanov');
    await choice.switchTo(key);

    // Compiled, never run: each of these calls is refused by the compiler.
    const refused = async () => {
      // @ts-expect-error a hash is only ever written for the entry it belongs to
      await cookies.setHash('hash-3');
      // @ts-expect-error a login is no key: two entries may have shown one login, one after the other
      await cookies.setHash('ivanov', 'hash-3');
      // @ts-expect-error an entry is named by its key, never "the current one"
      await cookies.nameCurrent('ivanov');
      // @ts-expect-error nor switched to by its login
      await choice.switchTo('ivanov');
      // @ts-expect-error the logout forgets the entry on screen, named by its key
      await choice.removeCurrent();
      // @ts-expect-error nor is a hash read as "the current one's" when a request is signed
      await cookies.getHash();
    };
    expect(refused).toBeTypeOf('function');

    expect((await cookies.current())?.hash).toBe('hash-2');
  });
});
