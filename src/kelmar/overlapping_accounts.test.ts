import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './controller/navigator/navigator';
import type { PageEntry } from './controller/navigator/navigator';
import type { PageSpec } from './controller/navigator/page_spec';
import type { RouteMap } from './controller/navigator/page_context';
import { recheckSession } from './controller/model/model_actions';
import { followOtherTabs } from './follow_other_tabs';
import { Clouds, User } from './repository/clouds';
import { AccountChoice } from './repository/services/account_choice';
import { Cookies } from './repository/services/cookies';
import type { AccountKey } from './repository/services/kept_accounts';
import { TabAccount } from './repository/tab_account';
import { ThemeFork } from './settings/theme/theme_fork';
import { AuthModel } from './widgets/auth_screen/auth_model';
import { HelloModel } from './widgets/hello_screen/hello_model';
import { SettingsAuthModel } from './widgets/settings_screen/settings_auth_model';
import { page } from './widgets/windows/page';
import { tapButton } from '../test/fake_page_context';
import { FakeAccountApi, type ApiMethod } from '../test/fake_account_api';
import { fakePlatform } from '../test/fresh_start';

const demoFiles: Record<string, string> = {
  'assets/demo/user_info.json': readFileSync('public/assets/demo/user_info.json', 'utf8'),
  'assets/demo/demo_news.json': readFileSync('public/assets/demo/demo_news.json', 'utf8'),
};
const record = JSON.parse(demoFiles['assets/demo/user_info.json']!).user_info;
const LOGINS = ['ivanov', 'petrova'] as const;
type Login = (typeof LOGINS)[number];

/** The subscriber whose session `hash` is: hashes and tokens here carry the login ("hash-ivanov", "hash-ivanov+"). */
const loginOf = (hash: string | null): Login => LOGINS.find((login) => hash?.includes(login)) ?? 'ivanov';

/**
 * The account server, answering every session by the login its hash carries: a hello renews the
 * hash ("hash-ivanov+"), or issues one from the token alone ("hash-ivanov~"). `held(method)` holds
 * that method's next answers back until the returned function is called.
 */
function server() {
  const answers: Partial<Record<ApiMethod, unknown>> = {
    hello: (hash: string | null, token: string | null) => ({
      hash: hash === null ? `hash-${loginOf(token)}~` : `hash-${loginOf(hash)}+`,
    }),
    user: (hash: string) => ({ user_info: { ...record, id: LOGINS.indexOf(loginOf(hash)) + 1, login: loginOf(hash) } }),
    news: { news: [], alert: null },
    login: (login: Login) => ({
      hash: `hash-${login}`,
      token: `token-${login}`,
      user_info: { ...record, id: LOGINS.indexOf(login) + 1, login },
    }),
    pppoeLogins: { list: [] },
  };
  const fake = new FakeAccountApi(answers, () => new Cookies().signingHash(TabAccount.key));
  return {
    fake,
    /** Holds the answers of `method` back until the returned function is called. */
    held(method: ApiMethod, answer?: (...args: never[]) => unknown) {
      const usual = fake.answers[method];
      const given = answer ?? (usual as (...args: never[]) => unknown);
      let release: () => void = () => {};
      const gate = new Promise<void>((open) => (release = open));
      fake.answers[method] = (...args: never[]) => gate.then(() => given(...args));
      return () => {
        release();
        fake.answers[method] = usual;
      };
    },
    answer(method: ApiMethod, value: unknown) {
      fake.answers[method] = value;
    },
  };
}

/** The app of one tab: the real navigator over the real models, the real store, and `api` for the server. */
function tab(api: ReturnType<typeof server>) {
  const deps = { api: api.fake.api, cookies: new Cookies(), loadAsset: async (path: string) => demoFiles[path]! };
  const checks: HelloModel[] = [];
  const navigator = new Navigator(
    (route, argument): PageSpec => {
      switch (route) {
        case 'login':
        case 'hello':
          return page({
            model: (context) => {
              const check = new HelloModel(context, (argument[0] ?? {}) as RouteMap, deps);
              checks.push(check);
              return check;
            },
            view: () => null,
            eager: true,
          });
        case 'auth':
          return page({ model: (context) => new AuthModel(context, deps), view: () => null });
        case '/settingsAuth':
          return page({ model: (context) => new SettingsAuthModel(context, deps), view: () => null });
        default:
          return page({
            model: () => ({}),
            view: () => null,
            refusesBack: () => route === 'main' && User.info !== null,
          });
      }
    },
    new ThemeFork('light'),
    'login',
  );
  const top = () => navigator.entries.at(-1)!;
  return {
    navigator,
    checks,
    /** Settles when every check started so far has settled, the ones they started included. */
    async settled() {
      for (let seen = -1; seen !== checks.length;) {
        seen = checks.length;
        await Promise.all(checks.map((check) => check.done));
      }
    },
    /** The model of the top page, made as its first draw would make it. */
    topModel<M>(): M {
      return navigator.openPage(top() as PageEntry)!.model as M;
    },
    top,
  };
}

