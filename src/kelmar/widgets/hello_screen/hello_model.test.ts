/*
 * Tests the session check by running the real HelloModel against a fake server, an in-memory
 * credential entry and a page context that records navigation. A test states what is stored and
 * queues the server's answers, creates the model, waits for its done promise, and then reads the
 * requests sent, the store, the shared account state and the routes opened. One group puts the
 * model under the real Navigator to see which pages remain. The offline group also goes through
 * the fake platform's secure store and connectivity, which outlive a single setup, so one check
 * can leave a snapshot for the next.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HelloModel, type HelloDeps } from './hello_model';
import { Clouds, User } from '../../repository/clouds';
import type { ApiKey } from '../../../../protocol/api_key';
import { buttonTexts, FakePageContext } from '../../../test/fake_page_context';
import { Navigator } from '../../controller/navigator/navigator';
import type { PageSpec } from '../../controller/navigator/page_spec';
import { page } from '../windows/page';
import type { RouteMap } from '../../controller/navigator/page_context';
import { InfoUser } from '../../../../protocol/info_user';
import { PriceList } from '../../../../protocol/price_list';
import { UnameList } from '../../../../protocol/uname_list';
import { recheckSession } from '../../controller/model/model_actions';
import { endSession } from '../../repository/session_generation';
import { ThemeFork } from '../../settings/theme/theme_fork';
import { FakeAccountApi } from '../../../test/fake_account_api';
import { OfflineStart } from '../../repository/offline_start';
import { fakePlatform } from '../../../test/fresh_start';
import type { AccountKey } from '../../repository/services/kept_accounts';

/**
 * The keys are the exact paths checkToken asks its loader for. The files are the ones shipped with
 * the app, read once relative to the working directory, so the tests have to start from the
 * project root.
 */
const demoFiles: Record<string, string> = {
  'assets/demo/user_info.json': readFileSync('public/assets/demo/user_info.json', 'utf8'),
  'assets/demo/demo_news.json': readFileSync('public/assets/demo/demo_news.json', 'utf8'),
};
/**
 * The demonstration record doubles as the account the fake server returns, which is why a
 * successful check is expected to end with the login "demo".
 */
const account = JSON.parse(demoFiles['assets/demo/user_info.json']!).user_info;
const news = {
  news: [{ added: 1, title: 'Новость', text: 'Текст' }],
  alert: { added: 2, title: null, text: 'Внимание' },
};

/**
 * One queue of answers per request kind, used from the front. A queue that is absent or has run
 * out answers null, which the check takes for an empty answer.
 */
type Answers = Partial<Record<'hello' | 'user' | 'news', unknown[]>>;

const KEY = 'the-entry' as AccountKey;

/**
 * Builds one check's surroundings. The credentials live in a map the test can read afterwards, and
 * a `key` among them replaces KEY as the identity of the entry.
 */
function setup(stored: { hash?: string; token?: string; login?: string; key?: string }, answers: Answers = {}) {
  const store = new Map(Object.entries(stored));
  // Once anything of the entry is stored, it stays kept when its hash is deleted.
  let kept = false;
  const server = new FakeAccountApi({
    hello: () => answers.hello?.shift() ?? null,
    user: () => answers.user?.shift() ?? null,
    news: () => answers.news?.shift() ?? null,
  });
  const deps: HelloDeps = {
    api: server.api,
    // One kept entry, current.
    cookies: {
      // With an empty map there is no entry at all. Once something was stored the entry has to
      // outlive its hash: with only a hash stored, a refusal empties the map, and without `kept`
      // the next read would give null instead of the entry. The check would then take it for a
      // switch of account and reopen `login` rather than land on `auth`.
      current: async () =>
        !(kept ||= store.size > 0)
          ? null
          : {
              key: (store.get('key') ?? KEY) as AccountKey,
              login: store.get('login') ?? '',
              hash: store.get('hash') ?? null,
              token: store.get('token') ?? null,
            },
      // There is a single entry, so the key is ignored. The map changes during the call itself,
      // before any await, which matters because the check does not wait for the hash it stores
      // after a successful hello.
      setHash: async (_key, value) => {
        if (value === null) store.delete('hash');
        else store.set('hash', value);
      },
      name: async (_key, login) => void store.set('login', login),
    },
    loadAsset: async (path) => demoFiles[path]!,
  };
  const context = new FakePageContext({ route: 'login' });
  return {
    deps,
    context,
    server,
    store,
    /** The requests sent so far. */
    get sent() {
      // A getter, so each read shows the requests up to that moment, also in the middle of a
      // check. A request without fields is listed with an empty object, to compare evenly with the
      // others.
      return server.posts.map(([key, hash, fields]) => ({ key, hash, fields: fields ?? {} }));
    },
  };
}

