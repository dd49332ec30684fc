/*
 * Runs the login model against a fake page, a fake account API and an in-memory account store, to
 * check what it does and in which order. `makeModel` gives the API and the store one shared log,
 * so requests and storage steps appear in a single sequence. Tests enter either through `auth`,
 * which reads the form and checks lengths, or through `_goAuth`, which takes the credentials
 * directly. Results are read from the log, the page's windows and calls, and the shared state in
 * `User`, `Clouds` and `TabAccount`, which lives outside the model.
 */
import { describe, expect, it, vi } from 'vitest';
import { buttonTexts, FakePageContext } from '../../../test/fake_page_context';
import { Clouds, User } from '../../repository/clouds';
import { STATUS_CODE_KEY } from '../../repository/services/api_client';
import type { ApiKey } from '../../../../protocol/api_key';
import { endSession } from '../../repository/session_generation';
import { AuthModel } from './auth_model';
import { FakeAccountApi } from '../../../test/fake_account_api';
import { AccountSnapshot } from '../../repository/services/account_snapshot';
import type { AccountKey } from '../../repository/services/kept_accounts';
import { TabAccount } from '../../repository/tab_account';

const userInfo = {
  id: 1,
  login: 'ivanov',
  aid: 2,
  full_name: 'Иванов Пётр Сергеевич',
  balance: 10,
  actual_address: 'ул. Садовая, 1',
  payment: { list: [] },
};
const newsAnswer = {
  news: [{ added: 1700000000, title: 'Новость', text: 'текст' }],
  alert: { added: 1700000000, text: 'объявление' },
};

/** An account API that answers the login and the news with the given values and lists every request. */
function fakeClient(userAnswer: unknown, log: string[] = []) {
  // Logs when the request is made, not when the answer is set up, so the entry's place in the log
  // is the real order.
  const answer = (key: ApiKey, value: unknown) => () => {
    log.push(`post ${key}`);
    return value;
  };
  // The method is called `login`, but its request is logged and posted under the key `user`.
  const server = new FakeAccountApi({ login: answer('user', userAnswer), news: answer('news', newsAnswer) });
  return {
    server,
    // A getter, so a client obtained before the login still shows the requests made after it.
    get requests() {
      return server.posts.map(([key, hash, fields]) => ({ key, hash, fields }));
    },
  };
}

/** The kept accounts in memory, keyed by login; an account is stored only after a turn, so the order shows. */
function fakeCookies(log: string[] = [], room = true) {
  const stored = new Map<string, { hash: string | null; token: string | null }>();
  // The login kept or switched to last; `isCurrent` compares keys against it.
  let current: string | null = null;
  return {
    stored,
    keep: vi.fn(async (login: string, hash: string | null, token: string | null) => {
      // Logged before and after a turn of the event loop: a model that did not wait for the store
      // could put `post news` between `keep` and `kept`.
      log.push('keep');
      await Promise.resolve();
      // Only a new login is refused when there is no room; one already stored may still be
      // updated. Null is how the store reports the refusal.
      if (!room && !stored.has(login)) return null;
      stored.set(login, { hash, token });
      current = login;
      log.push('kept');
      return `key-${login}` as AccountKey;
    }),
    isCurrent: async (key: AccountKey) => key === `key-${current}`,
    /** Another tab makes `login` current. */
    switchElsewhere(login: string) {
      // Changes only which account is current and leaves the stored ones alone, so an overtaken
      // login still finds its account kept.
      current = login;
    },
  };
}

/**
 * `userAnswer` is what the login request returns; `room` set to false makes the store refuse a new
 * account.
 */
function makeModel(userAnswer: unknown, room = true) {
  const log: string[] = [];
  const context = new FakePageContext({ route: 'auth' });
  const client = fakeClient(userAnswer, log);
  const cookies = fakeCookies(log, room);
  const model = new AuthModel(context, { api: client.server.api, cookies });
  return { model, context, client, cookies, log };
}

