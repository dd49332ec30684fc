import { beforeEach, describe, expect, it } from 'vitest';
import { MainUser } from '../../protocol/main_user.ts';
import { PushList } from '../../protocol/push_list.ts';
import type { PushChild } from '../../protocol/push_child.ts';
import { digest } from '../secrets.ts';
import { serverForFile } from '../test_support/harness.ts';

/**
 * Small enough for a third phone to exceed the cap and make the trimming visible.
 */
const PHONES_KEPT = 2;
/**
 * The characters stand in order of their value, so an index is the six bits a character encodes.
 * Flipping the lowest bit swaps neighbours, such as A (0) and B (1).
 */
const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const server = serverForFile({ fresh: true, limits: { pushDevicesPerAccount: PHONES_KEPT } });
let hash: string;
beforeEach(async () => {
  hash = await server.login('ivanov', 'ivanov2024');
});

/**
 * The default applies only to undefined, so an explicit null really sends a request without a
 * session.
 */
const act = (fields: object, sessionHash: string | null = hash) =>
  server.post('action', { hash: sessionHash, ...fields });

describe('login password', () => {
  const change = (old: string, next: string, conf: string) => act({ action: 'password', old, new: next, conf });

  // Each row breaks a single rule: the wrong old password comes with a matching repeat, and the
  // differing repeat with the right old password. That way the code tells which check refused.
  it.each([
    ['a new password shorter than 6', 'ivanov2024', 'abc', 'abc', 72],
    ['a wrong old password', 'ivanov2025', 'secret-1', 'secret-1', 75],
    ['a repeat that differs', 'ivanov2024', 'secret-1', 'secret-2', 76],
    ['the same password again', 'ivanov2024', 'ivanov2024', 'ivanov2024', 26],
  ])('is refused for %s', async (_case, old, next, conf, code) => {
    expect(await change(old, next, conf)).toEqual({ error: code });
  });

  it('changes the login password and ends the other sessions', async () => {
    // A remembered login returns a token beside the hash, so both ways of staying signed in can be
    // tried after the change.
    const other = MainUser.fromJson(
      await server.post('user', { hash: null, login: 'ivanov', password: 'ivanov2024', remember: 1 }),
    );
    expect(await change('ivanov2024', 'new-secret', 'new-secret')).toEqual({ result: 1 });
    expect(await server.post('user', { hash: null, login: 'ivanov', password: 'ivanov2024', remember: 1 })).toEqual({
      error: 60,
    });
    // Proves that the new password was stored, not just that the old one stopped working.
    expect(typeof (await server.login('ivanov', 'new-secret'))).toBe('string');
    // The session that made the change stays; the other one and its token do not.
    expect(MainUser.fromJson(await server.post('user', { hash })).user_info?.login).toBe('ivanov');
    expect(await server.post('user', { hash: other.hash })).toEqual({ error: 61 });
    // A token that still worked would bring a new hash here, so its absence shows that the token
    // was deleted along with the session.
    expect((await server.post('hello', { hash: null, token: other.token })).hash).toBeUndefined();
  });
});