/** The phone keeps ivanov and petrova, each with a hash and token of its own, and `current` current. */
async function keepBoth(current: Login): Promise<Record<Login, AccountKey>> {
  const keys = {} as Record<Login, AccountKey>;
  for (const login of LOGINS) keys[login] = (await new Cookies().keep(login, `hash-${login}`, `token-${login}`))!;
  await new AccountChoice().switchTo(keys[current]);
  return keys;
}

/** The kept accounts with their credentials as stored, the current one starred. */
function kept() {
  const stored = JSON.parse(fakePlatform().secureStore.entries.get('accounts') ?? '{"current":null,"list":[]}') as {
    current: number | null;
    list: { login: string; hash: string | null; token: string | null }[];
  };
  return stored.list.map(({ login, hash, token }, index) => ({
    login: `${login}${index === stored.current ? '*' : ''}`,
    hash,
    token,
  }));
}

/** A tab signed in as `login` on its main screen. */
async function onMain(login: Login) {
  const api = server();
  const keys = await keepBoth(login);
  const app = tab(api);
  await app.settled();
  expect([app.navigator.routes, User.info?.login]).toEqual([['main'], login]);
  return { api, keys, app };
}

describe('a check answer that arrives after the current account changed', () => {
  it.each([
    ['renews the session', undefined, 'hash-ivanov+'],
    ['refuses the session', () => ({}), null],
  ])(
    'that %s is written to the account it was for, and the tab follows the other one',
    async (_case, hello, ivanovHash) => {
      const api = server();
      const keys = await keepBoth('ivanov');
      const release = api.held('hello', hello);
      const app = tab(api);
      // The other tab switches to petrova while this tab's check of ivanov waits for its hello.
      await vi.waitFor(() => expect(api.fake.posts.map(([key]) => key)).toEqual(['hello']));
      await new AccountChoice().switchTo(keys.petrova);
      release();
      await app.settled();

      expect(kept()).toEqual([
        { login: 'ivanov', hash: ivanovHash, token: 'token-ivanov' },
        { login: 'petrova*', hash: 'hash-petrova+', token: 'token-petrova' },
      ]);
      expect([app.navigator.routes, User.info?.login, TabAccount.entry?.login]).toEqual([
        ['main'],
        'petrova',
        'petrova',
      ]);
    },
  );

  it('that lands after a login in the same tab added another account changes nothing', async () => {
    const { api, app } = await onMain('ivanov');
    const release = api.held('hello');
    recheckSession(app.top().context);
    await vi.waitFor(() => expect(api.fake.posts.at(-1)?.[0]).toBe('hello'));
    // Back on the loader, then "добавить аккаунт" and a login as petrova.
    expect(app.navigator.systemBack()).toBe('closed');
    expect(User.info?.login).toBe('ivanov');
    app.navigator.push('auth');
    const form = app.topModel<AuthModel>();
    await form._goAuth('petrova', 'petrova2024');
    expect([app.navigator.routes, User.info?.login]).toEqual([['main'], 'petrova']);

    release();
    await app.settled();
    expect(kept()).toEqual([
      { login: 'ivanov', hash: 'hash-ivanov+', token: 'token-ivanov' },
      { login: 'petrova*', hash: 'hash-petrova', token: 'token-petrova' },
    ]);
    expect([app.navigator.routes, User.info?.login]).toEqual([['main'], 'petrova']);
  });
});

describe('a logout while another tab has switched', () => {
  it('forgets the account on screen, names it in the question, and says whose account opens next', async () => {
    const { keys, app } = await onMain('ivanov');
    await new AccountChoice().switchTo(keys.petrova);
    app.navigator.push('/settingsAuth');
    const settings = app.topModel<SettingsAuthModel>();
    settings.logoutClick();
    const question = app.navigator.entries.at(-1);
    if (question?.kind !== 'dialog' || question.window === null) throw new Error('no question was asked');
    expect(question.window.description.text).toBe('Вы точно хотите удалить авторизацию аккаунта ivanov?');
    tapButton(question.window, 'да');
    await vi.waitFor(() => expect(app.checks).toHaveLength(2));
    await app.settled();

    expect(kept()).toEqual([{ login: 'petrova*', hash: 'hash-petrova+', token: 'token-petrova' }]);
    expect([app.navigator.routes, User.info?.login]).toEqual([['main'], 'petrova']);
    expect(app.navigator.snack?.text).toBe('вы вошли как petrova');
  });
});

describe('a check whose page was closed', () => {
  it('replaces no page: the call-back form opened after Back on its loader stays', async () => {
    const { api, app } = await onMain('ivanov');
    const release = api.held('user');
    recheckSession(app.top().context);
    await vi.waitFor(() => expect(api.fake.posts.at(-1)?.[0]).toBe('news'));
    app.navigator.systemBack();
    app.navigator.push('/join');
    release();
    await app.settled();
    expect([app.navigator.routes, User.info?.login]).toEqual([['main', '/join'], 'ivanov']);
  });
});

