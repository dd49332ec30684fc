/*
 * Pairs the account that left to pay with the one that came back, and checks the rise reported;
 * the remembered balance is module state, so a case writes it before reading.
 */
import { describe, expect, it } from 'vitest';
import { InfoUser } from '../../../protocol/info_user';
import { creditedSincePaying, rememberBalanceBeforePaying } from './balance_before_paying';

const account = (login: string, balance: number, id = 1) =>
  InfoUser.fromJson({ id, login, aid: 1, full_name: 'x', balance, actual_address: 'x', payment: { list: [] } });

describe('what came in while the subscriber was paying', () => {
  // `toBe` compares exactly, hence the rounding to hundredths: 1247.4 less 612.4 must give 635.
  it.each([
    ['a top-up of 635 ₽', account('ivanov', 612.4), account('ivanov', 1247.4), 635],
    ['no change', account('ivanov', 612.4), account('ivanov', 612.4), null],
    ['a balance that fell (a write-off came first)', account('ivanov', 612.4), account('ivanov', 100), null],
    ['another account after the check', account('ivanov', 612.4), account('vega', 5000, 2), null],
    ['nothing remembered (the demonstration account)', null, account('ivanov', 1000), null],
  ])('%s', (_, left, back, credited) => {
    rememberBalanceBeforePaying(left);
    expect(creditedSincePaying(back)).toBe(credited);
  });

  it('is told once', () => {
    rememberBalanceBeforePaying(account('ivanov', 10));
    expect(creditedSincePaying(account('ivanov', 20))).toBe(10);
    // Were the 10 still remembered, this would give 20.
    expect(creditedSincePaying(account('ivanov', 30))).toBeNull();
  });
});
