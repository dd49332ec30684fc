import { AccountApi } from '../../repository/services/account_api';
import { Cookies } from '../../repository/services/cookies';
import { Clouds, User } from '../../repository/clouds';
import type { MainUser } from '../../repository/entity/main_user';
import { ApiError } from '../../controller/model/api_error';
import { ErrorCode } from '../../repository/services/error_codes';
import { markSession } from '../../repository/session_generation';
import { keepLastAccount, laterAccountSnapshot } from '../../repository/services/later_account_snapshot';
import { foundNoConnection, OfflineStart } from '../../repository/offline_start';
import type { PageContext } from '../../controller/navigator/page_context';
import type { RouteMap } from '../../controller/navigator/page_context';
import { readAppAsset } from '../../../platform/app_assets';

/** The arguments of a re-check: `easy` sends no token, `second` marks the retry; each is read for presence only. */
export type HelloArguments = { readonly easy?: string; readonly second?: number };

/** Reads a file shipped with the app, as text. */
export type AssetLoader = (path: string) => Promise<string>;

/** What the check talks to; tests hand in fakes. */
export interface HelloDeps {
  api: AccountApi;
  cookies: Pick<Cookies, 'getHash' | 'getToken' | 'setHash' | 'nameCurrent' | 'currentLogin'>;
  loadAsset: AssetLoader;
}

/**
 * The session check: with the stored hash (or the token) asks whether the session is alive,
 * loads the account and the news into the shared state, and replaces its page with `main` or `auth`.
 * Creating the model starts the check.
 */
export class HelloModel {
  readonly cookies: HelloDeps['cookies'];
  readonly api: AccountApi;
  /** The account record of the last `user` answer. */
  mainUser: MainUser | null = null;
  /** Settles when the check (and the retry it may start) has made its navigation. */
  readonly done: Promise<void>;
  /** A logout while the check is under way leaves it nothing more to write or open. */
  private readonly session = markSession();

  constructor(
    readonly context: PageContext,
    readonly arguments_: RouteMap = {},
    private readonly deps: HelloDeps = { api: new AccountApi(), cookies: new Cookies(), loadAsset: readAppAsset },
  ) {
    this.cookies = deps.cookies;
    this.api = deps.api;
    this.done = this.asyncInit();
    Clouds.holdForCheck();
  }

  /** Runs the check and settles when it does. */
  asyncInit(): Promise<void> {
    return this.checkToken().catch((failure: unknown) => {
      // A broken demonstration file or store must not leave the subscriber on the loader.
      console.error('-----> [hello] check failed', failure);
      if (!this.session.ended) this.land('auth');
    });
  }

  /**
   * Puts `route` in place of the whole stack: below a signed-in main screen (which refuses back) or
   * the login form nothing can be reached again, so a re-check leaves one fresh page. Landing on
   * the login form also ends the previous session's account state. The server was reached, so a
   * notice of no connection goes.
   */
  private land(route: 'main' | 'auth'): void {
    OfflineStart.end();
    if (route === 'auth') Clouds.signOut();
    this.context.pushAndRemoveAll(route);
  }

  /**
   * The check found no connection; the stores are left as the check left them. The last account
   * seen, when one is kept, is shown as the signed-in account, else the login form; both carry the
   * notice, and when the connection returns a new check takes the place of every page.
   */
  private async landOffline(): Promise<void> {
    const [kept, current] = await Promise.all([
      laterAccountSnapshot().then((snapshot) => snapshot.read()),
      this.cookies.currentLogin().catch(() => null),
    ]);
    // The copy is shown only as the current account's (or as that of the one account an older app
    // kept, not named yet): never as another account's on this phone.
    const last = kept !== null && (current === '' || current === kept.info.login) ? kept : null;
    if (this.session.ended) return dropped();
    console.debug(`-----> [hello] no connection: ${last ? 'the last account seen' : 'the login form'}`);
    if (last) {
      Clouds.signInAs(last.info);
      Clouds.setNews(last.news);
      this.context.pushAndRemoveAll('main');
    } else {
      Clouds.signOut();
      this.context.pushAndRemoveAll('auth');
    }
    OfflineStart.begin(() => this.context.pushAndRemoveAll('login'));
  }

  /** Shows why the check ended on the login form; the form is what comes next, so no second way to it. */
  private explain(code: number): void {
    const report = new ApiError();
    report.addNumberError(code);
    report.relogin = false;
    report.goWrong(this.context);
  }

  async checkToken(): Promise<void> {
    // The store is asked for the hash, then the token, while the demonstration files load: its
    // answers come from another thread, and waiting for the files first would add their time.
    const credentials = Promise.all([this.cookies.getHash(), this.cookies.getToken()]);
    credentials.catch(() => undefined);
    User.setDemo(await this.deps.loadAsset('assets/demo/user_info.json'));
    Clouds.setDemoNews(await this.deps.loadAsset('assets/demo/demo_news.json'));
    const easy = 'easy' in this.arguments_;
    const second = 'second' in this.arguments_;

    let hash: string | null;
    let token: string | null;
    try {
      [hash, token] = await credentials;
    } catch (failure) {
      console.warn(`-----> [hello] the credentials cannot be read: ${String(failure)}`);
      if (this.session.ended) return;
      this.land('auth');
      this.explain(ErrorCode.storeFailure);
      return;
    }
    if (this.session.ended) return dropped();
    console.debug(`-----> [hello init] token: ${token ? 'found' : 'none'}, hash: ${hash ? 'found' : 'none'}`);

    let sentToken: string | null = null;
    if (easy) console.debug('-----> [hello easy]');
    else if (token) {
      console.debug('-----> [hello token]');
      sentToken = token;
    }

    // A stored session most likely opens the main screen: its code runs while the server answers.
    if (hash || token) this.context.prepare('main');
    const hello = hash || token ? await this.api.hello(hash || null, sentToken) : null;
    if (this.session.ended) return dropped();

    if (!hello?.ok || !hello.value.hash) {
      await this.cookies.setHash(null);
      if (this.session.ended) return dropped();
      if (token && !second) {
        console.debug('-----> [hello hash wrong: try token]');
        const retry = new HelloModel(this.context, { second: 1 }, this.deps);
        await retry.done;
        return;
      }
      if (foundNoConnection(hello)) return this.landOffline();
      this.land('auth');
      return;
    }

    const newHash = hello.value.hash;
    void this.cookies.setHash(newHash);
    // `news` goes out right behind `user`, without waiting for its answer: one round trip less.
    const userSent = this.api.user(newHash);
    const newsSent = this.api.news(newHash);
    const user = await userSent;
    const news = await newsSent;
    if (this.session.ended) return dropped();
    this.mainUser = user.ok ? user.value : null;
    const info = user.ok ? user.value.user_info : null;
    if (info) {
      // An account kept by an older app gets its login here; the list of accounts shows it.
      this.cookies
        .nameCurrent(info.login)
        .catch((failure: unknown) => console.warn(`-----> [hello] the account was not named: ${String(failure)}`));
      Clouds.signInAs(info);
      Clouds.setNews(news.ok ? news.value : null);
      keepLastAccount({ info, news: news.ok ? news.value : null });
      this.land('main');
      return;
    }
    if (foundNoConnection(user)) return this.landOffline();
    // Without an account record there is nothing to show but the login form; the window says why.
    this.land('auth');
    this.explain(user.ok ? ErrorCode.server : user.code);
  }
}

function dropped(): void {
  console.debug('-----> [hello] the session ended meanwhile: the check stops');
}
