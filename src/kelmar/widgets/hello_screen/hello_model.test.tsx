/*
 * Runs the session check over in-memory fakes and reads back what it sent, stored and opened.
 * `setup` builds the fakes, `check` creates the model and waits until it has navigated, and the
 * tests then compare the recorded requests, the cookie map and the page calls. `User` and `Clouds`
 * are shared by all the tests, so the account, news and alert are emptied before each one.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HelloModel, type HelloDeps } from './hello_model';
import { Clouds, User } from '../../repository/clouds';
import type { ApiKey } from '../../repository/services/api_key';
import { FakePageContext } from '../../../test/fake_page_context';
import { screen } from '@testing-library/react';
import { renderWithTheme } from '../../../test/render_with_theme';

/**
 * The keys are the exact paths the model passes to `loadAsset`. The files are read relative to the
 * working directory, so the tests must be started from the folder that holds `public`.
 */
const demoFiles: Record<string, string> = {
  'assets/demo/user_info.json': readFileSync('public/assets/demo/user_info.json', 'utf8'),
  'assets/demo/demo_news.json': readFileSync('public/assets/demo/demo_news.json', 'utf8'),
};
/**
 * The demonstration account doubles as the server's `user` answer, which is why a successful check
 * also ends with the login `demo`.
 */
const account = JSON.parse(demoFiles['assets/demo/user_info.json']!).user_info;
const news = {
  news: [{ added: 1, title: 'Новость', text: 'Текст' }],
  alert: { added: 2, title: null, text: 'Внимание' },
};

/**
 * Each key holds a queue of answers, one for each request made with that key.
 */
type Answers = Partial<Record<ApiKey, unknown[]>>;

function setup(stored: { hash?: string; token?: string }, answers: Answers = {}) {
  const store = new Map(Object.entries(stored));
  const sent: { key: ApiKey; hash: string | null; fields: unknown }[] = [];
  const deps: HelloDeps = {
    client: {
      post: async (key, hash, fields) => {
        // A request without fields is recorded as `{}`, so the expectations need no separate case
        // for undefined.
        sent.push({ key, hash, fields: fields ?? {} });
        // `shift` uses the answers up in order: with `[{}, { error: 10 }]` the first `hello` gets
        // `{}` and the retry gets the error. A missing key or a used-up queue answers null.
        return answers[key]?.shift() ?? null;
      },
    },
    cookies: {
      getHash: async () => store.get('hash') ?? null,
      getToken: async () => store.get('token') ?? null,
      setHash: async (value) => {
        // Null removes the entry instead of storing it, so `store.has('hash')` tells whether the
        // hash was dropped.
        if (value === null) store.delete('hash');
        else store.set('hash', value);
      },
    },
    loadAsset: async (path) => demoFiles[path]!,
  };
  const context = new FakePageContext({ route: 'login' });
  return { deps, context, sent, store };
}

async function check(setupResult: ReturnType<typeof setup>, args = {}) {
  const model = new HelloModel(setupResult.context, args, setupResult.deps);
  // `done` also covers the retry, because the first model waits for the `done` of the second.
  await model.done;
  return model;
}

