/*
 * Checks the monthly write-off through the server's own answers: a case moves the clock, signs in,
 * and compares the report lines and the balance with the seeded account. The cases go to different
 * dates, one to September and the next back to July, so each needs the seeded state and not what
 * the case before left.
 */
import { describe, expect, it } from 'vitest';
import { MainUser } from '../../protocol/main_user.ts';
import { ReportList } from '../../protocol/report_list.ts';
import { balanceForecast } from '../../src/kelmar/widgets/main_screen/forecast/balance_forecast.ts';
import { localMidnight } from '../calendar.ts';
import { MID_JUNE, serverForFile } from '../test_support/harness.ts';

const server = serverForFile({ fresh: true });

const PASSWORDS: Record<string, string> = { ivanov: 'ivanov2024', petrova: 'petrova2024', vega: 'vega2024' };
const JULY_1 = localMidnight(2026, 7, 1);

const signIn = (login: string) => server.login(login, PASSWORDS[login] ?? '');
const record = async (hash: string) => {
  const info = MainUser.fromJson(await server.post('user', { hash })).user_info;
  if (info === null) throw new Error('no account record');
  return info;
};
const writeOffs = async (hash: string, year = 2026) =>
  ReportList.fromJson(await server.post('report', { hash, action: 'discount', year })).list ?? [];
/**
 * Matches the exact second, because a write-off is dated the first second of its month, not the
 * moment it was made.
 */
const sumOn = (lines: { added: number; amount: number | null }[], added: number) =>
  lines.filter((line) => line.added === added).reduce((sum, line) => sum + (line.amount ?? 0), 0);

describe('the monthly write-off', () => {
  it('takes on the 1st what the balance card foretold, line by line, once', async () => {
    const june = await record(await signIn('ivanov'));
    const foretold = balanceForecast(
      june,
      { kind: 'monthly', day: 1, timeZone: 'Europe/Moscow' },
      new Date(MID_JUNE * 1000),
      false,
    );
    // The balance of 612.4 less the charge of 1098 leaves 485.6 missing.
    expect(foretold).toMatchObject({ kind: 'short', charge: 1098, missing: 485.6 });

    // One second before the month begins, nothing may be dated 1 July yet.
    await server.setClock(JULY_1 - 1);
    expect(sumOn(await writeOffs(await signIn('ivanov')), JULY_1)).toBe(0);

    await server.setClock(JULY_1 + 60);
    const hash = await signIn('ivanov');
    const lines = (await writeOffs(hash)).filter((line) => line.added === JULY_1);
    // The same order as `monthlyCharges` returns: tariff, extras, TVip, then Смотрёшка. Together
    // they make the foretold 1098.
    expect(lines.map((line) => [line.title, line.amount])).toEqual([
      ['тариф «Домашний 100»', 550],
      ['Статический IP-адрес', 150],
      ['Аренда роутера', 100],
      ['TVip Стандарт', 99],
      ['Смотрёшка Лайт', 199],
    ]);
    const july = await record(hash);
    expect(july.balance).toBeCloseTo(612.4 - 1098);
    // The chosen tariff took over, and the offers that ended with June are gone.
    expect(july.price?.list?.[0]).toMatchObject({ current: { title: 'Домашний 100' }, next: null });
    expect(july.payment.amount).toBe(1098);
    // Signing in again must not charge July twice.
    expect(sumOn(await writeOffs(await signIn('ivanov')), JULY_1)).toBe(1098);
  });

  it('catches up every month that began while nobody asked, each once', async () => {
    await server.setClock(localMidnight(2026, 9, 2));
    const hash = await signIn('vega');
    const lines = await writeOffs(hash);
    // Three months began by 2 September, and each gets its own lines under its own date. The
    // charges go on below zero: 40 less 7950 is -7910.
    for (const month of [7, 8, 9]) expect(sumOn(lines, localMidnight(2026, month, 1))).toBe(2650);
    expect((await record(hash)).balance).toBeCloseTo(40 - 3 * 2650);
    expect(await writeOffs(await signIn('vega'))).toHaveLength(lines.length);
  });

  it('takes nothing from a blocked account', async () => {
    await server.setClock(JULY_1 + 60);
    const hash = await signIn('petrova');
    // A blocked account still has its month marked as charged, so the month is skipped and not
    // merely put off.
    expect(sumOn(await writeOffs(hash), JULY_1)).toBe(0);
    // Only the promised payment, closed on its third day, was taken back.
    expect((await record(hash)).balance).toBeCloseTo(-120.5 - 300);
  });

  it.each(['ivanov', 'petrova', 'vega'])('of %s is seeded as the charges of the account', async (login) => {
    const hash = await signIn(login);
    const june = localMidnight(2026, 6, 1);
    // Ties the seeded June lines to the sum the server computes from the account's tariff, extras
    // and subscriptions, so changing one without the other fails here.
    expect(sumOn(await writeOffs(hash), june)).toBe((await record(hash)).payment.amount);
  });
});