// The rows sit on both sides of the limits: two characters are too few for a login and three
// suffice, while a password needs four.
describe('AuthModel.auth length checks', () => {
  it.each([
    ['iv', 'abc', ['слишком короткий логин', 'слишком короткий пароль']],
    ['iva', 'abc', ['слишком короткий пароль']],
    ['iv', 'abcd', ['слишком короткий логин']],
  ])('login %j and password %j: %j in one window, nothing sent', async (login, password, texts) => {
    const { model, context, client } = makeModel({ hash: 'h' });
    model.login.text = login;
    model.password.text = password;
    await model.auth(context);
    expect(model.errors).toEqual(texts);
    expect(context.windows).toHaveLength(1);
    // Several errors share one window: two of them read `* first;`, a line break, then `*
    // second.`, with the full stop only at the end.
    expect(context.lastWindow.description.text).toBe(`* ${texts.join(';\n* ')}.`);
    expect(client.requests).toEqual([]);
  });

  // The row of blanks shows that nothing is trimmed: three and four spaces meet the limits and are
  // sent unchanged.
  it.each([
    ['iva', 'abcd'],
    ['   ', '    '],
  ])('login %j and password %j pass as typed and are sent with remember 1', async (login, password) => {
    const { model, context, client } = makeModel({ hash: 'h' });
    model.login.text = login;
    model.password.text = password;
    await model.auth(context);
    expect(client.requests[0]).toEqual({ key: 'user', hash: null, fields: { login, password, remember: 1 } });
    // `toEqual` ignores the order of keys, so the order of the fields is checked separately.
    expect(Object.keys(client.requests[0]!.fields as object)).toEqual(['login', 'password', 'remember']);
  });
});