beforeEach(() => {
  User.info = null;
  Clouds.news = null;
  Clouds.alert = null;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the session check', () => {
  it('with nothing stored sends nothing and opens the login form', async () => {
    const s = setup({});
    await check(s);
    expect(s.sent).toEqual([]);
    expect(s.context.calls).toEqual([{ kind: 'replace', route: 'auth', argument: undefined }]);
    expect(User.demo?.login).toBe('demo');
    expect(Clouds.demoNews?.length).toBeGreaterThan(0);
  });

  it('drops a rejected hash and, without a token, opens the login form with no retry', async () => {
    const s = setup({ hash: 'old-hash' }, { hello: [{ error: 62 }] });
    await check(s);
    expect(s.sent.map((r) => r.key)).toEqual(['hello']);
    expect(s.sent[0]!.hash).toBe('old-hash');
    expect(s.store.has('hash')).toBe(false);
    expect(s.context.calls.at(-1)).toMatchObject({ kind: 'replace', route: 'auth' });
  });

  it('retries exactly once with the token when the hash is rejected, and keeps the token', async () => {
    // An answer without a hash counts as a rejection just as an error code does. The stored hash
    // is cleared before the retry, so the second request carries null, and the `second` argument
    // keeps a further failure from starting a third.
    const s = setup({ hash: 'old-hash', token: 'tok' }, { hello: [{}, { error: 10 }] });
    await check(s);
    expect(s.sent).toEqual([
      { key: 'hello', hash: 'old-hash', fields: { token: 'tok' } },
      { key: 'hello', hash: null, fields: { token: 'tok' } },
    ]);
    expect(s.store.get('token')).toBe('tok');
    expect(s.context.calls).toEqual([{ kind: 'replace', route: 'auth', argument: undefined }]);
  });

  it('sends no token on the easy re-check, but the retry does', async () => {
    // The retry is created with `second` alone; `easy` is not handed on, so the token goes out
    // this time.
    const s = setup({ hash: 'old-hash', token: 'tok' }, { hello: [{}, {}] });
    await check(s, { easy: '1' });
    expect(s.sent.map((r) => r.fields)).toEqual([{}, { token: 'tok' }]);
  });

  it('on success asks hello, user and news in order with the new hash and opens main', async () => {
    // With only a token stored, `hello` goes out with a null hash; the two later requests must use
    // the hash it returned.
    const s = setup({ token: 'tok' }, { hello: [{ hash: 'new-hash' }], user: [{ user_info: account }], news: [news] });
    const model = await check(s);
    expect(s.sent.map((r) => [r.key, r.hash])).toEqual([
      ['hello', null],
      ['user', 'new-hash'],
      ['news', 'new-hash'],
    ]);
    expect(s.store.get('hash')).toBe('new-hash');
    expect(model.mainUser?.user_info?.login).toBe('demo');
    expect(User.info?.login).toBe('demo');
    expect(Clouds.news).toHaveLength(1);
    expect(Clouds.alert?.text).toBe('Внимание');
    expect(s.context.calls).toEqual([{ kind: 'replace', route: 'main', argument: undefined }]);
  });

  it('never stays on the loader when the account or the news cannot be read', async () => {
    // The account alone decides that `main` opens. Failed news only leaves the list null.
    const noNews = setup(
      { hash: 'h' },
      { hello: [{ hash: 'h2' }], user: [{ user_info: account }], news: [{ error: 10 }] },
    );
    await check(noNews);
    expect(noNews.context.calls.at(-1)).toMatchObject({ kind: 'replace', route: 'main' });
    expect(Clouds.news).toBeNull();
  });

  it.each([
    ['an error code', { error: 27 }, 'Абонент удален или на ремонте'],
    ['a status other than 200', { '[api error] statusCode:': 500 }, 'Ошибка сервера'],
    ['an empty answer', null, 'Сервер вернул пустой ответ'],
    ['a malformed record', { user_info: { login: 5 } }, 'Ошибка сервера'],
  ])('without an account record (%s) opens the login form and says why', async (_, answer, text) => {
    // The hash is accepted and the news is good in every row, so the `user` answer alone sends the
    // check to the login form.
    const s = setup({ hash: 'h' }, { hello: [{ hash: 'h2' }], user: [answer], news: [news] });
    await check(s);
    expect(s.context.calls.at(-1)).toMatchObject({ kind: 'replace', route: 'auth' });
    expect(User.info).toBeNull();
    renderWithTheme(<>{s.context.lastDialog!.content()}</>);
    expect(screen.getByText(new RegExp(text))).toBeVisible();
    // A single button shows that the window offers no second way to the login form, which is
    // already open beneath it.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['понятно']);
  });

  it('empties the current account as soon as it starts', () => {
    User.info = User.demo;
    const s = setup({});
    // Nothing is awaited here: the account must be gone by the time the constructor returns, not
    // when the check ends.
    void new HelloModel(s.context, {}, s.deps);
    expect(User.info).toBeNull();
  });

  it('writes the steps to the console but never the hash or the token', async () => {
    const lines = vi.mocked(console.debug);
    // Two answers without a hash lead through the first attempt and the retry, so all three
    // messages are written. The shared `secret-` prefix lets one pattern look for both values.
    const s = setup({ hash: 'secret-hash', token: 'secret-token' }, { hello: [{}, {}] });
    await check(s);
    const text = lines.mock.calls.flat().join('\n');
    expect(text).toContain('-----> [hello init]');
    expect(text).toContain('-----> [hello token]');
    expect(text).toContain('-----> [hello hash wrong: try token]');
    expect(text).not.toMatch(/secret-(hash|token)/);
  });
});