describe('PPPoE password', () => {
  const change = (next: string, login: string, sessionHash = hash) =>
    act({ action: 'pppoe', new: next, conf: login }, sessionHash);

  // A login of another account answers just like one that does not exist, because the lookup takes
  // the account id and the login together. Nobody learns from the code which logins are in use.
  it.each([
    ['a login of another account', 'secret-1', 'vega-office', 72],
    ['an unknown login', 'secret-1', 'nobody', 72],
    ['a password shorter than 6', 'abc', 'ivanov-home', 72],
    ['the password it has', 'ppp-ivanov-1', 'ivanov-home', 26],
  ])('is refused for %s', async (_case, next, login, code) => {
    expect(await change(next, login)).toEqual({ error: code });
  });

  it('counts every change, with the password changes, against the guesses at the old password', async () => {
    // The requests go out together, so the limit has to hold while earlier hashes are still being
    // computed.
    const burst = await Promise.all(Array.from({ length: 20 }, (_, n) => change(`burst-${n}`, 'ivanov-home')));
    const codes = burst.map((answer) => answer.error ?? answer.result).sort();
    // The default sort compares as text, which puts "1" before "63": five changes pass and the
    // other fifteen are refused.
    expect(codes).toEqual([...Array<number>(5).fill(1), ...Array<number>(15).fill(63)]);
    // The old password is right here. The refusal comes from the count both operations share,
    // which the PPPoE changes have used up.
    expect(await act({ action: 'password', old: 'ivanov2024', new: 'secret-1', conf: 'secret-1' })).toEqual({
      error: 63,
    });
    // Whether a password is the current one (26) is not told either.
    expect(await change('ppp-ivanov-1', 'ivanov-home')).toEqual({ error: 63 });
  });

  it('is changed for the chosen login', async () => {
    const vega = await server.login('vega', 'vega2024');
    expect(await change('office-new', 'vega-shop', vega)).toEqual({ result: 1 });
    // Repeating the change answers 26 only if the new password now verifies against the stored
    // one.
    expect(await change('office-new', 'vega-shop', vega)).toEqual({ error: 26 });
  });
});

describe('notification topics', () => {
  const topics = async (device: string | null, sessionHash = hash) =>
    PushList.fromJson(await server.post('push', { hash: sessionHash, device })).list ?? new Map<string, PushChild>();
  // A map keeps insertion order, so the states come in the order in which the server lists the
  // topics.
  const states = async (device: string | null, sessionHash = hash) =>
    [...(await topics(device, sessionHash)).values()].map((topic) => topic.stat);
  const save = (device: string, subs: string, sessionHash = hash) => act({ action: 'push', device, subs }, sessionHash);
  // The token is requested without a session: a phone belongs to no account until its first save.
  const newDevice = async () =>
    ((await (await fetch(`${server.url}/push/device`, { method: 'POST' })).json()) as { token: string }).token;
  let phone: string;
  beforeEach(async () => {
    phone = await newDevice();
  });

  // The second row pairs a good entry with an unknown key. One bad entry refuses the whole list,
  // as all entries are parsed before the first is saved.
  it.each([
    ['a choice without state', '1'],
    ['an unknown topic', '1:true,9:false'],
    ['a state that is not a flag', '1:yes'],
  ])('refuses %s', async (_case, subs) => {
    expect(await save(phone, subs)).toEqual({ error: 72 });
  });

  it.each([
    ['made up', 'phone-a'],
    ['of the right form but not made here', 'A'.repeat(43)],
    ['of this server in another spelling', ''],
  ])('keeps nothing for a device token %s', async (_case, made) => {
    // The last character of a token carries two bits that decoding ignores.
    const device = made === '' ? phone.slice(0, 42) + BASE64URL[BASE64URL.indexOf(phone.at(-1) ?? '') ^ 1] : made;
    expect(await save(device, '1:false,3:true')).toEqual({ error: 72 });
    // The choices themselves are well formed, so only the token can be the cause. Counting the
    // whole table also catches a row stored under some other digest.
    expect(server.stored('SELECT count(*) AS n FROM push_choices')).toEqual([{ n: 0 }]);
  });

  it('keeps one row per topic of each phone, updated by every save, and only its digest', async () => {
    const defaults = await states(null);
    expect(await save(phone, '1:false,3:true')).toEqual({ result: 1 });
    // Topics 1 and 3 are repeated and 2 is new, so the two saves must leave three rows, not five.
    expect(await save(phone, '2:false,1:false,3:true')).toEqual({ result: 1 });
    expect(await states(phone)).toEqual([false, false, true]);
    expect(await states(await newDevice())).toEqual(defaults);
    expect(server.stored('SELECT DISTINCT device FROM push_choices')).toEqual([{ device: digest(phone) }]);
    expect(server.stored('SELECT count(*) AS n FROM push_choices')).toEqual([{ n: 3 }]);
    expect(await save(phone, '')).toEqual({ result: 1 });
  });

  it('keeps the choice of a few phones per account, and a phone goes to the account that saved last', async () => {
    const [older, newer] = [await newDevice(), await newDevice()];
    // Saves are awaited one by one because their order decides who is dropped. If two fall on the
    // same clock value, the later inserted row counts as newer.
    for (const device of [phone, older, newer]) expect(await save(device, '3:true')).toEqual({ result: 1 });
    const defaults = await states(null);
    // The phone saved longest ago is dropped beyond the cap.
    expect(await states(phone)).toEqual(defaults);
    expect(await states(older)).not.toEqual(defaults);
    // Another account signed in on the same phone sees its choice, and its save takes the phone over.
    const vega = await server.login('vega', 'vega2024');
    expect(await states(newer, vega)).toEqual(await states(newer));
    expect(await save(newer, '1:false', vega)).toEqual({ result: 1 });
    // The first account's `3:true` survives the takeover, since a save touches only the topics it
    // names.
    expect(await states(newer)).toEqual([defaults[0], false, true]);
    expect(server.stored('SELECT account_id FROM push_devices WHERE device = ?', digest(newer))).toEqual(
      server.stored("SELECT id AS account_id FROM accounts WHERE login = 'vega'"),
    );
    // Its place among the first account's phones is free again.
    expect(await save(phone, '3:true')).toEqual({ result: 1 });
    // With `newer` now tied to vega, `older` and `phone` fill the cap of two exactly, so neither
    // is dropped.
    expect(await states(older)).not.toEqual(defaults);
  });
});