describe('AuthModel login', () => {
  it('keeps the account with its token and hash, loads the news with that hash and leaves main alone on the stack', async () => {
    const { model, context, client, cookies, log } = makeModel({
      hash: 'hash-1',
      token: 'token-1',
      user_info: userInfo,
    });
    const notified = vi.fn();
    model.addListener(notified);

    await model._goAuth('ivanov', 'ivanov2024');

    // The news is requested only once the account is stored, hence `kept` before `post news`.
    expect(log).toEqual(['post user', 'keep', 'kept', 'post news']);
    expect(cookies.stored).toEqual(new Map([['ivanov', { hash: 'hash-1', token: 'token-1' }]]));
    // The hash is the one just received; the login request itself goes out with a null hash.
    expect(client.requests[1]).toEqual({ key: 'news', hash: 'hash-1', fields: undefined });
    expect(User.info?.login).toBe('ivanov');
    expect(Clouds.account.news?.map((news) => news.title)).toEqual(['Новость']);
    expect(Clouds.account.alert?.text).toBe('объявление');
    expect(context.calls).toEqual([{ kind: 'pushAndRemoveAll', route: 'main', argument: undefined }]);
    // Kept as the last account seen, for a start without a connection.
    await vi.waitFor(async () =>
      expect((await new AccountSnapshot().read({ key: 'key-ivanov' as AccountKey, login: 'ivanov' }))?.info.login).toBe(
        'ivanov',
      ),
    );
    // The key is the one `keep` returned, which ties this tab to the stored account.
    expect(TabAccount.entry).toEqual({ key: 'key-ivanov', login: 'ivanov' });
    // Notified once, when the loader went up; it stays up until the page is replaced.
    expect(notified).toHaveBeenCalledTimes(1);
    // The flag is down again, although the listener was not called a second time.
    expect(model.busy).toBe(false);
  });

  // The missing token reaches the store as null, not as undefined, which `toHaveBeenCalledWith`
  // would tell apart.
  it('keeps no token when the answer brings none', async () => {
    const { model, cookies } = makeModel({ hash: 'hash-1', user_info: userInfo });
    await model._goAuth('ivanov', 'ivanov2024');
    expect(cookies.keep).toHaveBeenCalledWith('ivanov', 'hash-1', null);
  });

  it('says so and signs nobody in when the phone keeps as many accounts as it may', async () => {
    const { model, context, client } = makeModel({ hash: 'hash-1', token: 'token-1', user_info: userInfo }, false);
    await model._goAuth('ivanov', 'ivanov2024');
    expect(context.lastWindow.description.text).toBe(
      '* На этом телефоне уже 5 аккаунтов, больше добавить нельзя: выйдите из одного из них, чтобы добавить другой.',
    );
    // A refused account ends the login before anything is opened, and the next line shows that the
    // news was not requested either.
    expect([model.busy, User.info, context.calls]).toEqual([false, null, []]);
    expect(client.requests.map((request) => request.key)).toEqual(['user']);
  });

  // The rows cover error codes, a status answer, incomplete or unconvertible answers, and empty
  // ones. An empty object counts as no answer at all, while an object with only a token is a
  // server error.
  it.each([
    ['a server error', { error: 60 }, 'Неверный логин и (или) пароль'],
    ['too many attempts', { error: 63 }, 'Слишком много попыток входа, попробуйте через 5 минут'],
    ['a transport failure', { error: 10 }, 'Нет подключения к интернету'],
    [
      'a status answer',
      { [STATUS_CODE_KEY]: 500 },
      'Ошибка сервера: попробуйте позже и если ошибка повторится — сообщите нам',
    ],
    [
      'an answer without hash',
      { token: 'token-1' },
      'Ошибка сервера: попробуйте позже и если ошибка повторится — сообщите нам',
    ],
    [
      'an answer that does not convert',
      { hash: 42 },
      'Ошибка сервера: попробуйте позже и если ошибка повторится — сообщите нам',
    ],
    [
      'an answer without the account',
      { hash: 'hash-1' },
      'Ошибка сервера: попробуйте позже и если ошибка повторится — сообщите нам',
    ],
    ['no answer', null, 'Сервер вернул пустой ответ'],
    ['an empty object', {}, 'Сервер вернул пустой ответ'],
  ])('%s: the error window, nothing stored or deleted, the form kept', async (_case, answer, text) => {
    const { model, context, client, cookies } = makeModel(answer);
    model.login.text = 'ivanov';
    model.password.text = 'secret-1';
    await model.auth(context);

    expect(model.errors).toEqual([text]);
    expect(context.lastWindow.description.text).toBe(`* ${text}.`);
    expect(cookies.keep).not.toHaveBeenCalled();
    // The one request is the login itself, so no news request and no other call follows a failure.
    expect(client.requests).toHaveLength(1);
    expect(User.info).toBeNull();
    expect(context.calls).toEqual([]);
    expect(model.busy).toBe(false);
    // The typed text survives, so the user can correct it instead of starting over.
    expect([model.login.text, model.password.text]).toEqual(['ivanov', 'secret-1']);
  });

  it('takes the loader down with the error window when the credentials cannot be stored', async () => {
    const { model, context, cookies } = makeModel({ hash: 'hash-1', token: 'token-1', user_info: userInfo });
    // Replaces the next call only, and the fake's own body does not run, so nothing is stored.
    cookies.keep.mockRejectedValueOnce(new Error('store unavailable'));
    const notified = vi.fn();
    model.addListener(notified);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    await model._goAuth('ivanov', 'ivanov2024');
    warn.mockRestore();

    expect(model.busy).toBe(false);
    // Once for the loader going up and once for it coming down, since here the page stays and has
    // to be redrawn.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(context.lastWindow.description.text).toBe('* Доступ к этому разделу возможен только после авторизации.');
    expect(User.info).toBeNull();
    expect(context.calls).toEqual([]);
  });

  it('offers the way back to the session check after an authorisation code', async () => {
    const { model, context } = makeModel({ error: 60 });
    await model._goAuth('ivanov', 'wrong');
    // The second button is the way back; it appears beside the plain confirmation for code 60.
    expect(buttonTexts(context.lastWindow)).toEqual(['понятно', 'авторизация']);
  });

  it('sends one login however often it is started while one is under way', async () => {
    const { model, client } = makeModel({ hash: 'hash-1', user_info: userInfo });
    // All three start before the first answer can arrive. The two-character password gets through
    // because `_goAuth` does not check lengths.
    await Promise.all([model._goAuth('ivanov', 'p1'), model._goAuth('ivanov', 'p1'), model._goAuth('ivanov', 'p1')]);
    expect(client.requests.map((request) => request.key)).toEqual(['user', 'news']);
  });

  it('ignores an answer that arrives after the login page has gone', async () => {
    const { model, context, cookies } = makeModel({ hash: 'hash-1', user_info: userInfo });
    // Deliberately not awaited yet: the model has to be disposed while the request is still under
    // way.
    const done = model._goAuth('ivanov', 'ivanov2024');
    model.dispose();
    await done;
    expect(cookies.keep).not.toHaveBeenCalled();
    expect(User.info).toBeNull();
    expect(context.windows).toEqual([]);
    expect(context.calls).toEqual([]);
  });
});

