import { describe, expect, it } from 'vitest';
import { MainUser } from '../../protocol/main_user.ts';
import { ReportList } from '../../protocol/report_list.ts';
import { NO_END, days, localMidnight } from '../calendar.ts';
import { MID_JUNE, serverForFile } from '../test_support/harness.ts';

const server = serverForFile();

/** 29 June 2026, 12:00 Moscow time: inside the last three days of the month. */
const JUNE_29 = localMidnight(2026, 6, 29) + 12 * 3600;
const PASSWORDS: Record<string, string> = { ivanov: 'ivanov2024', petrova: 'petrova2024', vega: 'vega2024' };

/** A fresh database seeded at `seededAt`, the clock then set to `now`, and the login's session. */
async function fresh(login: string, seededAt: number, now = seededAt): Promise<string> {
  // The clock is set before the reset because seeded dates, such as the start of petrova's block,
  // are relative to it. Signing in comes last, so that the session is counted from `now`.
  await server.setClock(seededAt);
  await server.reset();
  await server.setClock(now);
  return server.login(login, PASSWORDS[login] ?? '');
}

const act = (hash: string, fields: object) => server.post('action', { hash, ...fields });
const record = async (hash: string) => MainUser.fromJson(await server.post('user', { hash })).user_info;

describe('promised payment', () => {
  // June has 30 days, so its last three begin at midnight on the 28th; 23:00 on the 27th is one
  // hour too early. The first two accounts are tried on a permitted day, so the date cannot be
  // what refuses them.
  it.each([
    ['a legal entity', 'vega', JUNE_29, 28],
    ['an account under voluntary block', 'petrova', JUNE_29, 52],
    ['a day before the last three of the month', 'ivanov', localMidnight(2026, 6, 27) + 23 * 3600, 51],
    ['the middle of the month', 'ivanov', MID_JUNE, 51],
  ])('is refused to %s', async (_case, login, now, code) => {
    const hash = await fresh(login, now);
    expect(await act(hash, { action: 'credit' })).toEqual({ error: code });
  });

  // Both edges of the period: one minute into its first day, and its final second in a month of 28
  // days.
  it.each([
    ['28 June of a 30-day month', localMidnight(2026, 6, 28) + 60],
    ['the last second of February', localMidnight(2026, 3, 1) - 1],
  ])('is given on %s: the balance grows and the credit shows', async (_case, now) => {
    const hash = await fresh('ivanov', now);
    const before = await record(hash);
    expect(await act(hash, { action: 'credit' })).toEqual({ result: 1 });
    const after = await record(hash);
    // The credit is the monthly payment rounded up to a whole number: 450.5 would give 451.
    const charge = Math.ceil(before?.payment.amount ?? 0);
    expect(after?.credit).toBe(charge);
    // Balances have fractions, so the sum is compared with a tolerance.
    expect(after?.balance).toBeCloseTo((before?.balance ?? 0) + charge);
  });

  it('is given once a month and closes after three days, taking its amount back', async () => {
    const hash = await fresh('ivanov', JUNE_29);
    await act(hash, { action: 'credit' });
    expect(await act(hash, { action: 'credit' })).toEqual({ error: 50 });

    await server.setClock(JUNE_29 + days(3) + 1);
    const closed = await record(await server.login('ivanov', 'ivanov2024'));
    // Back to the balance before it, less the write-off of 1 July (the TV offers ending with June are gone).
    expect(closed?.credit).toBe(0);
    expect(closed?.balance).toBeCloseTo(612.4 - 1098);

    // Closed, but still given this month.
    await server.setClock(localMidnight(2026, 7, 1) - 60);
    expect(await act(await server.login('ivanov', 'ivanov2024'), { action: 'credit' })).toEqual({ error: 50 });
    await server.setClock(localMidnight(2026, 7, 30) + 60);
    expect(await act(await server.login('ivanov', 'ivanov2024'), { action: 'credit' })).toEqual({ result: 1 });
  });
});

