import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../../../test/fresh_start';
import { FakePageContext } from '../../../../test/fake_page_context';
import { Clouds } from '../../../repository/clouds';
import { InfoUser, type InfoUserJson } from '../../../../../protocol/info_user';
import { FakeAccountApi } from '../../../../test/fake_account_api';
import type { BillingRule } from '../../../settings/billing';
import { ThemeFork } from '../../../settings/theme/theme_fork';
import { MainModel } from '../main_model';
import { ChargeRemindersModel, planChargeReminder } from './charge_reminders_model';
import { reminderFor, reminderId } from './charge_reminder';
import { balanceForecast } from './balance_forecast';

const MONTHLY: BillingRule = { kind: 'monthly', day: 1, timeZone: 'Europe/Moscow' };
const demo = JSON.parse(readFileSync('public/assets/demo/user_info.json', 'utf8')).user_info as InfoUserJson;
/** 1 098,5 ₽ on 1 February 2027 (the demonstration record's TVIP offer ended with December). */
const account = (balance: number, login = 'ivanov') => InfoUser.fromJson({ ...demo, login, balance });
const flush = () => new Promise((settle) => setTimeout(settle, 0));

// The phone of these tests is in Moscow, whatever the runner's zone: the dates below are read on its
// clock (set before the tables are made). The reminder's moment in other zones has a table of its own.
vi.stubEnv('TZ', 'Europe/Moscow');
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('the moment of the reminder, on phones in other zones than the operator', () => {
  // The charge falls at 00:00 Moscow on 1 February 2027 (21:00 UTC on 31 January).
  const now = new Date('2027-01-15T09:00:00Z');
  it.each([
    ['Europe/Moscow', '2027-01-31T09:00:00.000Z'],
    // 11:00 on 1 February on the phone: the eve is its 31 January.
    ['Pacific/Kiritimati', '2027-01-30T22:00:00.000Z'],
    // 21:00 on 31 January on the phone: the eve is its 30 January, not a noon after the charge.
    ['UTC', '2027-01-30T12:00:00.000Z'],
    ['Etc/GMT+12', '2027-01-31T00:00:00.000Z'],
  ])('a phone in %s is reminded at its noon of the day before', (phone, at) => {
    const reminder = reminderFor(account(500), balanceForecast(account(500), MONTHLY, now, false), now, {
      operator: 'Europe/Moscow',
      phone,
    });
    expect(reminder?.at.toISOString()).toBe(at);
  });
});

describe('the reminder before a charge', () => {
  it.each([
    // Not enough for 1 February: at noon of the phone's clock on 31 January.
    ['short of the next charge', 500, new Date(2027, 0, 15, 9), new Date(2027, 0, 31, 12), 'на счёте 500 ₽'],
    // Enough for February, not for March: the day before 1 March.
    ['short of a later one', 1200, new Date(2027, 0, 15, 9), new Date(2027, 1, 28, 12), 'на счёте 1\u00a0200 ₽'],
  ])('%s is scheduled the day before', async (_, balance, now, at, onAccount) => {
    await planChargeReminder(account(balance), MONTHLY, now, false);
    const scheduled = fakePlatform().chargeReminders.scheduled.get(reminderId('ivanov'));
    expect(scheduled).toMatchObject({ at, login: 'ivanov' });
    expect(scheduled?.body).toBe(`завтра спишется 1\u00a0098,5 ₽, ${onAccount}`);
  });

  it.each([
    ['the balance is enough for ten years', 1_000_000, false, new Date(2027, 0, 15, 9)],
    ['the account is blocked', 500, true, new Date(2027, 0, 15, 9)],
    ['the balance is owed already', -1, false, new Date(2027, 0, 15, 9)],
    ['that noon has passed', 500, false, new Date(2027, 0, 31, 12, 1)],
  ])('is cancelled when %s', async (_, balance, blocked, now) => {
    const { chargeReminders } = fakePlatform();
    await planChargeReminder(account(500), MONTHLY, new Date(2027, 0, 15, 9), false);
    expect(chargeReminders.scheduled.size).toBe(1);
    await planChargeReminder(account(balance), MONTHLY, now, blocked);
    expect(chargeReminders.scheduled.size).toBe(0);
  });

  it('is one per account, and the switch turns every one off', async () => {
    const { chargeReminders, preferences } = fakePlatform();
    const now = new Date(2027, 0, 15, 9);
    await planChargeReminder(account(500), MONTHLY, now, false);
    await planChargeReminder(account(10, 'vega'), MONTHLY, now, false);
    expect([...chargeReminders.scheduled.values()].map((reminder) => reminder.login)).toEqual(['ivanov', 'vega']);

    const model = new ChargeRemindersModel();
    await model.load();
    expect(model).toMatchObject({ available: true, on: true });
    await model.toggle(account(500));
    expect(await preferences.get('reminders')).toBe('off');
    expect([...chargeReminders.scheduled.keys()]).toEqual([reminderId('vega')]);
    // Off, a check plans nothing.
    await planChargeReminder(account(10, 'vega'), MONTHLY, now, false);
    expect(chargeReminders.scheduled.size).toBe(0);
  });

  it('is planned by the main screen of every check', async () => {
    Clouds.signInAs(account(500));
    const context = new FakePageContext({ route: 'main', theme: new ThemeFork('light') });
    const model = new MainModel(context, {
      api: new FakeAccountApi().api,
      now: () => new Date(2027, 0, 15, 9),
      billing: MONTHLY,
    });
    await flush();
    const { chargeReminders } = fakePlatform();
    expect(chargeReminders.scheduled.get(reminderId('ivanov'))?.at).toEqual(new Date(2027, 0, 31, 12));
    model.dispose();
  });
});
