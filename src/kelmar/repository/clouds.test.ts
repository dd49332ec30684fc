/*
 * Checks the state that screens share: the demonstration files read into it, the block derived
 * from the account, and the replacement of the whole account state when the subscriber changes.
 * The state lives in the module, so cases reach it through the static members of `User` and
 * `Clouds`.
 */
import { describe, expect, it } from 'vitest';
import { AccountState, Clouds, User } from './clouds';
import { PriceList } from '../../../protocol/price_list';
import { InfoUser } from '../../../protocol/info_user';

const account = {
  id: 7,
  login: 'demo',
  aid: 70,
  full_name: 'Иванов Иван',
  balance: 100.5,
  actual_address: 'ул. Примерная, 1',
  payment: { list: [] },
};

describe('User', () => {
  it('reads the demonstration account under user_info', () => {
    User.setDemo(JSON.stringify({ user_info: { ...account, block_id: '3' } }));
    expect(User.demo).toMatchObject({ login: 'demo', full_name: 'Иванов Иван', block_id: '3' });
    expect(User.info).toBeNull();
  });

  // The rows fail at different steps: the first in `JSON.parse`, the second for want of
  // `user_info`, the third on a record that lacks required fields.
  it.each(['not json', '{"user":{}}', JSON.stringify({ user_info: { login: 'demo' } })])(
    'fails on a malformed demonstration file: %s',
    (file) => {
      expect(() => User.setDemo(file)).toThrow();
    },
  );

  // The block is read from the signed-in account alone, so the demonstration record's 2 plays no
  // part.
  it('gives block 0 in demonstration mode, whatever the demonstration account says', () => {
    User.setDemo(JSON.stringify({ user_info: { ...account, block_id: '2' } }));
    expect(User.block).toBe(0);
  });

  // The whole text has to be an integer: `parseInt` alone would turn `2.5` into 2, where null is
  // wanted.
  it.each<[string | null, number | null]>([
    [null, 0],
    ['', 0],
    ['0', 0],
    ['2', 2],
    ['10', 10],
    ['x2', null],
    ['2.5', null],
  ])('gives block_id %j as block %s', (blockId, block) => {
    Clouds.signInAs(InfoUser.fromJson({ ...account, block_id: blockId }));
    expect(User.block).toBe(block);
  });
});

describe('Clouds', () => {
  it('reads the demonstration news', () => {
    Clouds.setDemoNews(JSON.stringify({ news: [{ added: 1700000000, title: 'Заголовок', text: 'Текст' }] }));
    expect(Clouds.demoNews).toEqual([{ added: 1700000000, title: 'Заголовок', text: 'Текст' }]);
    expect(Clouds.account.news).toBeNull();
  });

  it('fails on malformed demonstration news', () => {
    expect(() => Clouds.setDemoNews('{"news":[{"title":"no text"}]}')).toThrow();
  });

  it('keeps the phone from saveVar for getVar', () => {
    expect(Clouds.getVar()).toBeNull();
    expect(Clouds.saveVar('+7 900 000-00-00')).toBe('+7 900 000-00-00');
    expect(Clouds.getVar()).toBe('+7 900 000-00-00');
    expect(Clouds.account.varMap.get('phone')).toBe('+7 900 000-00-00');
  });
});

describe('the account state', () => {
  const info = (id: number) => InfoUser.fromJson({ ...account, id });

  it.each([
    ['a sign-in as another subscriber', () => Clouds.signInAs(info(8)), info(8)],
    ['a logout', () => Clouds.signOut(), null],
  ])('%s replaces it whole', (_step, step, shown) => {
    Clouds.signInAs(info(7));
    const before = Clouds.account;
    Clouds.account.tvipPrice = PriceList.fromJson({ list: {} });
    Clouds.saveVar('+7 900 000-00-00');
    step();
    expect(Clouds.account).not.toBe(before);
    // The expected state has nothing but its owner and record set, so a catalogue or phone left
    // over from subscriber 7 would fail the comparison.
    expect(Clouds.account).toEqual(Object.assign(new AccountState(shown?.id ?? null), { info: shown }));
  });

  // Holding clears the record but leaves owner 7 in place, so signing in 7 again keeps the same
  // object and what was loaded into it.
  it('stays with the same subscriber through a session check', () => {
    Clouds.signInAs(info(7));
    const before = Clouds.account;
    Clouds.holdForCheck();
    expect(User.info).toBeNull();
    Clouds.signInAs(info(7));
    expect(Clouds.account).toBe(before);
  });
});
