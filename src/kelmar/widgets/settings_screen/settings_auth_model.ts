import type { PageContext } from '../../controller/navigator/page_context';
import { closeWindow } from '../../controller/navigator/result_window';
import { resultWindow } from '../../controller/functions/result_window';
import { InFlight } from '../../controller/functions/in_flight';
import { Clouds, User } from '../../repository/clouds';
import { endSession } from '../../repository/session_generation';
import { ApiResult, type ApiResultDeps } from '../../controller/model/api_result';
import { AccountChoice, type ListedAccount } from '../../repository/services/account_choice';
import { AccountSnapshot } from '../../repository/services/account_snapshot';
import type { AccountKey } from '../../repository/services/kept_accounts';
import { OfflineStart } from '../../repository/offline_start';
import { TabAccount } from '../../repository/tab_account';
import { ErrorCode } from '../../repository/services/error_codes';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { TextController } from '../components/text_controller';
import { characterCount } from '../../controller/functions/characters';
import { switchAccount } from '../../controller/model/switch_account';
import { cancelChargeReminder } from '../main_screen/forecast/charge_reminders_model';

const PASSWORD_MIN_LENGTH = 6;

/** What the password page and the logout talk to; tests hand in fakes. */
export interface SettingsAuthDeps extends ApiResultDeps {
  /** The kept accounts, which a switch and the logout change. */
  choice?: AccountChoice;
}

/** The account password page's fields and their change, the accounts kept on this phone, and the logout. */
export class SettingsAuthModel extends ApiResult {
  /** Its own access to the kept accounts, which a switch and the logout change. */
  readonly choice: AccountChoice;
  /** The accounts kept on this phone, the current one marked; empty until `loadAccounts` has read them. */
  accounts: readonly ListedAccount[] = [];
  readonly passwordOld = new TextController();
  readonly passwordNew = new TextController();
  readonly passwordConf = new TextController();
  private readonly leaving = new InFlight();

  constructor(context: PageContext, deps: SettingsAuthDeps = {}) {
    super(context, deps);
    this.choice = deps.choice ?? new AccountChoice();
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
    await this.goResult((api) => api.password(old, next, conf), { head: Head.resultOk, closeFirst: false });
  }

  /** Empties the three fields; the collected errors stay. */
  clear(): void {
    this.passwordOld.clear();
    this.passwordNew.clear();
    this.passwordConf.clear();
  }

  /** Asks whether to log out of the account on screen, naming it: "да" logs out, "нет" only closes the window. */
  logoutClick(): void {
    const login = TabAccount.entry?.login ?? '';
    resultWindow(
      [
        [Head.yes, () => void this.logout()],
        [Head.no, closeWindow],
      ],
      this.context,
      login === '' ? lorvaneText(Head.logout) : `${lorvaneText(Head.logoutOf)} ${login}?`,
      { ok: true, title: Head.auth },
    );
  }

  /** Reads the kept accounts for the list under the form; a store that cannot be read lists none. */
  async loadAccounts(): Promise<void> {
    try {
      this.accounts = await this.choice.accounts();
    } catch (failure) {
      console.warn(`-----> [accounts] the kept accounts cannot be read: ${String(failure)}`);
      return;
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** Makes the kept account `key` current; its session check takes the place of every page. */
  switchClick(key: AccountKey): Promise<void> {
    return this.leaving.run(async () => {
      try {
        await switchAccount(this.choice, key, this.context);
      } catch (failure) {
        this.storeFailed(failure);
      }
    }, undefined);
  }

  /** Opens the login form over the main screen; a login there adds the account. At the cap a window says why not. */
  addClick(): Promise<void> {
    return this.leaving.run(async () => {
      this.clearErrors();
      try {
        if (!(await this.choice.full())) {
          this.context.push('auth');
          return;
        }
        this.errors.push(lorvaneText(Head.accountsFull));
      } catch (failure) {
        console.warn(`-----> [accounts] the kept accounts cannot be read: ${String(failure)}`);
        this.addNumberError(ErrorCode.storeFailure);
      }
      this.goWrong(this.context);
    }, undefined);
  }

  /**
   * Ends the session of the account on screen (the entry this tab is on) on this phone, whichever
   * account another tab has made current meanwhile. A session check or login still under way, and
   * the wait for the connection after a start without one, are disowned first, so none can bring
   * the account back or replace the page that follows. The last account seen, kept for a start
   * without a connection, is deleted, then the account is forgotten with its token and hash, and
   * both are waited for; then its state is emptied and the session check of the current kept
   * account (whose main screen says whose it is), or the login form when none is left, becomes the
   * only page, so back cannot return to the account. When the store refuses, the error window says
   * so and nothing else changes.
   */
  logout(): Promise<void> {
    return this.leaving.run(async () => {
      const leaving = TabAccount.entry ?? null;
      endSession();
      OfflineStart.end();
      let left: boolean;
      try {
        if (leaving === null) left = (await this.choice.accounts()).length > 0;
        else {
          await new AccountSnapshot().clear(leaving);
          left = await this.choice.remove(leaving.key);
        }
      } catch (failure) {
        this.storeFailed(failure);
        return;
      }
      const login = User.info?.login;
      if (login !== undefined) {
        cancelChargeReminder(login).catch((failure: unknown) =>
          console.warn(`-----> [reminders] not cancelled: ${String(failure)}`),
        );
      }
      Clouds.signOut();
      if (!left) TabAccount.takeUp(null);
      this.context.pushAndRemoveAll(left ? 'login' : 'auth');
    }, undefined);
  }

  private storeFailed(failure: unknown): void {
    console.warn(`-----> [accounts] the credentials were not changed: ${String(failure)}`);
    this.context.closeWindows();
    this.clearErrors();
    this.addNumberError(ErrorCode.storeFailure);
    this.goWrong(this.context);
  }

  override dispose(): void {
    this.passwordOld.dispose();
    this.passwordNew.dispose();
    this.passwordConf.dispose();
    super.dispose();
  }
}