/**
 * Waits for the whole check, including a retry: the first model's promise settles only after the
 * retry's own has.
 */
async function check(setupResult: ReturnType<typeof setup>, args = {}) {
  const model = new HelloModel(setupResult.context, args, setupResult.deps);
  await model.done;
  return model;
}

// Keeps the check's step lines out of the test output. The test about what reaches the console
// reads its lines from this same spy.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the session check', () => {
  // No entry means no hello, and the store still having none counts as unchanged, so the check
  // lands on the form. The main screen's code is not prepared either, as that needs a hash or a
  // token. The demonstration data is loaded all the same, before the credentials are looked at.
  it('with nothing stored sends nothing and opens the login form', async () => {
    const s = setup({});
    await check(s);
    expect(s.sent).toEqual([]);
    expect(s.context.calls).toEqual([{ kind: 'pushAndRemoveAll', route: 'auth', argument: undefined }]);
    expect(s.context.prepared).toEqual([]);
    expect(User.demo?.login).toBe('demo');
    expect(Clouds.demoNews?.length).toBeGreaterThan(0);
  });

  it('drops a rejected hash and, without a token, opens the login form with no retry', async () => {
    const s = setup({ hash: 'old-hash' }, { hello: [{ error: 62 }] });
    await check(s);
    expect(s.sent.map((r) => r.key)).toEqual(['hello']);
    expect(s.sent[0]!.hash).toBe('old-hash');
    expect(s.store.has('hash')).toBe(false);
    expect(s.context.calls.at(-1)).toMatchObject({ kind: 'pushAndRemoveAll', route: 'auth' });
  });

  // The first answer is not an error but carries no hash, which counts as a refusal too. The hash
  // is deleted before the retry reads the entry afresh, hence the null hash in the second request.
  // The retry is marked `second`, so its own failure cannot start a third.
  it('retries exactly once with the token when the hash is rejected, and keeps the token', async () => {
    const s = setup({ hash: 'old-hash', token: 'tok' }, { hello: [{}, { error: 10 }] });
    await check(s);
    expect(s.sent).toEqual([
      { key: 'hello', hash: 'old-hash', fields: { token: 'tok' } },
      { key: 'hello', hash: null, fields: { token: 'tok' } },
    ]);
    expect(s.store.get('token')).toBe('tok');
    expect(s.context.calls).toEqual([{ kind: 'pushAndRemoveAll', route: 'auth', argument: undefined }]);
  });

  // The retry gets only the `second` argument. `easy` is not passed on, so the token held back
  // from the first request goes out with the second.
  it('sends no token on the easy re-check, but the retry does', async () => {
    const s = setup({ hash: 'old-hash', token: 'tok' }, { hello: [{}, {}] });
    await check(s, { easy: '1' });
    expect(s.sent.map((r) => r.fields)).toEqual([{}, { token: 'tok' }]);
  });

  // With only a token stored, hello goes out with a null hash; user and news then carry the hash
  // from its answer, not one read back from the store.
  it('on success asks hello, user and news in order with the new hash and opens main', async () => {
    const s = setup({ token: 'tok' }, { hello: [{ hash: 'new-hash' }], user: [{ user_info: account }], news: [news] });
    const model = await check(s);
    expect(s.sent.map((r) => [r.key, r.hash])).toEqual([
      ['hello', null],
      ['user', 'new-hash'],
      ['news', 'new-hash'],
    ]);
    expect(s.store.get('hash')).toBe('new-hash');
    // The kept account is named after the record, as an older app's one account has no name yet.
    expect(s.store.get('login')).toBe('demo');
    // The same record has to arrive in two places: on the model, and in the shared state the
    // screens read.
    expect(model.mainUser?.user_info?.login).toBe('demo');
    expect(User.info?.login).toBe('demo');
    expect(Clouds.account.news).toHaveLength(1);
    expect(Clouds.account.alert?.text).toBe('Внимание');
    expect(s.context.calls).toEqual([{ kind: 'pushAndRemoveAll', route: 'main', argument: undefined }]);
  });

  it.each([{ hash: 'h' }, { token: 'tok' }])(
    "with %j stored, has the main screen's code run while the hello is out",
    async (stored) => {
      const s = setup(stored);
      // Does nothing until the server is asked; the request itself puts the real resolver here.
      // The test therefore waits for hello to be sent before it answers.
      let answerHello: (answer: unknown) => void = () => {};
      s.server.answers.hello = () => new Promise((settle) => (answerHello = settle));
      // `second` rules out a retry. In the token case the refusal below would otherwise send
      // another hello, whose promise nobody settles, and `done` would hang.
      const model = new HelloModel(s.context, { second: 1 }, s.deps);
      await vi.waitFor(() => expect(s.sent.map((r) => r.key)).toEqual(['hello']));
      expect(s.context.prepared).toEqual(['main']);
      answerHello({ error: 62 });
      await model.done;
    },
  );

  // Holds back the user answer while news is answered at once. Had the requests gone one after the
  // other, the wait for all three would time out, as news would not be sent before user is
  // answered.
  it('sends news right behind user, and leaves its page only once both answers are in', async () => {
    const s = setup({ hash: 'h' }, { hello: [{ hash: 'h2' }], news: [news] });
    let answerUser: (answer: unknown) => void = () => {};
    s.server.answers.user = () => new Promise((settle) => (answerUser = settle));
    const model = new HelloModel(s.context, {}, s.deps);
    await vi.waitFor(() => expect(s.sent.map((r) => r.key)).toEqual(['hello', 'user', 'news']));
    // A timer turn lets every promise callback already queued run first, so the empty list below
    // shows that the check is really waiting for user and not merely slow.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(s.context.calls).toEqual([]);
    answerUser({ user_info: account });
    await model.done;
    expect(s.sent.map((r) => r.hash)).toEqual(['h', 'h2', 'h2']);
    expect(s.context.calls).toEqual([{ kind: 'pushAndRemoveAll', route: 'main', argument: undefined }]);
    expect(Clouds.account.news).toHaveLength(1);
  });

  it('reads the entry while the demonstration files load, and asks nothing before they are in', async () => {
    const s = setup({ hash: 'h', token: 't' }, { hello: [{ hash: 'h2' }], user: [{ user_info: account }] });
    const read: string[] = [];
    const { current } = s.deps.cookies;
    // Notes each read of the entry and then passes it on. The list is compared while the files are
    // still held back; the check reads the entry again later to see whether it is still current.
    s.deps.cookies.current = () => (read.push('entry'), current());
    let filesIn: () => void = () => {};
    const files = new Promise<void>((settle) => (filesIn = settle));
    const loadAsset = s.deps.loadAsset;
    // Each file waits for the gate, then goes to the loader saved above; calling through `s.deps`
    // here would make the function call itself.
    s.deps.loadAsset = (path) => files.then(() => loadAsset(path));
    const model = new HelloModel(s.context, {}, s.deps);
    await vi.waitFor(() => expect(read).toEqual(['entry']));
    expect(s.sent).toEqual([]);
    filesIn();
    await model.done;
    expect(s.sent.map((r) => r.key)).toEqual(['hello', 'user', 'news']);
    expect(User.demo).not.toBeNull();
  });

  // Only a failed hello or user can send the check to the form or offline. A failed news answer is
  // stored as null, and the main screen opens without news.
  it('never stays on the loader when the account or the news cannot be read', async () => {
    const noNews = setup(
      { hash: 'h' },
      { hello: [{ hash: 'h2' }], user: [{ user_info: account }], news: [{ error: 10 }] },
    );
    await check(noNews);
    expect(noNews.context.calls.at(-1)).toMatchObject({ kind: 'pushAndRemoveAll', route: 'main' });
    expect(Clouds.account.news).toBeNull();
  });

  // Four ways for user to fail after a good hello. A failed result is explained by its own code,
  // and an accepted answer without a record by the server error; news succeeds in each row, which
  // must not be enough to open main.
  it.each([
    ['an error code', { error: 27 }, 'Абонент удален или на ремонте'],
    ['a status other than 200', { '[api error] statusCode:': 500 }, 'Ошибка сервера'],
    ['an empty answer', null, 'Сервер вернул пустой ответ'],
    ['a malformed record', { user_info: { login: 5 } }, 'Ошибка сервера'],
  ])('without an account record (%s) opens the login form and says why', async (_, answer, text) => {
    const s = setup({ hash: 'h' }, { hello: [{ hash: 'h2' }], user: [answer], news: [news] });
    await check(s);
    expect(s.context.calls.at(-1)).toMatchObject({ kind: 'pushAndRemoveAll', route: 'auth' });
    expect(User.info).toBeNull();
    expect(s.context.lastWindow.description.text).toContain(text);
    // A window about a lost session could offer the way to the login form. Here the form is
    // already open under it, so explain turns that off and a single button remains.
    expect(buttonTexts(s.context.lastWindow)).toEqual(['понятно']);
  });

  // The promise is deliberately not awaited: the constructor itself has to empty the account,
  // before any answer, so the assertion follows in the same turn.
  it('empties the current account as soon as it starts', () => {
    Clouds.signInAs(InfoUser.fromJson(account));
    const s = setup({});
    void new HelloModel(s.context, {}, s.deps);
    expect(User.info).toBeNull();
  });

  // Two empty hello answers lead through the token and the retry, the steps that handle both
  // secrets. The arguments of each console call are joined into one text, so a secret passed as a
  // separate argument would be found as well.
  it('writes the steps to the console but never the hash or the token', async () => {
    const lines = vi.mocked(console.debug);
    const s = setup({ hash: 'secret-hash', token: 'secret-token' }, { hello: [{}, {}] });
    await check(s);
    const text = lines.mock.calls.flat().join('\n');
    expect(text).toContain('-----> [hello init]');
    expect(text).toContain('-----> [hello token]');
    expect(text).toContain('-----> [hello hash wrong: try token]');
    expect(text).not.toMatch(/secret-(hash|token)/);
  });
});

