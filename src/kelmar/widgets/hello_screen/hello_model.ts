import { AccountApi } from '../../repository/services/account_api';
import { Cookies } from '../../repository/services/cookies';
import { Clouds, User } from '../../repository/clouds';
import type { MainUser } from '../../../../protocol/main_user';
import type { InfoUser } from '../../../../protocol/info_user';
import { ApiError } from '../../controller/model/api_error';
import { ErrorCode } from '../../repository/services/error_codes';
import type { KeptAccount } from '../../repository/services/kept_accounts';
import { markSession } from '../../repository/session_generation';
import { TabAccount } from '../../repository/tab_account';
import {
  forgetLastAccount,
  keepLastAccount,
  laterAccountSnapshot,
} from '../../repository/services/later_account_snapshot';
import { foundNoConnection, OfflineStart } from '../../repository/offline_start';
import type { PageContext } from '../../controller/navigator/page_context';
import type { RouteMap } from '../../controller/navigator/page_context';
import { readAppAsset } from '../../../platform/app_assets';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';

/** The arguments of a re-check: `easy` sends no token, `second` marks the retry; each is read for presence only. */
export type HelloArguments = { readonly easy?: string; readonly second?: number };

/** Reads a file shipped with the app, as text. */
export type AssetLoader = (path: string) => Promise<string>;

/** What the check talks to; tests hand in fakes. */
export interface HelloDeps {
  api: AccountApi;
  cookies: Pick<Cookies, 'current' | 'setHash' | 'name'>;
  loadAsset: AssetLoader;
}

