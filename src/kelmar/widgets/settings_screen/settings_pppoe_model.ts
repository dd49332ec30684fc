import type { PageContext } from '../../controller/navigator/page_context';
import { Clouds } from '../../repository/clouds';
import type { UnameList } from '../../../../protocol/uname_list';
import { ApiResult, type ApiResultDeps } from '../../controller/model/api_result';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { TextController } from '../components/text_controller';
import { characterCount } from '../../controller/functions/characters';

const PASSWORD_MIN_LENGTH = 6;

/** The PPPoE passwords page: the account's PPPoE logins, the chosen one and its new password. */
export class SettingsPppoeModel extends ApiResult {
  /** The logins as loaded; null until an answer with a list has come. */
  unameList: UnameList | null = null;
  /** The new password field. */
  readonly password = new TextController();
  /** The login chosen in the picker; the first login until another is chosen. */
  login: string | null = null;

  /** Takes the logins already loaded in this process, or starts loading them. */
  constructor(context: PageContext, deps: ApiResultDeps = {}) {
    super(context, deps);
    if (Clouds.account.unameList) this.setList(Clouds.account.unameList);
    else void this._getUnameList();
  }

  /** The logins, in the server's order; empty until loaded. */
  get logins(): readonly string[] {
    return this.unameList?.list ?? [];
  }

  /**
   * Loads the logins. Only an error code opens the error window; any other answer without a list
   * leaves the note alone. Only an answer that carries a list is kept, here and for the rest of the
   * process, so after any other the next opening of the page asks again.
   */
  async _getUnameList(): Promise<void> {
    const answer = await this.load((api) => api.pppoeLogins());
    if (answer === null) return;
    if (answer.list !== null) {
      Clouds.account.unameList = answer;
      this.setList(answer);
    }
    this.notifyListeners();
  }

  /** Chooses another login; choosing the chosen one changes nothing. */
  click(login: string): void {
    if (login === this.login) return;
    this.login = login;
    this.notifyListeners();
  }

  /** Sets the new password of the chosen login; one shorter than 6 characters is refused on the spot. */
  async send(): Promise<void> {
    this.clearErrors();
    if (characterCount(this.password.text) < PASSWORD_MIN_LENGTH) {
      this.errors.push(lorvaneText(Head.errorPasswordNewShort));
      this.goWrong(this.context);
      return;
    }
    const password = this.password.text;
    await this.goResult((api) => api.pppoe(password, this.login), { head: Head.resultOk, closeFirst: false });
  }

  /** Empties the password field. */
  clear(): void {
    this.password.clear();
  }

  override dispose(): void {
    this.password.dispose();
    super.dispose();
  }

  private setList(list: UnameList): void {
    this.unameList = list;
    this.login ??= list.list?.[0] ?? null;
  }
}