describe('a logout after a start without a connection', () => {
  it('ends the wait for the connection: its return leaves the login form as it is', async () => {
    const api = server();
    await new Cookies().keep('ivanov', 'hash-ivanov', 'token-ivanov');
    // A first start keeps the last account seen; the next one finds no connection.
    await tab(api).settled();
    await vi.waitFor(() => expect(fakePlatform().secureStore.entries.has('account_snapshot')).toBe(true));
    api.answer('hello', { error: 10 });
    const app = tab(api);
    await app.settled();
    expect([app.navigator.routes, User.info?.login]).toEqual([['main'], 'ivanov']);

    app.navigator.push('/settingsAuth');
    await app.topModel<SettingsAuthModel>().logout();
    expect(app.navigator.routes).toEqual(['auth']);
    const form = app.topModel<AuthModel>();
    expect(form.login.text).toBe('');
    form.login.text = 'petrova';
    fakePlatform().connectivity.comeBack();
    expect(app.navigator.routes).toEqual(['auth']);
    expect(app.topModel<AuthModel>()).toBe(form);
    expect(fakePlatform().connectivity.waiting).toBe(0);
  });
});

describe('the login form a check ends on', () => {
  it("has its account's login filled in under the window that says why", async () => {
    const api = server();
    await keepBoth('ivanov');
    api.answer('user', { error: 20 });
    const app = tab(api);
    await app.settled();
    expect(app.navigator.routes).toEqual(['auth']);
    expect(app.top().kind).toBe('dialog');
    const form = app.navigator.openPage(app.navigator.entries[0] as PageEntry)!.model as AuthModel;
    expect(form.login.text).toBe('ivanov');
  });
});

describe('a tab whose current account another tab changes', () => {
  it('follows it with one check at once when shown, its main screen saying whose it is', async () => {
    const { api, keys, app } = await onMain('ivanov');
    const stop = followOtherTabs(app.navigator);
    await new AccountChoice().switchTo(keys.petrova);
    fakePlatform().otherTabs.announceFromElsewhere();
    await vi.waitFor(() => expect(app.checks).toHaveLength(2));
    await app.settled();
    expect([app.navigator.routes, User.info?.login]).toEqual([['main'], 'petrova']);
    expect(app.navigator.snack?.text).toBe('вы вошли как petrova');
    // Heard again with nothing changed, it stays.
    fakePlatform().otherTabs.announceFromElsewhere();
    await new Promise((settle) => setTimeout(settle, 0));
    expect(app.checks).toHaveLength(2);
    stop();
    expect(api.fake.posts.filter(([key]) => key === 'hello')).toHaveLength(2);
  });

  it('while hidden sends nothing signed, and follows when it comes into view', async () => {
    const { api, keys, app } = await onMain('ivanov');
    const tabs = fakePlatform().otherTabs;
    const stop = followOtherTabs(app.navigator);
    tabs.show(false);
    await new AccountChoice().switchTo(keys.petrova);
    tabs.announceFromElsewhere();
    await new Promise((settle) => setTimeout(settle, 0));
    expect(app.checks).toHaveLength(1);
    const sent = api.fake.posts.length;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await api.fake.api.pppoeLogins()).toEqual({ ok: false, code: 61 });
    expect(api.fake.posts).toHaveLength(sent);

    tabs.show(true);
    await vi.waitFor(() => expect(app.checks).toHaveLength(2));
    await app.settled();
    expect([app.navigator.routes, User.info?.login]).toEqual([['main'], 'petrova']);
    stop();
  });

  it('shows the login form, empty, once another tab has logged the last account out', async () => {
    const api = server();
    const key = (await new Cookies().keep('ivanov', 'hash-ivanov', 'token-ivanov'))!;
    const app = tab(api);
    await app.settled();
    const stop = followOtherTabs(app.navigator);
    await new AccountChoice().remove(key);
    fakePlatform().otherTabs.announceFromElsewhere();
    await vi.waitFor(() => expect(app.checks).toHaveLength(2));
    await app.settled();
    expect([app.navigator.routes, User.info, TabAccount.entry]).toEqual([['auth'], null, null]);
    expect(app.topModel<AuthModel>().login.text).toBe('');
    stop();
  });

  it('on the login form with none kept, follows a login made in another tab', async () => {
    const api = server();
    const app = tab(api);
    await app.settled();
    expect(app.navigator.routes).toEqual(['auth']);
    const stop = followOtherTabs(app.navigator);
    await new Cookies().keep('petrova', 'hash-petrova', 'token-petrova');
    fakePlatform().otherTabs.announceFromElsewhere();
    await vi.waitFor(() => expect(app.checks).toHaveLength(2));
    await app.settled();
    expect([app.navigator.routes, User.info?.login]).toEqual([['main'], 'petrova']);
    expect(Clouds.account.owner).toBe(2);
    stop();
  });
});
