import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import { Navigator } from '../kelmar/controller/navigator/navigator';
import type { PageEntry } from '../kelmar/controller/navigator/navigator';
import type { PageSpec } from '../kelmar/controller/navigator/page_spec';
import type { RouteMap } from '../kelmar/controller/navigator/page_context';
import { User } from '../kelmar/repository/clouds';
import { AccountChoice } from '../kelmar/repository/services/account_choice';
import { Cookies } from '../kelmar/repository/services/cookies';
import type { AccountKey } from '../kelmar/repository/services/kept_accounts';
import { TabAccount } from '../kelmar/repository/tab_account';
import { ThemeFork } from '../kelmar/settings/theme/theme_fork';
import { AuthModel } from '../kelmar/widgets/auth_screen/auth_model';
import { HelloModel } from '../kelmar/widgets/hello_screen/hello_model';
import { SettingsAuthModel } from '../kelmar/widgets/settings_screen/settings_auth_model';
import { page } from '../kelmar/widgets/windows/page';
import { FakeAccountApi, type ApiMethod } from './fake_account_api';
import { fakePlatform } from './fresh_start';

// Two subscribers kept on one phone, ivanov and petrova, and the app of one tab over the real
// navigator, models and store.

const demoFiles: Record<string, string> = {
  'assets/demo/user_info.json': readFileSync('public/assets/demo/user_info.json', 'utf8'),
  'assets/demo/demo_news.json': readFileSync('public/assets/demo/demo_news.json', 'utf8'),
};
const record = JSON.parse(demoFiles['assets/demo/user_info.json']!).user_info;
const LOGINS = ['ivanov', 'petrova'] as const;
export type Login = (typeof LOGINS)[number];

/** The subscriber whose session `hash` is: hashes and tokens here carry the login ("hash-ivanov", "hash-ivanov+"). */
const loginOf = (hash: string | null): Login => LOGINS.find((login) => hash?.includes(login)) ?? 'ivanov';

/**
 * The account server, answering every session by the login its hash carries: a hello renews the
 * hash ("hash-ivanov+"), or issues one from the token alone ("hash-ivanov~"). `held(method)` holds
 * that method's next answers back until the returned function is called.
 */
export function server() {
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
export function tab(api: ReturnType<typeof server>) {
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
export async function keepBoth(current: Login): Promise<Record<Login, AccountKey>> {
  const keys = {} as Record<Login, AccountKey>;
  for (const login of LOGINS) keys[login] = (await new Cookies().keep(login, `hash-${login}`, `token-${login}`))!;
  await new AccountChoice().switchTo(keys[current]);
  return keys;
}

/** The kept accounts with their credentials as stored, the current one starred. */
export function kept() {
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
export async function onMain(login: Login) {
  const api = server();
  const keys = await keepBoth(login);
  const app = tab(api);
  await app.settled();
  expect([app.navigator.routes, User.info?.login]).toEqual([['main'], login]);
  return { api, keys, app };
}
