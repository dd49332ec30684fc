import type { PageContext } from '../../controller/navigator/page_context';
import { InFlight } from '../../controller/functions/in_flight';
import { Clouds } from '../../repository/clouds';
import { markSession } from '../../repository/session_generation';
import { AccountApi } from '../../repository/services/account_api';
import { ApiError } from '../../controller/model/api_error';
import { OfflineStart } from '../../repository/offline_start';
import { keepLastAccount } from '../../repository/services/later_account_snapshot';
import { Cookies } from '../../repository/services/cookies';
import { TabAccount } from '../../repository/tab_account';
import { ErrorCode } from '../../repository/services/error_codes';
import type { AccountKey } from '../../repository/services/kept_accounts';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { TextController } from '../components/text_controller';
import { characterCount } from '../../controller/functions/characters';

/** What the login talks to; tests hand in fakes. */
export interface AuthDeps {
  api?: AccountApi;
  cookies?: Pick<Cookies, 'keep' | 'isCurrent'>;
}

const LOGIN_MIN_LENGTH = 3;
const PASSWORD_MIN_LENGTH = 4;

/** The login form: its two fields, the length checks, the login request and what follows a success. */
export class AuthModel extends ApiError {
  /** True while the login request is under way; the page lays the loader over the form. */
  busy = false;
  readonly api: AccountApi;
  readonly cookies: Pick<Cookies, 'keep' | 'isCurrent'>;
  readonly login = new TextController();
  readonly password = new TextController();
  private readonly sending = new InFlight();

  constructor(
    /** The context of the login page. */
    readonly context: PageContext,
    deps: AuthDeps = {},
  ) {
    super();
    this.api = deps.api ?? new AccountApi();
    this.cookies = deps.cookies ?? new Cookies();
    // At the bottom of the stack (whatever window says why over it), the form is where a session
    // check ended: the login form of the account that check was for, its login filled in. Over
    // another page it adds an account, and starts empty.
    if (context.bottom) this.login.text = TabAccount.entry?.login ?? '';
  }

  /**
   * Checks the lengths of both fields (as typed, spaces counted) and logs in; every failing check
   * is listed in one error window, the login's before the password's, and nothing is sent.
   */
  async auth(context: PageContext): Promise<void> {
    this.clearErrors();
    const login = this.login.text;
    const password = this.password.text;
    if (characterCount(login) < LOGIN_MIN_LENGTH) this.errors.push(lorvaneText(Head.errorLoginShort));
    if (characterCount(password) < PASSWORD_MIN_LENGTH) this.errors.push(lorvaneText(Head.errorPasswordShort));
    if (this.error > 0) {
      this.goWrong(context);
      return;
    }
    await this._goAuth(login, password);
  }

  /**
   * Sends the login; on success keeps the account with its token and hash on this phone as the
   * current one, fills the account and the news and puts the main screen in place of every page.
   * The loader stays up until then. A failure, or a new account when the phone keeps as many as it
   * may, shows the error window and keeps the form as typed.
   */
  _goAuth(login: string, password: string): Promise<void> {
    return this.sending.run(() => this.signIn(login, password), undefined);
  }

  private async signIn(login: string, password: string): Promise<void> {
    this.busy = true;
    this.clearErrors();
    this.notifyListeners();

    const session = markSession();
    const outcome = await this.api.login(login, password);
    // Not notified: on success the loader stays visible until the page is replaced.
    this.busy = false;
    // A logout meanwhile leaves this login nothing to store or open.
    if (this.disposed || session.ended) return;

    if (!outcome.ok || outcome.value.user_info === null) {
      this.showFailure(outcome.ok ? ErrorCode.server : outcome.code);
      return;
    }

    const user = outcome.value;
    const info = outcome.value.user_info;
    let key: AccountKey | null;
    try {
      key = await this.cookies.keep(info.login, user.hash, user.token);
    } catch (failure) {
      // Without stored credentials no later request could be signed, so this login did not happen.
      console.warn(`-----> [auth] the credentials were not stored: ${String(failure)}`);
      this.showFailure(ErrorCode.storeFailure);
      return;
    }
    if (key === null) {
      this.errors.push(lorvaneText(Head.accountsFull));
      this.notifyListeners();
      this.goWrong(this.context);
      return;
    }
    const news = await this.api.news(user.hash);
    const current = await this.cookies.isCurrent(key).catch(() => false);
    if (session.ended || !this.context.open) return;
    // Another tab made another account current meanwhile: this one stays kept, and the tab follows.
    if (!current) {
      this.context.pushAndRemoveAll('login');
      return;
    }
    TabAccount.takeUp({ key, login: info.login });
    Clouds.signInAs(info);
    Clouds.setNews(news.ok ? news.value : null);
    keepLastAccount(key, { info, news: news.ok ? news.value : null });
    OfflineStart.end();
    // The form may stand over the main screen of another account (adding one): nothing of that
    // account stays under the new one's.
    this.context.pushAndRemoveAll('main');
  }

  /** Takes the loader down and shows the error window over the login page; the form keeps what was typed. */
  private showFailure(code: number): void {
    this.addNumberError(code);
    this.notifyListeners();
    this.goWrong(this.context);
  }

  /** Empties both fields and forgets the collected errors. */
  clearForm(): void {
    this.login.clear();
    this.password.clear();
    this.clearErrors();
    this.notifyListeners();
  }

  override dispose(): void {
    this.login.dispose();
    this.password.dispose();
    super.dispose();
  }
}
