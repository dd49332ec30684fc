/*
 * Drives the `robo` and `scretch` operations against a test server and checks the answers, the
 * payment page, the balances and the stored rows. A payment takes two steps: a session asks for a
 * link with `robo`, then a plain POST to its address pays it. The tests share `hash`, a session of
 * ivanov renewed before each one, and expect that account to start at 612.4. Moving the clock ages
 * the links.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MainUser } from '../../protocol/main_user.ts';
import { ReportList } from '../../protocol/report_list.ts';
import { DEMO_CARDS } from '../db/seed.ts';
import { digest } from '../secrets.ts';
import { days } from '../calendar.ts';
import { MID_JUNE, serverForFile } from '../test_support/harness.ts';

/**
 * The test of unpaid links spells out its statuses for this value: ten links less three kept gives
 * seven 404s. The cap test likewise assumes two paid links, so a change to either constant means
 * changing those steps.
 */
const LINKS_KEPT = 3;
const PAID_A_DAY = 2;
const server = serverForFile({
  fresh: true,
  limits: { paymentLinksPerAccount: LINKS_KEPT, paidLinksPerAccount: PAID_A_DAY },
});
let hash: string;
beforeEach(async () => {
  hash = await server.login('ivanov', 'ivanov2024');
});

const balanceOf = async (sessionHash: string) =>
  MainUser.fromJson(await server.post('user', { hash: sessionHash })).user_info?.balance;
const paymentsOf = async (sessionHash: string) =>
  ReportList.fromJson(await server.post('report', { hash: sessionHash, action: 'pay', year: 2026 })).list ?? [];

