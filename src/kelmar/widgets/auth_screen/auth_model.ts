import type { PageContext } from '../../controller/navigator/page_context';
import { InFlight } from '../../controller/functions/in_flight';
import { Clouds } from '../../repository/clouds';
import { markSession } from '../../repository/session_generation';
import { MainUser } from '../../repository/entity/main_user';
import { NewsList } from '../../repository/entity/news_list';
import { ApiClient, type RequestFields } from '../../repository/services/api_client';
import { ApiError } from '../../repository/services/api_error';
import { ApiKey } from '../../repository/services/api_key';
import { Cookies } from '../../repository/services/cookies';
import { readOutcome, type RecordReader } from '../../repository/services/outcome';
import { ErrorCode } from '../../repository/services/error_codes';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { TextController } from '../components/text_controller';
import { characterCount } from '../../controller/functions/characters';

/** What the login talks to; tests hand in fakes. */
export interface AuthDeps {
  client?: Pick<ApiClient, 'post'>;
  cookies?: Pick<Cookies, 'keep'>;
}

const LOGIN_MIN_LENGTH = 3;
const PASSWORD_MIN_LENGTH = 4;

/** A login answer that signs in: the account record with its session hash. */
type SignedIn = MainUser & { hash: string };

/** The login answer; an absent hash reads as the empty one, which signs nobody in. */
const signedIn: RecordReader<SignedIn> = {
  name: 'auth',
  fromJson: (json) => {
    const user = MainUser.fromJson(json);
    return { ...user, hash: user.hash ?? '' };
  },
};

/** The login form: its two fields, the length checks, the login request and what follows a success. */
export class AuthModel extends ApiError {
  /** True while the login request is under way; the page lays the loader over the form. */
  busy = false;
  readonly client: Pick<ApiClient, 'post'>;
  readonly cookies: Pick<Cookies, 'keep'>;
  readonly login = new TextController();
  readonly password = new TextController();
  private readonly sending = new InFlight();

  constructor(
    /** The context of the login page. */
    readonly context: PageContext,
    deps: AuthDeps = {},
  ) {
    super();
    this.client = deps.client ?? new ApiClient();
    this.cookies = deps.cookies ?? new Cookies();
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
    const answer = await this.client.post(ApiKey.user, null, this._setRequest(login, password));
    const outcome = readOutcome(answer, signedIn, readLogin);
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
    let kept: boolean;
    try {
      kept = await this.cookies.keep(info.login, user.hash, user.token);
    } catch (failure) {
      // Without stored credentials no later request could be signed, so this login did not happen.
      console.warn(`-----> [auth] the credentials were not stored: ${String(failure)}`);
      this.showFailure(ErrorCode.storeFailure);
      return;
    }
    if (!kept) {
      this.errors.push(lorvaneText(Head.accountsFull));
      this.notifyListeners();
      this.goWrong(this.context);
      return;
    }
    const news = readOutcome(await this.client.post(ApiKey.news, user.hash), NewsList);
    if (session.ended) return;
    Clouds.signInAs(info);
    Clouds.setNews(news.ok ? news.value : null);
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

  /** The fields of the login request, in the order the server expects them. */
  _setRequest(login: string, password: string): RequestFields {
    return { login, password, remember: 1 };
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

/**
 * Only an answer with a session hash and no `error` signs in: one with neither `error` nor `hash`
 * is a server error, an empty object an empty answer. None of them touches the stored credentials.
 */
function readLogin(user: SignedIn, answer: object): number | null {
  if (Object.keys(answer).length === 0) return ErrorCode.emptyAnswer;
  return user.hash === '' ? ErrorCode.server : null;
}