describe('a logout while the check is under way', () => {
  // Each row names the request during which the session ends and what hello answers. The refused
  // hello matters because a token is stored: without the check for a logout it would start the
  // retry.
  it.each<[ApiKey, unknown[]]>([
    ['hello', [{ hash: 'new-hash' }]],
    ['hello', [{ error: 62 }]],
    ['user', [{ hash: 'new-hash' }]],
    ['news', [{ hash: 'new-hash' }]],
  ])(
    'ending the session during %s (hello answers %j) leaves the check nothing to fill or open',
    async (endAt, hello) => {
      const s = setup({ hash: 'old-hash', token: 'tok' }, { hello, user: [{ user_info: account }], news: [news] });
      const method = endAt as keyof Answers;
      const answer = s.server.answers[method] as () => unknown;
      // The answer is taken from the queue first and the session ended before it is handed back,
      // so the logout falls while the request is out and the check meets it on its next look.
      s.server.answers[method] = () => {
        const value = answer();
        endSession();
        return value;
      };
      await check(s);
      expect(s.context.calls).toEqual([]);
      expect([User.info, Clouds.account.news]).toEqual([null, null]);
      // No retry with the token, and no hash stored after the session ended.
      expect(s.sent.filter((request) => request.key === 'hello')).toHaveLength(1);
      // Only for hello: in the user and news rows the new hash was rightly stored before the
      // session ended.
      if (endAt === 'hello') expect(s.store.get('hash')).toBe('old-hash');
    },
  );
});