describe('payment link', () => {
  // The asking account is the one behind `hash`, whoever `shp_item` names as payee. `hash` is read
  // at call time, so a test that logs in again only has to reassign it.
  const robo = (shp_item: string, out_sum: number) =>
    server.post('action', { hash, action: 'robo', shp_item, out_sum });

  // The amount is checked before the login is looked up, so the unknown login comes with a valid
  // 500. The field schema sets only an upper bound: -100 passes it and meets the same minimum as
  // 9.
  it.each([
    ['an unknown login', 'nobody', 500, 70],
    ['an amount below 10', 'ivanov', 9, 71],
    ['a negative amount', 'ivanov', -100, 71],
  ])('refuses %s', async (_case, login, amount, code) => {
    expect(await robo(login, amount)).toEqual({ error: code });
  });

  it('links to a page of this server that pays the amount once', async () => {
    const answer = await robo('petrova', 402);
    expect(answer.error).toBeUndefined();
    const url = String(answer.url);
    expect(url.startsWith(`${server.url}/robokassa/`)).toBe(true);
    // Whoever holds the id can pay: the database keeps only its digest.
    const id = url.slice(url.lastIndexOf('/') + 1);
    expect(server.stored('SELECT id FROM robo_payments')).toEqual([{ id: digest(id) }]);

    // Showing the page must not pay. If this GET did, `before` would already hold the 402 and the
    // sum expected after the POST would be 402 too high.
    const shown = await (await fetch(url)).text();
    expect(shown).toContain('402 ₽');
    expect(shown).toContain('petrova');
    expect(shown).toContain('<button type="submit">оплатить</button>');

    const petrova = await server.login('petrova', 'petrova2024');
    const before = await balanceOf(petrova);
    const pay = () =>
      fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: '' });
    expect((await pay()).status).toBe(200);
    expect(await (await pay()).text()).toContain('уже оплачен');
    expect(await balanceOf(petrova)).toBeCloseTo((before ?? 0) + 402);
    expect(
      (await paymentsOf(petrova)).filter((line) => line.title === 'robokassa' && line.amount === 402),
    ).toHaveLength(1);
  });

  it('keeps a few unpaid links of the account that asks, and none that can no longer be paid', async () => {
    const pageOf = async (answer: Record<string, unknown>) => (await fetch(String(answer.url))).status;
    const paid = await robo('ivanov', 10);
    await fetch(String(paid.url), { method: 'POST' });
    await server.setClock(MID_JUNE + 60);
    const links = [];
    // Asked for one by one, since the order decides which survive: links created in the same
    // second are ranked by rowid. Both payees count towards one allowance, because trimming goes
    // by the account that asked, here ivanov.
    for (let n = 0; n < 10; n += 1) links.push(await robo(n % 2 ? 'vega' : 'petrova', 100 + n));
    // The newest three of the unpaid links stay, the oldest go; a paid one is kept.
    expect(await Promise.all(links.map(pageOf))).toEqual([...Array<number>(7).fill(404), 200, 200, 200]);
    expect(await pageOf(paid)).toBe(200);
    const vega = await server.login('vega', 'vega2024');
    await server.post('action', { hash: vega, action: 'robo', shp_item: 'vega', out_sum: 50 });
    // The link vega asked for is counted apart from those ivanov asked for in favour of vega,
    // hence three plus one.
    expect(server.stored('SELECT count(*) AS n FROM robo_payments WHERE paid IS NULL')).toEqual([
      { n: LINKS_KEPT + 1 },
    ]);
    // A day later the unpaid ones are gone with the next link.
    await server.setClock(MID_JUNE + days(1) + 120);
    hash = await server.login('ivanov', 'ivanov2024');
    // The purge runs inside `robo`, so without this call the old rows would still be counted. It
    // ignores who asked, which is why vega's link goes as well.
    expect(await robo('ivanov', 10)).toHaveProperty('url');
    expect(server.stored('SELECT count(*) AS n FROM robo_payments WHERE paid IS NULL')).toEqual([{ n: 1 }]);
  });

  it('pays a capped number of the links one account asks for within a day', async () => {
    const pay = async (sessionHash: string, login: string) => {
      const answer = await server.post('action', { hash: sessionHash, action: 'robo', shp_item: login, out_sum: 100 });
      const response = await fetch(String(answer.url), { method: 'POST' });
      return [response.status, (await response.text()).match(/<h1>(.*?)<\/h1>/)?.[1]];
    };
    const accepted = [200, 'Платёж принят'];
    const before = await balanceOf(hash);
    expect(await pay(hash, 'ivanov')).toEqual(accepted);
    expect(await pay(hash, 'petrova')).toEqual(accepted);
    // The payment to petrova used up ivanov's allowance too, so this third one is refused. Only
    // the first reached ivanov's balance: 612.4 becomes 712.4.
    expect(await pay(hash, 'ivanov')).toEqual([429, 'Платёж не принят']);
    expect(await balanceOf(hash)).toBeCloseTo((before ?? 0) + 100);
    // The cap is the asking account's: another one's links are paid.
    expect(await pay(await server.login('vega', 'vega2024'), 'ivanov')).toEqual(accepted);
    // A day later the links of the day before are gone, paid or not, and new ones are paid again.
    await server.setClock(MID_JUNE + days(1) + 60);
    hash = await server.login('ivanov', 'ivanov2024');
    expect(await pay(hash, 'ivanov')).toEqual(accepted);
    // The day before left four rows, three paid and one refused; the single row here is the link
    // just paid.
    expect(server.stored('SELECT count(*) AS n FROM robo_payments')).toEqual([{ n: 1 }]);
  });

  it('knows nothing of a payment id it did not make', async () => {
    const response = await fetch(`${server.url}/robokassa/${'a'.repeat(32)}`, { method: 'POST' });
    expect(response.status).toBe(404);
    expect(await balanceOf(hash)).toBe(612.4);
  });
});

describe('scratch card', () => {
  const activate = (card_secret: string, card_id: string) =>
    server.post('action', { hash, action: 'scretch', card_secret, card_id });
  const { valid, used, expired } = DEMO_CARDS;

  // The last two rows need the card's right pin: it is verified before the card is checked for use
  // and expiry, so a wrong one would give 83 instead.
  it.each([
    ['a pin that is not 16 digits', '12345', valid.id, 80],
    ['a pin with letters', '1111222233334abc', valid.id, 80],
    ['a card number that is not 6 digits', valid.pin, '1001', 81],
    ['an unknown card', valid.pin, '999999', 82],
    ['a pin of another card', used.pin, valid.id, 83],
    ['a card already activated', used.pin, used.id, 84],
    ['a card past its activation time', expired.pin, expired.id, 85],
  ])('refuses %s', async (_case, pin, id, code) => {
    expect(await activate(pin, id)).toEqual({ error: code });
    expect(await balanceOf(hash)).toBe(612.4);
  });

  it('credits the card once and records the payment', async () => {
    expect(await activate(valid.pin, valid.id)).toEqual({ result: 1 });
    expect(await balanceOf(hash)).toBeCloseTo(612.4 + valid.amount);
    expect((await paymentsOf(hash)).at(-1)).toMatchObject({ title: 'скретч-карта', amount: valid.amount });
    expect(await activate(valid.pin, valid.id)).toEqual({ error: 84 });
  });
});
