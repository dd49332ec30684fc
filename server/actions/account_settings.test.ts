import { beforeEach, describe, expect, it } from 'vitest';
import { MainUser } from '../../src/kelmar/repository/entity/main_user.ts';
import { PushList } from '../../src/kelmar/repository/entity/push_list.ts';
import type { PushChild } from '../../src/kelmar/repository/entity/push_child.ts';
import { serverForFile } from '../test_support/harness.ts';

const server = serverForFile({ fresh: true });
let hash: string;
beforeEach(async () => {
  hash = await server.login('ivanov', 'ivanov2024');
});

const act = (fields: object, sessionHash: string | null = hash) =>
  server.post('action', { hash: sessionHash, ...fields });

describe('login password', () => {
  const change = (old: string, next: string, conf: string) => act({ action: 'password', old, new: next, conf });

  it.each([
    ['a new password shorter than 6', 'ivanov2024', 'abc', 'abc', 72],
    ['a wrong old password', 'ivanov2025', 'secret-1', 'secret-1', 75],
    ['a repeat that differs', 'ivanov2024', 'secret-1', 'secret-2', 76],
    ['the same password again', 'ivanov2024', 'ivanov2024', 'ivanov2024', 26],
  ])('is refused for %s', async (_case, old, next, conf, code) => {
    expect(await change(old, next, conf)).toEqual({ error: code });
  });

  it('changes the login password and ends the other sessions', async () => {
    const other = MainUser.fromJson(
      await server.post('user', { hash: null, login: 'ivanov', password: 'ivanov2024', remember: 1 }),
    );
    expect(await change('ivanov2024', 'new-secret', 'new-secret')).toEqual({ result: 1 });
    expect(await server.post('user', { hash: null, login: 'ivanov', password: 'ivanov2024', remember: 1 })).toEqual({
      error: 60,
    });
    expect(typeof (await server.login('ivanov', 'new-secret'))).toBe('string');
    // The session that made the change stays; the other one and its token do not.
    expect(MainUser.fromJson(await server.post('user', { hash })).user_info?.login).toBe('ivanov');
    expect(await server.post('user', { hash: other.hash })).toEqual({ error: 61 });
    expect((await server.post('hello', { hash: null, token: other.token })).hash).toBeUndefined();
  });
});

describe('PPPoE password', () => {
  const change = (next: string, login: string, sessionHash = hash) =>
    act({ action: 'pppoe', new: next, conf: login }, sessionHash);

  it.each([
    ['a login of another account', 'secret-1', 'vega-office', 72],
    ['an unknown login', 'secret-1', 'nobody', 72],
    ['a password shorter than 6', 'abc', 'ivanov-home', 72],
    ['the password it has', 'ppp-ivanov-1', 'ivanov-home', 26],
  ])('is refused for %s', async (_case, next, login, code) => {
    expect(await change(next, login)).toEqual({ error: code });
  });

  it('is changed for the chosen login', async () => {
    const vega = await server.login('vega', 'vega2024');
    expect(await change('office-new', 'vega-shop', vega)).toEqual({ result: 1 });
    expect(await change('office-new', 'vega-shop', vega)).toEqual({ error: 26 });
  });
});

describe('notification topics', () => {
  const topics = async (device: string | null) =>
    PushList.fromJson(await server.post('push', { hash, device })).list ?? new Map<string, PushChild>();

  it.each([
    ['a choice without state', '1'],
    ['an unknown topic', '1:true,9:false'],
    ['a state that is not a flag', '1:yes'],
  ])('refuses %s', async (_case, subs) => {
    expect(await act({ action: 'push', device: 'phone-a', subs })).toEqual({ error: 72 });
  });

  it('keeps the choice of each phone', async () => {
    const defaults = [...(await topics(null)).values()].map((topic) => topic.stat);
    expect(await act({ action: 'push', device: 'phone-a', subs: '1:false,3:true' })).toEqual({ result: 1 });
    const chosen = await topics('phone-a');
    expect([chosen.get('2')?.stat, chosen.get('1')?.stat, chosen.get('3')?.stat]).toEqual([defaults[0], false, true]);
    expect([...(await topics('phone-b')).values()].map((topic) => topic.stat)).toEqual(defaults);
    expect(await act({ action: 'push', device: 'phone-a', subs: '' })).toEqual({ result: 1 });
  });
});

describe('support requests', () => {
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
    expect(await inbox.json()).toEqual({
      list: [
        { kind: 'callback', text: '(916) 123-45-67', login: null },
        { kind: 'feedback', text: 'Не работает интернет', login: 'ivanov' },
      ],
    });
  });

  it('refuse a stale session rather than filing the request anonymously', async () => {
    expect(await act({ action: 'callback', phone: '(916) 123-45-67' }, 'stale')).toEqual({ error: 61 });
  });
});
