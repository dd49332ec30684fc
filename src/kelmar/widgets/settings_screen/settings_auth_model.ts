import type { PageContext } from '../../controller/navigator/page_context';
import { closeWindow } from '../../controller/navigator/result_window';
import { resultWindow } from '../../controller/functions/result_window';
import { InFlight } from '../../controller/functions/in_flight';
import { Clouds } from '../../repository/clouds';
import { endSession } from '../../repository/session_generation';
import { ApiResult, type ApiResultDeps } from '../../repository/services/api_result';
import { Cookies } from '../../repository/services/cookies';
import { ErrorCode } from '../../repository/services/error_codes';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { TextController } from '../components/text_controller';
import { characterCount } from '../../controller/functions/characters';

const PASSWORD_MIN_LENGTH = 6;

/** What the password page and the logout talk to; tests hand in fakes. */
export interface SettingsAuthDeps extends ApiResultDeps {
  cookies?: Pick<Cookies, 'getHash' | 'setToken' | 'removeHash'>;
}

/** The account password page's fields and their change, and the logout. */
export class SettingsAuthModel extends ApiResult {
  /** Its own access to the credential store, which the logout empties. */
  declare readonly cookies: Pick<Cookies, 'getHash' | 'setToken' | 'removeHash'>;
  readonly passwordOld = new TextController();
  readonly passwordNew = new TextController();
  readonly passwordConf = new TextController();
  private readonly leaving = new InFlight();

  constructor(context: PageContext, deps: SettingsAuthDeps = {}) {
    super(context, { ...deps, cookies: deps.cookies ?? new Cookies() });
  }

  /**
   * Changes the account password. Every failing check is listed in one error window, in this
   * order, and nothing is sent; the fields keep what was typed whatever the outcome.
   */
  async send(): Promise<void> {
    this.clearErrors();
    const old = this.passwordOld.text;
    const next = this.passwordNew.text;
    const conf = this.passwordConf.text;
    if (characterCount(old) < PASSWORD_MIN_LENGTH) this.errors.push(lorvaneText(Head.errorPasswordShort));
    if (characterCount(next) < PASSWORD_MIN_LENGTH) this.errors.push(lorvaneText(Head.errorPasswordNewShort));
    if (characterCount(conf) < PASSWORD_MIN_LENGTH) this.errors.push(lorvaneText(Head.errorPasswordConfShort));
    if (next !== conf) this.errors.push(lorvaneText(Head.errorPasswordConf));
    if (this.error > 0) {
      this.goWrong(this.context);
      return;
    }
    await this.goResult(this.context, { action: 'password', old, new: next, conf }, Head.resultOk, false, false);
  }

  /** Empties the three fields; the collected errors stay. */
  clear(): void {
    this.passwordOld.clear();
    this.passwordNew.clear();
    this.passwordConf.clear();
  }

  /** Asks whether to log out: "да" logs out, "нет" only closes the window. */
  logoutClick(): void {
    resultWindow(
      [
        [Head.yes, () => void this.logout()],
        [Head.no, closeWindow],
      ],
      this.context,
      lorvaneText(Head.logout),
      { ok: true, title: Head.auth },
    );
  }

  /**
   * Ends the session on this phone. A session check or login still under way is disowned first, so
   * it can no longer bring the account back. The stored token and hash are deleted and waited for;
   * then the account state is emptied and the login form becomes the only page, so back cannot
   * return to the account. When the store refuses, the error window says so and nothing else changes.
   */
  logout(): Promise<void> {
    return this.leaving.run(async () => {
      endSession();
      try {
        await this.cookies.setToken(null);
        await this.cookies.removeHash();
      } catch (failure) {
        console.warn(`-----> [logout] the credentials were not deleted: ${String(failure)}`);
        this.context.closeWindows();
        this.clearErrors();
        this.addNumberError(ErrorCode.storeFailure);
        this.goWrong(this.context);
        return;
      }
      Clouds.signOut();
      this.context.pushAndRemoveAll('auth');
    }, undefined);
  }

  override dispose(): void {
    this.passwordOld.dispose();
    this.passwordNew.dispose();
    this.passwordConf.dispose();
    super.dispose();
  }
}