describe('support requests', () => {
  // The sessions are wrapped in functions because this table is built before `beforeEach` has
  // assigned `hash`; a plain value would be undefined.
  it.each([
    ['a signed-in subscriber', () => hash],
    ['a visitor without a session', () => null],
  ])('are taken from %s', async (_case, sessionHash) => {
    expect(await act({ action: 'callback', phone: '(916) 123-45-67' }, sessionHash())).toEqual({ result: 1 });
    expect(await act({ action: 'feedback', feedback: 'Не работает интернет\n(916) 123-45-67' }, sessionHash())).toEqual(
      {
        result: 1,
      },
    );
  });

  // A phone needs ten digits, so the two numbers miss on either side. A message of spaces alone
  // counts as empty.
  it.each([
    ['a phone of seven digits', { action: 'callback', phone: '(916) 123-4' }, 90],
    ['a phone of eleven digits', { action: 'callback', phone: '(916) 123-45-678' }, 90],
    ['an empty message', { action: 'feedback', feedback: '   ' }, 72],
  ])('refuse %s', async (_case, fields, code) => {
    expect(await act(fields)).toEqual({ error: code });
  });

  it('reach the operator, with the login of a signed-in sender, in the order sent', async () => {
    await act({ action: 'callback', phone: '(916) 123-45-67' }, null);
    await act({ action: 'feedback', feedback: 'Не работает интернет' });
    await act({ action: 'callback', phone: '(916) 123-4' });
    const inbox = await fetch(`${server.url}/__test/inbox`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    // The exact list also shows that the refused callback with the short number left nothing
    // behind.
    expect(await inbox.json()).toEqual({
      list: [
        { kind: 'callback', text: '(916) 123-45-67', login: null },
        { kind: 'feedback', text: 'Не работает интернет', login: 'ivanov' },
      ],
    });
  });

  it('refuse a stale session rather than filing the request anonymously', async () => {
    // Only null means a visitor. A hash the server does not know is an error, so the sender learns
    // that the session is gone.
    expect(await act({ action: 'callback', phone: '(916) 123-45-67' }, 'stale')).toEqual({ error: 61 });
  });
});
