/*
 * Checks the `tvip`, `lfstrm` and `smotreshka` operations by calling them and reading
 * subscriptions and balance back through other endpoints. Three accounts are logged in before each
 * test because they start in different states: ivanov holds offers in both services, petrova is
 * blocked, and vega has a balance of 40 and no Smotreshka registration. Prices depend on the day
 * of the month, so the clock decides the expected sums, and tests that move it log in again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MainUser } from '../../protocol/main_user.ts';
import { PriceList } from '../../protocol/price_list.ts';
import { NO_END, localMidnight, monthEnd } from '../calendar.ts';
import { MID_JUNE, serverForFile } from '../test_support/harness.ts';

const server = serverForFile({ fresh: true });
let ivanov: string;
let petrova: string;
let vega: string;
beforeEach(async () => {
  [ivanov, petrova, vega] = await Promise.all([
    server.login('ivanov', 'ivanov2024'),
    server.login('petrova', 'petrova2024'),
    server.login('vega', 'vega2024'),
  ]);
});

const act = (hash: string, fields: object) => server.post('action', { hash, ...fields });
/**
 * The two services take their ids differently, a string here and a number for `lfstrm`; their
 * schemas do not convert one into the other.
 */
const tvip = (hash: string, mode: 'add' | null, id: string) => act(hash, { action: 'tvip', mode, id });
const lfstrm = (hash: string, mode: 'add' | null, id: number) => act(hash, { action: 'lfstrm', mode, id });
const subscriptions = async (hash: string, key: 'tvip' | 'lfstrm') =>
  PriceList.fromJson(await server.post(key, { hash })).subscriptions ?? new Map<string, number>();
const balance = async (hash: string) =>
  MainUser.fromJson(await server.post('user', { hash })).user_info?.balance ?? NaN;

describe('TVIP', () => {
  // The session is wrapped in a function because the table is built before `beforeEach` has logged
  // anyone in. The last two rows get 26 from one check: 102 has an end other than `NO_END`, 103
  // has none at all.
  it.each([
    ['a blocked account', () => petrova, 'add', '102', 43],
    ['an unknown tariff', () => ivanov, 'add', '999', 44],
    ['a tariff closed to new subscribers', () => ivanov, 'add', '104', 44],
    ['subscribing to a renewing tariff again', () => ivanov, 'add', '101', 26],
    ['switching off a renewal that is off', () => ivanov, null, '102', 26],
    ['switching off a tariff not held', () => ivanov, null, '103', 26],
  ] as const)('refuses %s', async (_case, hash, mode, id, code) => {
    expect(await tvip(hash(), mode, id)).toEqual({ error: code });
  });

  it('switches the renewal off until the end of the month, and on again', async () => {
    expect(await tvip(ivanov, null, '101')).toEqual({ result: 1 });
    expect((await subscriptions(ivanov, 'tvip')).get('101')).toBe(monthEnd(MID_JUNE));
    // Resets the end of a subscription still held, without going through `subscribe`, so the month
    // is not charged a second time.
    expect(await tvip(ivanov, 'add', '101')).toEqual({ result: 1 });
    expect((await subscriptions(ivanov, 'tvip')).get('101')).toBe(NO_END);
  });

  it('subscribes for the rest of the month and drops a tariff whose renewal ended with its month', async () => {
    // On 15 June the count is 30 - 15 + 1 = 16 days, today included. In kopecks, 19900 × 16 / 30 =
    // 10613.33 rounds to 10613.
    expect(await tvip(ivanov, 'add', '103')).toEqual({ result: 1 });
    // 16 of the 30 June days remain: 199 × 16 / 30.
    expect(await balance(ivanov)).toBeCloseTo(612.4 - 106.13);
    expect((await subscriptions(ivanov, 'tvip')).get('103')).toBe(NO_END);

    // A minute into July is past the end of 102, while 101 and 103 carry `NO_END`. The comparison
    // below also fixes the order of the ids.
    await server.setClock(localMidnight(2026, 7, 1) + 60);
    const july = await server.login('ivanov', 'ivanov2024');
    expect([...(await subscriptions(july, 'tvip')).keys()]).toEqual(['103', '101']);
  });

  it('opens a TVIP account with the first tariff and refuses a tariff the balance cannot pay', async () => {
    // On the 1st all 30 days count, so the full 199 and 99 are asked, both above vega's 40.
    await server.setClock(localMidnight(2026, 6, 1) + 60);
    const early = await server.login('vega', 'vega2024');
    expect(await tvip(early, 'add', '103')).toEqual({ error: 25 });
    expect(await tvip(early, 'add', '101')).toEqual({ error: 25 });
    // On 20 June 11 of 30 days remain: 36.30 of 99 fits the balance of 40.
    await server.setClock(localMidnight(2026, 6, 20));
    const late = await server.login('vega', 'vega2024');
    expect(await tvip(late, 'add', '101')).toEqual({ result: 1 });
    expect(await balance(late)).toBeCloseTo(40 - 36.3);
    const tvUser = PriceList.fromJson(await server.post('tvip', { hash: late })).tvip_user;
    // The login is `tv` and the account id. The password is drawn at random from 10000000 to
    // 99999999, so only its form can be checked.
    expect(tvUser).toEqual({ login: 'tv20011', password: expect.stringMatching(/^\d{8}$/) });
  });
});

