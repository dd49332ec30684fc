/*
 * Runs `AccountSnapshot` against the fake platform's secure store, where one entry holds the
 * account, its news and the key of the kept entry that owns them. Most cases save a copy, or place
 * raw text in the store, then read it for some kept entry and expect either the record or null.
 * Instances hold no state, so what a read gives depends only on the store and on the entry asked
 * for.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../../test/fresh_start';
import { InfoUser } from '../../../../protocol/info_user';
import { NewsList } from '../../../../protocol/news_list';
import { AccountSnapshot } from './account_snapshot';
import type { AccountKey } from './kept_accounts';

const info = InfoUser.fromJson({
  id: 7,
  login: 'ivanov',
  aid: 70,
  full_name: 'Иванов Пётр',
  balance: 100.5,
  actual_address: 'ул. Садовая, 1',
  tvip: [{ id: 3, title: 'TVip Стандарт', amount: 199 }],
  payment: { list: [] },
});
const news = NewsList.fromJson({ news: [{ added: 1, title: 'Новость', text: 'Текст' }], alert: null });

const ivanov = { key: 'key-ivanov' as AccountKey, login: 'ivanov' };
const petrova = { key: 'key-petrova' as AccountKey, login: 'petrova' };

describe('the last account seen', () => {
  it('comes back from the encrypted store as it was kept, with or without its news', async () => {
    const snapshot = new AccountSnapshot();
    expect(await snapshot.read(ivanov)).toBeNull();
    for (const kept of [
      { info, news },
      { info, news: null },
    ]) {
      snapshot.save(ivanov.key, kept);
      // `save` returns nothing to await, so the read is polled until the write has landed; in the
      // second round it also waits for the new copy to replace the first.
      await vi.waitFor(async () => expect(await snapshot.read(ivanov)).toEqual(kept));
    }
    await snapshot.clear(ivanov);
    expect(await snapshot.read(ivanov)).toBeNull();
  });

  it('is only ever the copy of the entry that kept it, and is deleted only for that entry', async () => {
    const snapshot = new AccountSnapshot();
    snapshot.save(ivanov.key, { info, news });
    await vi.waitFor(async () => expect(await snapshot.read(ivanov)).not.toBeNull());
    // Another entry of the same login (kept anew after a logout) is another account on this phone.
    expect(await snapshot.read({ ...ivanov, key: 'key-new' as AccountKey })).toBeNull();
    expect(await snapshot.read(petrova)).toBeNull();
    await snapshot.clear(petrova);
    // Clearing for petrova reads the copy, finds another owner key and leaves it, while `clear()`
    // without an entry deletes whatever is kept.
    expect(await snapshot.read(ivanov)).not.toBeNull();
    await snapshot.clear();
    expect(await snapshot.read(ivanov)).toBeNull();
  });

  it.each([
    ['its login', ivanov, true],
    ['another login', petrova, false],
    ['no login yet (the one account of an older app)', { key: 'entry-0' as AccountKey, login: '' }, true],
  ])('kept by a build before keys, is the copy of the entry of %s: %s', async (_case, entry, shown) => {
    // This text has no `owner`, so ownership falls back to logins: 'ivanov' equals the login in
    // the copy, 'petrova' does not, and an empty login takes the copy whatever it shows.
    fakePlatform().secureStore.entries.set('account_snapshot', JSON.stringify({ info: { ...info }, news: null }));
    expect((await new AccountSnapshot().read(entry))?.info.login ?? null).toBe(shown ? 'ivanov' : null);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['an entry without the account', '{"news":null}'],
    ['an account that does not read', '{"info":{"login":5}}'],
  ])('is none when the store holds %s', async (_, text) => {
    // `readCopy` warns on the console before it gives null, so the warning is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakePlatform().secureStore.entries.set('account_snapshot', text);
    expect(await new AccountSnapshot().read(ivanov)).toBeNull();
  });
});