/**
 * The session check: with the stored hash (or the token) asks whether the session is alive,
 * loads the account and the news into the shared state, and replaces its page with `main` or `auth`.
 * Creating the model starts the check.
 *
 * The check is for the entry that is current when it starts, which it reads once: every write
 * names that entry, and what it learns is dropped once its page has been closed, a logout has
 * ended the session, or another entry has become current (the app's other tab then has it follow).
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
  /** Gives the account back to the screens below, should the check's page be closed before it lands. */
  private readonly release: () => void;

  constructor(
    readonly context: PageContext,
    readonly arguments_: RouteMap = {},
    private readonly deps: HelloDeps = { api: new AccountApi(), cookies: new Cookies(), loadAsset: readAppAsset },
  ) {
    this.cookies = deps.cookies;
    this.api = deps.api;
    this.done = this.asyncInit();
    this.release = Clouds.holdForCheck();
  }

  /** The check's page is closed: a check that has not landed ends with it, and the screens below get their account back. */
  dispose(): void {
    this.release();
  }

  /** Whether the check still acts: its page is open and no logout has ended the session it began under. */
  private get acting(): boolean {
    return this.context.open && !this.session.ended;
  }

  /** Runs the check and settles when it does. */
  asyncInit(): Promise<void> {
    return this.checkToken().catch((failure: unknown) => {
      // A broken demonstration file or store must not leave the subscriber on the loader.
      console.error('-----> [hello] check failed', failure);
      if (this.acting) this.land('auth', null);
    });
  }

  /**
   * Puts `route` in place of the whole stack: below a signed-in main screen (which refuses back) or
   * the login form nothing can be reached again, so a re-check leaves one fresh page. The tab is on
   * `entry` from now on; landing on the login form also ends the previous session's account state
   * and the copy kept of the entry. The server was reached, so a notice of no connection goes. A
   * main screen of another account than the one this tab showed says whose it is.
   */
  private land(route: 'main' | 'auth', entry: KeptAccount | null, info: InfoUser | null = null): void {
    OfflineStart.end();
    if (route === 'auth') {
      Clouds.signOut();
      forgetLastAccount(entry ?? undefined);
    }
    const moved = TabAccount.takeUp(entry && { key: entry.key, login: info?.login ?? entry.login });
    this.context.pushAndRemoveAll(route);
    if (moved && info !== null) this.context.showSnackBar(`${lorvaneText(Head.signedInAs)} ${info.login}`);
  }

  /**
   * The check found no connection; the stores are left as the check left them. The last account
   * seen of `entry`, when one is kept, is shown as the signed-in account, else the login form; both
   * carry the notice, and when the connection returns a new check takes the place of every page.
   */
  private async landOffline(entry: KeptAccount | null): Promise<void> {
    const last = entry && (await laterAccountSnapshot().then((snapshot) => snapshot.read(entry)));
    if (!this.acting) return dropped();
    console.debug(`-----> [hello] no connection: ${last ? 'the last account seen' : 'the login form'}`);
    TabAccount.takeUp(entry && { key: entry.key, login: entry.login });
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
    // The store is asked for the entry while the demonstration files load: its answers come from
    // another thread, and waiting for the files first would add their time.
    const taken = this.cookies.current();
    taken.catch(() => undefined);
    User.setDemo(await this.deps.loadAsset('assets/demo/user_info.json'));
    Clouds.setDemoNews(await this.deps.loadAsset('assets/demo/demo_news.json'));
    const easy = 'easy' in this.arguments_;
    const second = 'second' in this.arguments_;

    let entry: KeptAccount | null;
    try {
      entry = await taken;
    } catch (failure) {
      console.warn(`-----> [hello] the credentials cannot be read: ${String(failure)}`);
      if (!this.acting) return dropped();
      this.land('auth', null);
      this.explain(ErrorCode.storeFailure);
      return;
    }
    if (!this.acting) return dropped();
    const hash = entry?.hash ?? null;
    const token = entry?.token ?? null;
    console.debug(`-----> [hello init] token: ${token ? 'found' : 'none'}, hash: ${hash ? 'found' : 'none'}`);

    let sentToken: string | null = null;
    if (easy) console.debug('-----> [hello easy]');
    else if (token) {
      console.debug('-----> [hello token]');
      sentToken = token;
    }

    // A stored session most likely opens the main screen: its code runs while the server answers.
    if (hash || token) this.context.prepare('main');
    const hello = entry && (hash || token) ? await this.api.hello(hash || null, sentToken) : null;
    if (!this.acting) return dropped();

    if (!hello?.ok || !hello.value.hash) {
      if (entry) await this.cookies.setHash(entry.key, null);
      if (!this.acting) return dropped();
      if (token && !second) {
        console.debug('-----> [hello hash wrong: try token]');
        const retry = new HelloModel(this.context, { second: 1 }, this.deps);
        await retry.done;
        return;
      }
      const current = await this.stillCurrent(entry);
      if (!this.acting) return dropped();
      if (!current) return this.follow();
      if (foundNoConnection(hello)) return this.landOffline(entry);
      this.land('auth', entry);
      return;
    }

    // From here on `entry` is an account: a hello is only sent for one.
    const kept = entry!;
    const newHash = hello.value.hash;
    void this.cookies.setHash(kept.key, newHash);
    // `news` goes out right behind `user`, without waiting for its answer: one round trip less.
    const userSent = this.api.user(newHash);
    const newsSent = this.api.news(newHash);
    const stillCurrent = this.stillCurrent(kept);
    const user = await userSent;
    const news = await newsSent;
    if (!this.acting) return dropped();
    if (!(await stillCurrent)) return this.follow();
    this.mainUser = user.ok ? user.value : null;
    const info = user.ok ? user.value.user_info : null;
    if (info) {
      // An account kept by an older app gets its login here; the list of accounts shows it.
      this.cookies
        .name(kept.key, info.login)
        .catch((failure: unknown) => console.warn(`-----> [hello] the account was not named: ${String(failure)}`));
      Clouds.signInAs(info);
      Clouds.setNews(news.ok ? news.value : null);
      keepLastAccount(kept.key, { info, news: news.ok ? news.value : null });
      this.land('main', kept, info);
      return;
    }
    if (foundNoConnection(user)) return this.landOffline(kept);
    // Without an account record there is nothing to show but the login form; the window says why.
    this.land('auth', kept);
    this.explain(user.ok ? ErrorCode.server : user.code);
  }

  /** Whether `entry` (null: none) is still the current one; a store that cannot be read says no. */
  private async stillCurrent(entry: KeptAccount | null): Promise<boolean> {
    try {
      return ((await this.cookies.current())?.key ?? null) === (entry?.key ?? null);
    } catch {
      return false;
    }
  }

  /**
   * Another entry became current while the check was under way (in another tab): what it read
   * belongs to an account this tab no longer shows, so it is dropped, and a check of the current
   * account takes this one's page.
   */
  private follow(): void {
    console.debug('-----> [hello] another account became current meanwhile: the check runs again');
    this.context.replace('login');
  }
}

function dropped(): void {
  console.debug('-----> [hello] its page was closed or the session ended meanwhile: the check stops');
}