describe('where the check leaves the app', () => {
  /** The real navigator on a signed-in main screen; every re-check is answered with `answers`. */
  function onMain(answers: () => Answers) {
    const main: { dispose: () => void }[] = [];
    const checks: HelloModel[] = [];
    const navigator = new Navigator(
      (route, argument): PageSpec => {
        // Each re-check gets a fresh setup, and `answers` is called anew for it, so the queues
        // start full and the answers may depend on how many checks ran before.
        if (route === 'hello') {
          const s = setup({ hash: 'h' }, answers());
          return page({
            model: (context) => {
              const model = new HelloModel(context, argument[0] as RouteMap, s.deps);
              checks.push(model);
              return model;
            },
            // No view is rendered in these tests, yet they take the newest model from `checks` as
            // soon as recheckSession returns, so it has to be created along with the page.
            view: () => null,
            eager: true,
          });
        }
        return page({
          model: () => {
            const model = { dispose: vi.fn() };
            if (route === 'main') main.push(model);
            return model;
          },
          view: () => null,
          // Like the real main screen, the page refuses back while an account is signed in. The
          // account is looked up at the moment back is pressed, so the login form after a refusal
          // lets go.
          refusesBack: () => User.info !== null,
        });
      },
      new ThemeFork('light'),
      'main',
    );
    // Looked up on each call, because a landing check replaces the whole stack and a context kept
    // from before would belong to a closed page.
    const pageContext = () => navigator.entries.at(-1)!.context;
    return { navigator, main, checks, pageContext };
  }

  const signedIn = (id: number): Answers => ({
    hello: [{ hash: 'h2' }],
    user: [{ user_info: { ...account, id } }],
    news: [news],
  });

  // Each pull waits for its check to land, so the next one starts from the new main screen and not
  // from the check's own page.
  it('three pulls to refresh leave one main screen, the earlier ones disposed', async () => {
    const { navigator, checks, pageContext } = onMain(() => signedIn(1));
    for (let pull = 0; pull < 3; pull += 1) {
      recheckSession(pageContext());
      await checks.at(-1)!.done;
    }
    expect(navigator.routes).toEqual(['main']);
    expect(navigator.entries).toHaveLength(1);
  });

  // The entry has a hash but no token, so the empty answer is final. The old announcement is put
  // in by hand to show that signing out clears it, and system back then leaves the app instead of
  // finding a page below.
  it('a refused re-check leaves the login form alone, with nothing of the account behind it', async () => {
    const { navigator, checks, pageContext } = onMain(() => ({ hello: [{}] }));
    Clouds.signInAs(InfoUser.fromJson(account));
    Clouds.account.alert = { added: 1, title: null, text: 'старое объявление' };
    recheckSession(pageContext());
    await checks.at(-1)!.done;
    expect(navigator.routes).toEqual(['auth']);
    expect(navigator.systemBack()).toBe('leave');
    expect([User.info, Clouds.account.alert, Clouds.account.news]).toEqual([null, null, null]);
  });

  it('a sign-in as another subscriber drops what the previous one left', async () => {
    // The setup for a check is made before its model joins the list: the first sees length 0 and
    // gets id 1, the second sees length 1 and gets id 2, which makes it another subscriber.
    const { checks, pageContext } = onMain(() => signedIn(checks.length + 1));
    recheckSession(pageContext());
    await checks.at(-1)!.done;
    const catalogue = PriceList.fromJson({ list: {} });
    Clouds.account.tvipPrice = catalogue;
    Clouds.account.unameList = UnameList.fromJson({ list: [] });
    Clouds.saveVar('+7 900 000-00-00');

    recheckSession(pageContext());
    await checks.at(-1)!.done;
    expect(User.info?.id).toBe(2);
    expect([Clouds.account.tvipPrice, Clouds.account.lfstrmPrice, Clouds.account.unameList, Clouds.getVar()]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // This announcement comes from the second check's own news, so it is there although the rest
    // of the previous state is gone.
    expect(Clouds.account.alert?.text).toBe('Внимание');
  });

  // The id is 7 both times, so the second sign-in is the same subscriber. Comparing by identity
  // shows that the catalogue was kept, not loaded again or copied.
  it('a re-check of the same subscriber keeps what its screens loaded', async () => {
    const { checks, pageContext } = onMain(() => signedIn(7));
    recheckSession(pageContext());
    await checks.at(-1)!.done;
    const catalogue = PriceList.fromJson({ list: {} });
    Clouds.account.tvipPrice = catalogue;
    recheckSession(pageContext());
    await checks.at(-1)!.done;
    expect(Clouds.account.tvipPrice).toBe(catalogue);
  });

  // The failed read is caught inside checkToken, so `done` still settles. Landing on the form
  // comes first and the explanation after it, which puts the window over the form.
  it('a credential store that cannot be read ends on the login form with the store failure window', async () => {
    const s = setup({});
    s.deps.cookies.current = async () => {
      throw new DOMException('decrypt failed', 'OperationError');
    };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await check(s);
    expect(s.context.calls).toEqual([{ kind: 'pushAndRemoveAll', route: 'auth', argument: undefined }]);
    expect(s.context.lastWindow.description.text).toBe('* Доступ к этому разделу возможен только после авторизации.');
    expect(buttonTexts(s.context.lastWindow)).toEqual(['понятно']);
  });
});

describe('a check that finds no connection', () => {
  // The names differ from the demonstration record, so an account shown from the snapshot cannot
  // be mistaken for it.
  const lastSeen = { ...account, login: 'ivanov', full_name: 'Петров Пётр' };
  /** Keeps an account and its news as the last account seen, as a check that reaches the server does. */
  async function keepLastAccount() {
    // The token goes into the map after setup but before the check first reads the entry, so the
    // entry exists by then, under KEY. The snapshot is written under that key.
    const s = setup({}, { hello: [{ hash: 'h1' }], user: [{ user_info: lastSeen }], news: [news] });
    s.store.set('token', 'tok');
    await check(s);
    // The check does not wait for the snapshot to be written, so its promise may settle first; the
    // tests that follow need it in the store.
    await vi.waitFor(() => expect(fakePlatform().secureStore.entries.has('account_snapshot')).toBe(true));
  }

  it('shows the last account seen with the notice, keeps the stores as a refused check does, and checks again when the connection returns', async () => {
    await keepLastAccount();
    // What is in memory is another account's: what the screen shows can only come from the store.
    Clouds.signInAs(InfoUser.fromJson({ ...account, id: account.id + 1 }));
    Clouds.setNews(null);
    // Both hello requests fail for want of a connection. The first failure deletes the hash and
    // starts the retry, and the retry is the one that lands offline; the token survives both, so a
    // later check can still sign in.
    const s = setup({ hash: 'h1', token: 'tok', login: 'ivanov' }, { hello: [{ error: 10 }, { error: 12 }] });
    await check(s);
    expect(s.sent.map((r) => r.fields)).toEqual([{ token: 'tok' }, { token: 'tok' }]);
    expect(s.store.has('hash')).toBe(false);
    expect(s.store.get('token')).toBe('tok');
    expect(s.context.calls).toEqual([{ kind: 'pushAndRemoveAll', route: 'main', argument: undefined }]);
    expect(User.info).toMatchObject({ login: 'ivanov', full_name: 'Петров Пётр' });
    expect(Clouds.shownNews.map((item) => item.title)).toEqual(['Новость']);
    expect(Clouds.account.alert?.text).toBe('Внимание');
    expect(OfflineStart.active).toBe(true);

    fakePlatform().connectivity.comeBack();
    expect(OfflineStart.active).toBe(false);
    expect(s.context.calls.at(-1)).toEqual({ kind: 'pushAndRemoveAll', route: 'login', argument: undefined });
    // A second return of the connection must open nothing more: the notice ended with the first,
    // and its callback may run only once.
    fakePlatform().connectivity.comeBack();
    expect(s.context.calls.filter((call) => 'route' in call && call.route === 'login')).toHaveLength(1);
  });

  // The key decides, not the login: the second row has the login of the snapshot but another key,
  // and gets the form. The last row names no key and so falls back to KEY, under which the
  // snapshot was kept.
  it.each([
    ['another entry kept on this phone', { key: 'another-entry', login: 'petrova' }, 'auth'],
    ['another entry of the same login (kept anew after a logout)', { key: 'another-entry', login: 'ivanov' }, 'auth'],
    ['the entry that kept it', { login: 'ivanov' }, 'main'],
  ])('the last account seen is shown only for the entry that kept it: %s', async (_case, entry, route) => {
    await keepLastAccount();
    const s = setup({ hash: 'h1', ...entry }, { hello: [{ error: 10 }] });
    await check(s);
    expect(s.context.calls).toEqual([{ kind: 'pushAndRemoveAll', route, argument: undefined }]);
    expect(User.info?.login ?? null).toBe(route === 'main' ? 'ivanov' : null);
  });

  // The last column is what the platform says of its connection. The third row needs it to be
  // offline: with no entry no request is sent, so no answer could reveal the missing connection.
  // In the other rows the platform claims to be online and the failed request tells.
  it.each<[string, { hash?: string; token?: string }, Answers, boolean]>([
    ['no answer from hello', { hash: 'h' }, { hello: [{ error: 10 }] }, true],
    ['no answer from user', { hash: 'h' }, { hello: [{ hash: 'h2' }], user: [{ error: 10 }] }, true],
    ['nothing stored, the platform offline', {}, {}, false],
  ])('without a last account (%s) opens the login form with the notice', async (_, stored, answers, online) => {
    fakePlatform().connectivity.value = online;
    const s = setup(stored, answers);
    await check(s);
    expect(s.context.calls).toEqual([{ kind: 'pushAndRemoveAll', route: 'auth', argument: undefined }]);
    // The notice stands in for an explanation here, so no error window may open over the form.
    expect(s.context.windows).toEqual([]);
    expect(OfflineStart.active).toBe(true);
    fakePlatform().connectivity.comeBack();
    expect(s.context.calls.at(-1)).toMatchObject({ route: 'login' });
  });

  // The two checks share the platform but not the credentials map. The first leaves a notice
  // waiting for the connection; the second is refused by a server it did reach, which ends the
  // notice and its wait.
  it('a check that reaches the server ends the notice; one that ends on the login form drops the last account', async () => {
    await keepLastAccount();
    const offline = setup({ hash: 'h1' }, { hello: [{ error: 10 }] });
    await check(offline);
    expect(OfflineStart.active).toBe(true);

    const refused = setup({ hash: 'h1' }, { hello: [{ error: 62 }] });
    await check(refused);
    expect(refused.context.calls).toEqual([{ kind: 'pushAndRemoveAll', route: 'auth', argument: undefined }]);
    expect(OfflineStart.active).toBe(false);
    expect(fakePlatform().connectivity.waiting).toBe(0);
    // Both checks use the entry under KEY, so the refusal drops the snapshot kept for it. The
    // removal is not awaited by the check either, hence the polling.
    await vi.waitFor(() => expect(fakePlatform().secureStore.entries.has('account_snapshot')).toBe(false));
  });
});
