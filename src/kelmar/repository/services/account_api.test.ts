/*
 * Runs the real `AccountApi` over a recording client and a stubbed hash source, so no network or
 * stored account is involved. The first half checks what leaves: each call must produce one
 * request with the right endpoint key, hash and fields, and an unusable hash must produce none.
 * The second half feeds raw answers in and checks the outcome, mainly where an answer is
 * incomplete, has a bad status or carries an expired authorisation. Every test builds its own pair
 * through `over`, so nothing recorded in one test shows up in another.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountApi } from './account_api';
import { STATUS_CODE_KEY, type RequestFields } from './api_client';
import type { ApiKey } from '../../../../protocol/api_key';

/** A real API over a client that answers `answer` and lists what it was sent. */
function over(
  answer: unknown = { result: 1 },
  signingHash: () => Promise<string | null | undefined> = async () => 'h',
) {
  // Filled as requests are made, so a test reads it only after awaiting its call. The hash and the
  // fields are kept apart because they travel as separate arguments of `post`.
  const sent: [ApiKey, string | null, RequestFields | undefined][] = [];
  const post = async (key: ApiKey, hash: string | null, fields?: RequestFields) => {
    sent.push([key, hash, fields]);
    return answer;
  };
  return { api: new AccountApi({ post }, { signingHash }), sent };
}