describe('Smotreshka', () => {
  it.each([
    ['a blocked account', () => petrova, 'add', 202, 43],
    ['an account without registration', () => vega, 'add', 201, 42],
    ['the offer that comes with the plan', () => ivanov, 'add', 203, 41],
    ['an unknown offer', () => ivanov, 'add', 999, 44],
    ['a closed package', () => ivanov, 'add', 212, 44],
    ['a retired offer', () => ivanov, 'add', 231, 44],
    ['a renewing offer again', () => ivanov, 'add', 201, 26],
    ['dropping an offer not held', () => ivanov, null, 222, 26],
  ] as const)('refuses %s', async (_case, hash, mode, id, code) => {
    expect(await lfstrm(hash(), mode, id)).toEqual({ error: code });
  });

  it('registers with an e-mail address once', async () => {
    expect(await act(vega, { action: 'lfstrm', email: 'office@vega' })).toEqual({ error: 73 });
    expect(await act(vega, { action: 'smotreshka' })).toEqual({ error: 42 });
    expect(await act(vega, { action: 'lfstrm', email: 'office@vega-plus.example' })).toEqual({ result: 1 });
    expect(PriceList.fromJson(await server.post('lfstrm', { hash: vega })).registered).toBe(true);
    // Registration is looked at before the address, so even a well-formed second address gets 26.
    expect(await act(vega, { action: 'lfstrm', email: 'other@vega-plus.example' })).toEqual({ error: 26 });
    expect(await act(vega, { action: 'smotreshka' })).toEqual({ result: 1 });
  });

  it('needs a main tariff before packages, and the balance for it', async () => {
    await act(vega, { action: 'lfstrm', email: 'office@vega-plus.example' });
    // A package is refused for want of a main tariff before its price is compared with the
    // balance; a tariff skips that check and fails on the 40 available.
    expect(await lfstrm(vega, 'add', 221)).toEqual({ error: 40 });
    expect(await lfstrm(vega, 'add', 202)).toEqual({ error: 25 });
  });

  it('switches the renewal of a package back on, replaces the tariff, and drops packages with the tariff', async () => {
    expect(await lfstrm(ivanov, 'add', 211)).toEqual({ result: 1 });
    expect(await subscriptions(ivanov, 'lfstrm')).toEqual(
      new Map([
        ['201', NO_END],
        ['211', NO_END],
      ]),
    );
    // The tariffs to drop come from the list read before 202 was added, so the new one is not
    // removed along with 201. Replacing removes tariffs only, so 211 stays.
    expect(await lfstrm(ivanov, 'add', 202)).toEqual({ result: 1 });
    expect(await subscriptions(ivanov, 'lfstrm')).toEqual(
      new Map([
        ['202', NO_END],
        ['211', NO_END],
      ]),
    );
    // With 202 gone no main tariff remains, so 211 goes with it. Unlike `tvip`, which sets an end
    // at the close of the month, this deletes the rows at once.
    expect(await lfstrm(ivanov, null, 202)).toEqual({ result: 1 });
    expect(await subscriptions(ivanov, 'lfstrm')).toEqual(new Map());
  });

  it('drops a package alone', async () => {
    expect(await lfstrm(ivanov, null, 211)).toEqual({ result: 1 });
    const lfstrmServices = MainUser.fromJson(await server.post('user', { hash: ivanov })).user_info?.lfstrm;
    expect(lfstrmServices?.map((service) => service.id)).toEqual([201]);
  });
});
