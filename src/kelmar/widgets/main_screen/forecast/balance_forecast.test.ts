import { describe, expect, it } from 'vitest';
import { InfoUser, type InfoUserJson } from '../../../../../protocol/info_user';
import { parseBilling, type BillingRule } from '../../../settings/billing';
import { balanceForecast } from './balance_forecast';
import { civilDay, civilDayOf } from '../../../controller/functions/civil_day';
import { forecastLine } from './forecast_line';

const ZONE = 'Europe/Moscow';
const MONTHLY: BillingRule = { kind: 'monthly', day: 1, timeZone: ZONE };
const DAILY: BillingRule = { kind: 'daily', timeZone: ZONE };
const NO_END = 2_000_000_000;

/** Noon of a day in Moscow (UTC+3). */
const moscowNoon = (year: number, month: number, day: number) => new Date(Date.UTC(year, month - 1, day, 9));
/** The last second of a day in Moscow, as the server writes the end of a subscription. */
const moscowDayEnd = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day, 20, 59, 59) / 1000;

function account(change: Partial<InfoUserJson> = {}): InfoUser {
  return InfoUser.fromJson({
    id: 1,
    login: 'a',
    aid: 1,
    full_name: 'Иванов Пётр Сергеевич',
    balance: 0,
    actual_address: 'x',
    payment: { list: [], amount: 0 },
    // 450 this month, 550 from the next; 150 + 100 of services; TV of 99 for good and 149 ending with January.
    price: {
      list: [
        {
          current: { id: 1, title: 'Старт 50', amount: 450, expire: null },
          next: { id: 2, title: 'Домашний 100', amount: 550, expire: null },
        },
      ],
    },
    subs_list: [
      { id: 1, title: 'IP', amount: 150, expire: null },
      { id: 2, title: 'Роутер', amount: 100 },
    ],
    tvip: [
      { id: 101, title: 'Стандарт', amount: 99, expire: NO_END },
      { id: 102, title: 'Кино', amount: 149, expire: moscowDayEnd(2027, 1, 31) },
    ],
    ...change,
  });
}

const day = (year: number, month: number, date: number) => civilDay(year, month, date);