describe('a logout while the login is under way', () => {
  // The last column lists the storage steps expected in the log. Ending during the login request
  // leaves none; ending during the news request comes after the account was already kept.
  it.each([
    ['the login request', 'user', []],
    // The credentials were stored before the session ended; the logout deletes them after.
    ['the news request', 'news', ['keep', 'kept']],
  ])('ending the session during %s leaves it nothing more to store, fill or open', async (_case, endAt, stored) => {
    const { model, context, client, log } = makeModel({ hash: 'hash-1', user_info: userInfo });
    const method = endAt === 'user' ? 'login' : 'news';
    // The original answer is kept and called from the wrapper, so the request is still logged and
    // the value stays the same.
    const answer = client.server.answers[method] as () => unknown;
    client.server.answers[method] = () => {
      const value = answer();
      // The session ends after the answer is made but before the model receives it, so the model
      // resumes with a good answer that belongs to an ended session.
      endSession();
      return value;
    };
    await model._goAuth('ivanov', 'ivanov2024');
    expect(log.filter((line) => !line.startsWith('post'))).toEqual(stored);
    expect([User.info, Clouds.account.news]).toEqual([null, null]);
    expect(context.calls).toEqual([]);
  });
});

describe('a login that another tab overtakes', () => {
  it('keeps the account but opens nothing of it when another one became current meanwhile: the tab follows', async () => {
    const { model, context, client, cookies } = makeModel({ hash: 'hash-1', user_info: userInfo });
    const news = client.server.answers.news as () => unknown;
    client.server.answers.news = () => {
      // By the time the news is asked for, `keep` has made `ivanov` current; switching here makes
      // `isCurrent` false for the key `key-ivanov`.
      cookies.switchElsewhere('petrova');
      return news();
    };
    await model._goAuth('ivanov', 'ivanov2024');
    expect(cookies.stored.has('ivanov')).toBe(true);
    expect([User.info, TabAccount.entry]).toEqual([null, undefined]);
    // The whole stack is replaced by the route `login` rather than `main`.
    expect(context.calls).toEqual([{ kind: 'pushAndRemoveAll', route: 'login', argument: undefined }]);
  });
});

describe('the login form a session check ends on', () => {
  const check = { key: 'key-petrova' as AccountKey, login: 'petrova' };

  // The field is filled from the tab's account only when no page lies below; a window on top does
  // not count as a page. Over `main` the user is adding another account, so the field starts
  // empty.
  it.each<[string, string[], boolean, string]>([
    ['alone on the stack', [], false, 'petrova'],
    ['under the window that says why the check ended there', [], true, 'petrova'],
    ['over the main screen, adding an account', ['main'], false, ''],
  ])('%s: the login field starts as %j', (_case, below, windowOver, login) => {
    TabAccount.takeUp(check);
    const context = new FakePageContext({ route: 'auth', below });
    // The window has to be up before the model is made, because the starting login is read right
    // after construction.
    if (windowOver) context.showResult({ text: 'Ошибка сервера', ok: false, buttons: [] });
    const model = new AuthModel(context, { api: fakeClient(null).server.api, cookies: fakeCookies() });
    expect(model.login.text).toBe(login);
  });
});

describe('AuthModel.clearForm', () => {
  it('empties both fields, forgets the errors and notifies', async () => {
    const { model, context } = makeModel({ hash: 'h' });
    model.login.text = 'iv';
    model.password.text = 'abc';
    // Both values are too short, so this fills `errors` without sending anything and gives
    // `clearForm` something to forget.
    await model.auth(context);
    // Added only after `auth`, so notifications from the failed attempt do not count towards the
    // single one expected.
    const notified = vi.fn();
    model.addListener(notified);

    model.clearForm();

    expect([model.login.text, model.password.text, model.errors]).toEqual(['', '', []]);
    expect(notified).toHaveBeenCalledOnce();
  });
});
