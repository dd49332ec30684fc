/*
 * Posts requests to one running server and compares the answers with the data its accounts are
 * seeded with. Most answers go through the protocol's own `fromJson`, so the tests cover both what
 * the server writes and what the client's records read. The three sessions opened before the first
 * test are shared by the tests, and so is the server's clock: a test that moves it has to put it
 * back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ActionResult } from '../../protocol/action_result.ts';
import { MainUser } from '../../protocol/main_user.ts';
import { NewsList } from '../../protocol/news_list.ts';
import { PriceList } from '../../protocol/price_list.ts';
import { PushList } from '../../protocol/push_list.ts';
import { ReportList } from '../../protocol/report_list.ts';
import { UnameList } from '../../protocol/uname_list.ts';
import { NO_END, localDate } from '../calendar.ts';
import { SESSION_SECONDS } from '../accounts/sessions.ts';
import { MID_JUNE, serverForFile } from '../test_support/harness.ts';

const server = serverForFile();
let ivanov: string;
let petrova: string;
let vega: string;
// The tests only read these hashes when they run; before this hook finishes they are undefined.
beforeAll(async () => {
  ivanov = await server.login('ivanov', 'ivanov2024');
  petrova = await server.login('petrova', 'petrova2024');
  vega = await server.login('vega', 'vega2024');
});

describe('the account records', () => {
  it('gives ivanov a next-month tariff, two IPs and both television services', async () => {
    const info = MainUser.fromJson(await server.post('user', { hash: ivanov })).user_info;
    // `toMatchObject` compares the listed fields only, so other fields of the record may change
    // without failing here.
    expect(info).toMatchObject({
      full_name: 'Иванов Пётр Сергеевич',
      jur: 0,
      block_id: '0',
      balance: 612.4,
      phone: '9161234567',
    });
    expect(info?.ip_list).toHaveLength(2);
    const [line] = info?.price?.list ?? [];
    expect(line?.current.title).toBe('Старт 50');
    expect(line?.next?.title).toBe('Домашний 100');
    // The order counts here: 102, which has an end, comes before 101, which runs without one.
    expect(info?.tvip?.map((service) => [service.id, service.expire])).toEqual([
      [102, expect.any(Number)],
      [101, NO_END],
    ]);
    expect(info?.lfstrm).toHaveLength(2);
    expect(info?.subs_list).toHaveLength(2);
    // The monthly charge is everything the account is charged for.
    expect(info?.payment.amount).toBe(450 + 150 + 100 + 99 + 149 + 199 + 99);
  });

  // The hash is passed as a function because the table is built while the tests are collected,
  // before `beforeAll` has logged anyone in.
  it.each([
    ['petrova', () => petrova, { block_id: '3', credit: 300, balance: -120.5, phone: null }],
    ['vega', () => vega, { jur: 1, full_name: 'ООО «Вега Плюс»' }],
  ])('gives %s the state it is seeded for', async (_name, hash, expected) => {
    expect(MainUser.fromJson(await server.post('user', { hash: hash() })).user_info).toMatchObject(expected);
  });
});

describe('news', () => {
  it('gives the news, and an alert to the account it concerns', async () => {
    const mine = NewsList.fromJson(await server.post('news', { hash: ivanov }));
    expect(mine.news.length).toBeGreaterThanOrEqual(3);
    expect(mine.news.every((item) => item.title !== '')).toBe(true);
    expect(mine.alert?.text).toContain('Садовая');
    // The same request from another account shows that the alert is chosen by account, while the
    // news itself is public.
    expect(NewsList.fromJson(await server.post('news', { hash: petrova })).alert).toBeNull();
  });

  it('gives the public news without a session', async () => {
    const news = NewsList.fromJson(await server.post('news', { hash: null }));
    expect(news.news.length).toBeGreaterThanOrEqual(3);
    expect(news.alert).toBeNull();
  });
});

describe('reports', () => {
  it.each([
    ['pay', 2018],
    ['discount', 2025],
    ['hold', 2020],
  ])('gives %s lines of %i', async (action, year) => {
    const report = ReportList.fromJson(await server.post('report', { hash: ivanov, action, year }));
    // `every` is true for an empty list, so the length has to be checked first.
    expect(report.list?.length).toBeGreaterThan(0);
    expect(report.list?.every((line) => localDate(line.added).year === year)).toBe(true);
  });

  it('marks the blocks with their kind and end', async () => {
    const blocks = ReportList.fromJson(await server.post('report', { hash: ivanov, action: 'hold', year: 2020 }));
    // `toEqual` on the whole list also fixes its length: 2020 holds exactly one block, without an
    // end or an amount.
    expect(blocks.list).toEqual([expect.objectContaining({ type: 2, end: NO_END, amount: null })]);
    const voluntary = ReportList.fromJson(await server.post('report', { hash: ivanov, action: 'hold', year: 2023 }));
    expect(voluntary.list?.[0]).toMatchObject({ type: 3, end: expect.any(Number) });
  });

  it('gives an empty list for a year without lines', async () => {
    // A year without lines gives an empty list, not null.
    expect(ReportList.fromJson(await server.post('report', { hash: ivanov, action: 'pay', year: 2010 })).list).toEqual(
      [],
    );
  });
});

describe('catalogues', () => {
  it('lists tariff plans on both sides of 100 Mbit/s with the current, next and closed ones marked', async () => {
    const prices = PriceList.fromJson(await server.post('price', { hash: ivanov }));
    const plans = [...(prices.list?.values() ?? [])];
    // A plan without a speed counts as 0 and so falls on the slower side.
    expect(plans.some((plan) => (plan.speed ?? 0) <= 100)).toBe(true);
    expect(plans.some((plan) => (plan.speed ?? 0) > 100)).toBe(true);
    // Plan 1 is closed, yet it is listed because this account is on it; the test with vega shows
    // the other side.
    expect(prices.list?.get('1')).toMatchObject({ title: 'Старт 50', close: true, uid: 1 });
    // In the order of the catalogue, by speed, not in the ids' order.
    expect([...(prices.list?.keys() ?? [])]).toEqual(['3', '1', '2', '4', '6', '5']);
    expect(prices).toMatchObject({ active: [1], next: [2] });
  });

  it('writes the catalogue as UTF-8 JSON text in its own order', async () => {
    // The raw text is needed here: `JSON.parse` into a plain object would put key "1" before "3"
    // and hide the order the server wrote.
    const response = await fetch(`${server.url}/betta/price`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ hash: ivanov }),
    });
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.text()).toMatch(/^\{"list":\{"3":\{"title":"Эконом 30".*\},"1":\{"title":"Старт 50"/);
  });

  it('hides a closed plan from an account that does not have it', async () => {
    const prices = PriceList.fromJson(await server.post('price', { hash: vega }));
    expect(prices.list?.has('1')).toBe(false);
  });

  it('gives the TVIP offer with the subscriptions and the TVIP account', async () => {
    const tvip = PriceList.fromJson(await server.post('tvip', { hash: ivanov }));
    expect([...(tvip.list?.keys() ?? [])]).toEqual(['104', '103', '102', '101']);
    // Four offers are listed, but only the two the account holds appear among the subscriptions,
    // each id with its end.
    expect([...(tvip.subscriptions?.keys() ?? [])]).toEqual(['102', '101']);
    expect(tvip.subscriptions?.get('101')).toBe(NO_END);
    expect(tvip.subscriptions?.get('102')).not.toBe(NO_END);
    expect(tvip.tvip_user).toEqual({ login: 'tv10234', password: '48213579' });
  });

  it('gives the Smotreshka offer of every type, with the registration', async () => {
    const lfstrm = PriceList.fromJson(await server.post('lfstrm', { hash: ivanov }));
    const types = new Set([...(lfstrm.list?.values() ?? [])].map((offer) => offer.type));
    // Sets compare without regard to order or repeats: each type from 1 to 5 must occur, and no
    // other.
    expect(types).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(lfstrm.registered).toBe(true);
    expect(PriceList.fromJson(await server.post('lfstrm', { hash: vega })).registered).toBe(false);
  });

  it.each(['tvip', 'lfstrm'])('gives the channels of one %s offer with its own subscription only', async (key) => {
    // Each id is an offer ivanov subscribes to. He holds both 102 and 101 on `tvip`, so a page
    // listing only 102 proves the narrowing to one offer.
    const id = key === 'tvip' ? '102' : '211';
    const page = PriceList.fromJson(await server.post(key, { hash: ivanov, id, action: 'channels' }));
    expect(page.channel_list?.length).toBeGreaterThan(0);
    expect(page.description).toEqual(expect.any(String));
    expect(page.description_title).toEqual(expect.any(String));
    expect([...(page.subscriptions?.keys() ?? [])]).toEqual([id]);
  });

  it('answers 24 for the channels of an unknown offer', async () => {
    expect(await server.post('tvip', { hash: ivanov, id: '999', action: 'channels' })).toEqual({ error: 24 });
  });

  it('gives the topics and the PPPoE logins', async () => {
    const topics = PushList.fromJson(await server.post('push', { hash: ivanov, device: null }));
    // The order is part of the answer: 2, 1, 3 is not the order of the ids.
    expect([...(topics.list?.keys() ?? [])]).toEqual(['2', '1', '3']);
    expect(UnameList.fromJson(await server.post('settings', { hash: vega })).list).toEqual([
      'vega-office',
      'vega-shop',
    ]);
  });
});

it('answers operations in the operation record', async () => {
  const result = ActionResult.fromJson(
    await server.post('action', { hash: ivanov, action: 'feedback', feedback: 'Всё работает.' }),
  );
  expect(result.error).toBeNull();
  // A refused operation comes back in the same record, with the reason as a number in `error`.
  expect(ActionResult.fromJson(await server.post('action', { hash: ivanov, action: 'credit' })).error).toBe(51);
});

it.each(['tvip', 'lfstrm'])('tells an expired session on the %s catalogue with finish', async (key) => {
  const hash = await server.login('ivanov', 'ivanov2024');
  // One second past the session's length, counted from a login at `MID_JUNE`.
  await server.setClock(MID_JUNE + SESSION_SECONDS + 1);
  try {
    expect(await server.post(key, { hash })).toEqual({ finish: true });
  } finally {
    // Restored even when the expectation fails. Otherwise the second row would log in at the moved
    // time, and its session would not have expired yet.
    await server.setClock(MID_JUNE);
  }
});