describe('the balance forecast', () => {
  const mid = moscowNoon(2027, 1, 15);
  // The first of February charges 550 + 150 + 100 + 99 = 899: the TV offer ending with January is gone.
  it.each([
    ['below the next charge', 612.4, { kind: 'short', day: day(2027, 2, 1), charge: 899, missing: 286.6, soon: false }],
    ['nothing at all', 0, { kind: 'short', day: day(2027, 2, 1), charge: 899, missing: 899, soon: false }],
    ['equal to the next charge', 899, { kind: 'lasts', day: day(2027, 3, 1), charge: 899 }],
    ['above the next charge', 1000, { kind: 'lasts', day: day(2027, 3, 1), charge: 899 }],
    ['three charges and a kopeck', 2697.01, { kind: 'lasts', day: day(2027, 5, 1), charge: 899 }],
    ['below zero', -120.5, { kind: 'owed', sum: 120.5 }],
  ])('with a balance %s', (_, balance, expected) => {
    expect(balanceForecast(account({ balance }), MONTHLY, mid, false)).toEqual(expected);
  });

  it('counts an open promised payment as owed, blocked or not', () => {
    const owing = account({ balance: -120.5, credit: 300 });
    expect(balanceForecast(owing, MONTHLY, mid, true)).toEqual({ kind: 'owed', sum: 420.5 });
    expect(balanceForecast(account({ balance: 1000, credit: 300 }), MONTHLY, mid, false)).toMatchObject({
      kind: 'short',
      missing: 199,
    });
  });

  it('foretells no charge of a blocked account, and nothing without a rule', () => {
    expect(balanceForecast(account({ balance: 10 }), MONTHLY, mid, true)).toBeNull();
    expect(balanceForecast(account({ balance: -10 }), null, mid, false)).toBeNull();
  });

  it('says nothing of charges of 0, which never use the balance up', () => {
    const free = account({ balance: 0, price: null, subs_list: null, tvip: [{ id: 1, title: 'x', amount: 0 }] });
    expect(balanceForecast(free, MONTHLY, mid, false)).toBeNull();
    expect(balanceForecast(free, DAILY, mid, false)).toBeNull();
  });

  it.each<[string, BillingRule, Date, number, number, boolean]>([
    // Within three days of the charge the sum to pay is due soon.
    ['three days before the 1st', MONTHLY, moscowNoon(2027, 1, 29), 2027_02_01, 899, true],
    ['four days before the 1st', MONTHLY, moscowNoon(2027, 1, 28), 2027_02_01, 899, false],
    // On the charge day itself that day's charge is taken: the next one is a month away, with next month's tariff.
    ['on the 1st', MONTHLY, moscowNoon(2027, 2, 1), 2027_03_01, 899, false],
    // A day past a short month's end falls on its last day: 28 February, or 29 in a leap year. A
    // charge within today's month keeps this month's tariff: 450 + 150 + 100 + 99 = 799.
    ['on the 31st of each month', { ...MONTHLY, day: 31 }, moscowNoon(2027, 2, 10), 2027_02_28, 799, false],
    ['on the 31st in a leap year', { ...MONTHLY, day: 31 }, moscowNoon(2028, 2, 10), 2028_02_29, 799, false],
    ['on the 30th after a leap February', { ...MONTHLY, day: 30 }, moscowNoon(2028, 2, 29), 2028_03_30, 899, false],
    ['on the 29th in a common year', { ...MONTHLY, day: 29 }, moscowNoon(2027, 2, 27), 2027_02_28, 799, true],
    // Daily: tomorrow's share of its month; the TV offer ending with January has its last share on the 31st.
    ['daily, on 30 January', DAILY, moscowNoon(2027, 1, 30), 2027_01_31, 30.58, true],
    ['daily, on 31 January', DAILY, moscowNoon(2027, 1, 31), 2027_02_01, 32.11, true],
    ['daily, on 28 February 2028', DAILY, moscowNoon(2028, 2, 28), 2028_02_29, 27.55, true],
  ])('%s', (_, rule, now, dueOn, charge, soon) => {
    const forecast = balanceForecast(account({ balance: 0 }), rule, now, false);
    const [y, m, d] = [Math.floor(dueOn / 10000), Math.floor(dueOn / 100) % 100, dueOn % 100];
    expect(forecast).toEqual({ kind: 'short', day: day(y, m, d), charge, missing: charge, soon });
  });

  it('finds the first uncovered day of daily shares across a month end', () => {
    // 31 January costs 948 / 31 = 30.58; each February day 899 / 28 = 32.11.
    const forecast = balanceForecast(account({ balance: 30.58 + 2 * 32.11 }), DAILY, moscowNoon(2027, 1, 30), false);
    expect(forecast).toEqual({ kind: 'lasts', day: day(2027, 2, 3), charge: 32.11 });
  });

  it('takes its days from the operator, whatever the device says', () => {
    // 22:30 on 31 January in UTC is already 1 February in Moscow: that day's charge has been taken.
    const lateNight = new Date(Date.UTC(2027, 0, 31, 22, 30));
    expect(civilDayOf(lateNight, ZONE)).toBe(day(2027, 2, 1));
    expect(balanceForecast(account({ balance: 0 }), MONTHLY, lateNight, false)).toMatchObject({
      day: day(2027, 3, 1),
    });
  });
});

describe('the billing setting', () => {
  it.each([
    ['monthly:1', { kind: 'monthly', day: 1, timeZone: ZONE }],
    ['monthly:31', { kind: 'monthly', day: 31, timeZone: ZONE }],
    ['daily', { kind: 'daily', timeZone: ZONE }],
    ['', null],
  ])('%j', (text, rule) => {
    expect(parseBilling(text, ZONE)).toEqual(rule);
  });
});

describe('the balance card line', () => {
  it.each([
    [{ kind: 'owed', sum: 420.5 } as const, 'к оплате сейчас: ', '420,5 ₽', 'var(--brand-red)'],
    [
      { kind: 'short', day: day(2027, 2, 1), charge: 1098, missing: 2610, soon: true } as const,
      'к оплате до 01.02.2027: ',
      '2\u00a0610 ₽',
      'var(--brand-orange)',
    ],
    [
      { kind: 'short', day: day(2027, 2, 1), charge: 1098, missing: 485.6, soon: false } as const,
      'к оплате до 01.02.2027: ',
      '485,6 ₽',
      null,
    ],
    [{ kind: 'lasts', day: day(2028, 2, 29), charge: 1 } as const, 'хватит до 29.02.2028', null, null],
  ])('%j', (forecast, text, sum, color) => {
    expect(forecastLine(forecast)).toEqual({ text, sum, color });
  });
});
