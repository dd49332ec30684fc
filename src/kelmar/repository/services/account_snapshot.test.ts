/*
 * Checks that `AccountSnapshot` gives back the account and news it saved, and gives null after
 * `clear` or when the stored text cannot be used. The first test goes through `save`, the others
 * write to the fake secure store directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../../test/fresh_start';
import { InfoUser } from '../entity/info_user';
import { NewsList } from '../entity/news_list';
import { AccountSnapshot } from './account_snapshot';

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

describe('the last account seen', () => {
  it('comes back from the encrypted store as it was kept, with or without its news', async () => {
    const snapshot = new AccountSnapshot();
    expect(await snapshot.read()).toBeNull();
    for (const kept of [
      { info, news },
      { info, news: null },
    ]) {
      // `save` is not awaited, so the read is repeated until it matches. In the second round the
      // first snapshot may still be there, and its news must give way to null.
      snapshot.save(kept);
      await vi.waitFor(async () => expect(await snapshot.read()).toEqual(kept));
    }
    await snapshot.clear();
    expect(await snapshot.read()).toBeNull();
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['an entry without the account', '{"news":null}'],
    ['an account that does not read', '{"info":{"login":5}}'],
  ])('is none when the store holds %s', async (_, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Written past `save`, which would not produce such text.
    fakePlatform().secureStore.entries.set('account_snapshot', text);
    expect(await new AccountSnapshot().read()).toBeNull();
  });
});