describe('voluntary block', () => {
  // The same action does both: id 0 sets the block and id -1 lifts it.
  const block = (hash: string) => act(hash, { action: 'hold', id: 0 });
  const unblock = (hash: string) => act(hash, { action: 'hold', id: -1 });

  // Petrova is seeded three days into a block, so it can neither be set again nor lifted yet.
  // Vega's earlier blocks already use up the year's allowance.
  it.each([
    ['setting it while blocked', 'petrova', 0, 26],
    ['lifting it before 14 days', 'petrova', -1, 30],
    ['setting a third one within a year', 'vega', 0, 31],
    ['lifting a block there is not', 'ivanov', -1, 26],
  ])('refuses %s', async (_case, login, id, code) => {
    const hash = await fresh(login, MID_JUNE);
    expect(await act(hash, { action: 'hold', id })).toEqual({ error: code });
  });

  it('refuses a block while a promised payment is open', async () => {
    // The date matters: a promised payment is given only in the last days of a month, and without
    // one the block would be accepted.
    const hash = await fresh('ivanov', JUNE_29);
    await act(hash, { action: 'credit' });
    expect(await block(hash)).toEqual({ error: 32 });
  });

  it('sets block 3 with an open block line, and lifts it after 14 days', async () => {
    const hash = await fresh('ivanov', MID_JUNE);
    expect(await block(hash)).toEqual({ result: 1 });
    expect((await record(hash))?.block_id).toBe('3');
    const blocks = async (session: string) =>
      ReportList.fromJson(await server.post('report', { hash: session, action: 'hold', year: 2026 })).list;
    expect(await blocks(hash)).toEqual([expect.objectContaining({ added: MID_JUNE, type: 3, end: NO_END })]);

    await server.setClock(MID_JUNE + days(14));
    const later = await server.login('ivanov', 'ivanov2024');
    // Exactly 14 days is enough; the limit itself is included.
    expect(await unblock(later)).toEqual({ result: 1 });
    expect((await record(later))?.block_id).toBe('0');
    // Still a single line: lifting fills in the end of the open line and adds no second one.
    expect(await blocks(later)).toEqual([expect.objectContaining({ type: 3, end: MID_JUNE + days(14) })]);
  });

  it('ends by itself after 180 days', async () => {
    // Petrova's block began three days before the seeding; its end falls in December.
    const ends = MID_JUNE - days(3) + days(180);
    // One second before the end the block still holds; the next call reseeds and lands exactly on
    // the end, where it is over.
    expect((await record(await fresh('petrova', MID_JUNE, ends - 1)))?.block_id).toBe('3');
    const hash = await fresh('petrova', MID_JUNE, ends);
    expect((await record(hash))?.block_id).toBe('0');
    const lines = ReportList.fromJson(await server.post('report', { hash, action: 'hold', year: 2026 })).list;
    expect(lines).toEqual([expect.objectContaining({ type: 3, end: ends })]);
  });

  it('lifts petrova after her 14 days', async () => {
    // Three days had passed at seeding, and eleven more make the 14.
    const hash = await fresh('petrova', MID_JUNE, MID_JUNE + days(11));
    expect(await unblock(hash)).toEqual({ result: 1 });
  });
});

describe('next month tariff', () => {
  const choose = (hash: string, id: number) => act(hash, { action: 'price', id });
  // Null means that no change of plan is pending.
  const next = async (hash: string) => (await record(hash))?.price?.list?.[0]?.next?.id ?? null;

  it.each([
    ['the plan already chosen', 2, 26],
    ['an unknown plan', 99, 44],
  ])('refuses %s', async (_case, id, code) => {
    const hash = await fresh('ivanov', MID_JUNE);
    expect(await choose(hash, id)).toEqual({ error: code });
  });

  it('sets the next month plan, takes it back, and keeps a closed plan only for its holder', async () => {
    const hash = await fresh('ivanov', MID_JUNE);
    expect(await choose(hash, 4)).toEqual({ result: 1 });
    expect(await next(hash)).toBe(4);
    // Plan 1 is ivanov's current one, so choosing it cancels the pending change to 4. Choosing it
    // again then changes nothing and answers 26.
    expect(await choose(hash, 1)).toEqual({ result: 1 });
    expect(await next(hash)).toBeNull();
    expect(await choose(hash, 1)).toEqual({ error: 26 });

    const vega = await server.login('vega', 'vega2024');
    // Plan 1 is closed. Ivanov could return to it as its holder, but for vega it answers 44, just
    // like a plan that does not exist.
    expect(await choose(vega, 1)).toEqual({ error: 44 });
  });
});