describe('AccountApi', () => {
  // The hash column tells the two routes apart: 'h' comes from the stubbed `signingHash`, while
  // the session check's steps pass on the hash they were given and a login sends null. Fields of
  // undefined mean that none were passed, which differs from the empty object of a hello without a
  // token.
  it.each<[string, (api: AccountApi) => Promise<unknown>, ApiKey, string | null, RequestFields | undefined]>([
    ['hello with a token', (api) => api.hello('old', 'tok'), 'hello', 'old', { token: 'tok' }],
    ['hello without one', (api) => api.hello(null, null), 'hello', null, {}],
    ['user', (api) => api.user('new'), 'user', 'new', undefined],
    ['news', (api) => api.news('new'), 'news', 'new', undefined],
    [
      'login',
      (api) => api.login('ivanov', 'secret'),
      'user',
      null,
      { login: 'ivanov', password: 'secret', remember: 1 },
    ],
    ['report', (api) => api.report('discount', 2024), 'report', 'h', { action: 'discount', year: 2024 }],
    ['tariffs', (api) => api.priceCatalogue(), 'price', 'h', undefined],
    ['TVIP offers', (api) => api.tvipCatalogue(), 'tvip', 'h', undefined],
    ['TVIP channels', (api) => api.tvipChannels('12'), 'tvip', 'h', { id: '12', action: 'channels' }],
    ['Smotreshka offers', (api) => api.lfstrmCatalogue(), 'lfstrm', 'h', undefined],
    ['Smotreshka channels', (api) => api.lfstrmChannels('201'), 'lfstrm', 'h', { id: '201', action: 'channels' }],
    ['topics', (api) => api.pushTopics(null), 'push', 'h', { device: null }],
    ['PPPoE logins', (api) => api.pppoeLogins(), 'settings', 'h', undefined],
    ['robo', (api) => api.robo('petrova', 10), 'action', 'h', { action: 'robo', shp_item: 'petrova', out_sum: 10 }],
    [
      'scretch',
      (api) => api.scretch('0011', '0001'),
      'action',
      'h',
      { action: 'scretch', card_secret: '0011', card_id: '0001' },
    ],
    ['price', (api) => api.price(9), 'action', 'h', { action: 'price', id: 9 }],
    ['hold', (api) => api.hold(-1), 'action', 'h', { action: 'hold', id: -1 }],
    ['credit', (api) => api.credit(), 'action', 'h', { action: 'credit' }],
    ['tvip', (api) => api.tvip(null, '12'), 'action', 'h', { action: 'tvip', mode: null, id: '12' }],
    ['lfstrm', (api) => api.lfstrm('add', 211), 'action', 'h', { action: 'lfstrm', mode: 'add', id: 211 }],
    [
      'lfstrm registration',
      (api) => api.lfstrmRegister('a@b.ru'),
      'action',
      'h',
      { action: 'lfstrm', email: 'a@b.ru' },
    ],
    ['smotreshka', (api) => api.smotreshka(), 'action', 'h', { action: 'smotreshka' }],
    [
      'password',
      (api) => api.password('a', 'b', 'c'),
      'action',
      'h',
      { action: 'password', old: 'a', new: 'b', conf: 'c' },
    ],
    ['pppoe', (api) => api.pppoe('123456', 'vega'), 'action', 'h', { action: 'pppoe', new: '123456', conf: 'vega' }],
    ['push', (api) => api.push('tok', '2:true'), 'action', 'h', { action: 'push', device: 'tok', subs: '2:true' }],
    ['callback', (api) => api.callback('(912) 345'), 'action', 'h', { action: 'callback', phone: '(912) 345' }],
    ['feedback', (api) => api.feedback('текст'), 'action', 'h', { action: 'feedback', feedback: 'текст' }],
  ])('%s goes to its endpoint with its hash and its fields, in order', async (_what, call, key, hash, fields) => {
    const { api, sent } = over();
    await call(api);
    // Comparing the whole list also fails a call that posts twice. The outcome is ignored here, as
    // the default answer does not fit every record.
    expect(sent).toEqual([[key, hash, fields]]);
    // `toEqual` accepts keys in any order and overlooks undefined ones, so the serialised text is
    // what pins the field order. With no fields both sides are undefined and still match.
    expect(JSON.stringify(sent[0]?.[2])).toBe(JSON.stringify(fields));
  });

  // A rejection and undefined both stop the request, by different branches of `signed`. Null is
  // not among the cases: `signed` stops on undefined alone and would post with a null hash.
  it.each<[string, () => Promise<string | null | undefined>]>([
    ['the stored hash cannot be read', () => Promise.reject(new Error('decrypt failed'))],
    ['another account has become current', async () => undefined],
  ])('sends nothing signed when %s, and offers to sign in again (61)', async (_case, signingHash) => {
    // Both branches log a warning, which is expected here and kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { api, sent } = over({ result: 1 }, signingHash);
    // The client would have answered with `result: 1`, so code 61 can only come from the check
    // made before posting. A failed read of the hash must end as an outcome, not as a rejected
    // promise.
    await expect(api.credit()).resolves.toEqual({ ok: false, code: 61 });
    expect(sent).toEqual([]);
  });

  // The second and third cases differ by a single key: `user_info: null` still makes the answer
  // non-empty, so the missing hash gives 20, while an object without keys gives 22.
  it.each([
    ['a hash', { hash: 'h1', user_info: null }, true],
    ['no hash', { user_info: null }, 20],
    ['nothing at all', {}, 22],
    ['an error', { error: 60 }, 60],
  ])('a login answer with %s: %s', async (_what, answer, expected) => {
    const outcome = await over(answer).api.login('ivanov', 'secret');
    expect(outcome.ok ? true : outcome.code).toBe(expected);
  });

  // `report` swaps a status answer for an empty object before reading it, so status 500 ends as a
  // success with a null list instead of a failure.
  it('reads a status answer to a report as a report without lines', async () => {
    const outcome = await over({ [STATUS_CODE_KEY]: 500 }).api.report('pay', 2025);
    expect(outcome).toMatchObject({ ok: true, value: { list: null } });
  });

  // The note is set while the record is parsed and added to whichever outcome follows, so it has
  // to survive an answer that fails with code 40 as well.
  it.each([
    ['beside a catalogue', { finish: true, list: {} }, true],
    ['beside an error', { finish: true, error: 40 }, false],
  ])('a catalogue that says the authorisation has run out notes code 62 %s', async (_what, answer, ok) => {
    const outcome = await over(answer).api.tvipCatalogue();
    expect([outcome.ok, outcome.notes]).toEqual([ok, [62]]);
  });

  it.each([
    ['a status answer', { [STATUS_CODE_KEY]: 500 }, { ok: true, value: { list: null } }],
    ['no answer', null, { ok: true, value: { list: null } }],
    ['an error code', { error: 61 }, { ok: false, code: 61 }],
  ])('the PPPoE logins after %s: only an error code fails', async (_what, answer, outcome) => {
    // A partial match is enough: the cases fix only success, code and the null list.
    await expect(over(answer).api.pppoeLogins()).resolves.toMatchObject(outcome);
  });
});
