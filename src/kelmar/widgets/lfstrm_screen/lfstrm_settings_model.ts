import type { PageContext } from '../../controller/navigator/page_context';
import { closeWindow, resultWindow } from '../../controller/functions/result_window';
import { Clouds } from '../../repository/clouds';
import { ApiResult, type ApiResultDeps } from '../../controller/model/api_result';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { TextController } from '../components/text_controller';

// Used exactly as the operator's server checks addresses: no end anchor, no flags.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

const REMIND =
  'Мы отправим Вам новый пароль для входа в приложение Смотрёшка ТВ на email, который Вы указали при регистрации. Согласны?';

/** The Smotreshka account: registration with an e-mail address, or a new password sent to it. */
export class LfstrmSettingsModel extends ApiResult {
  readonly email = new TextController();
  /** Whether the subscriber has a Smotreshka account: by the offer list as last loaded, or registered here. */
  registered: boolean;

  constructor(context: PageContext, deps: ApiResultDeps = {}) {
    super(context, deps);
    this.registered = Clouds.account.lfstrmPrice?.registered === true;
  }

  /**
   * Checks the address and registers it. After a success the account counts as registered, here and
   * in the stored offer list, so the page offers no second registration.
   */
  async registration(): Promise<void> {
    if (this.busy) return;
    this.clearErrors();
    if (!EMAIL.test(this.email.text)) {
      this.errors.push(lorvaneText(Head.errorEmail));
      this.goWrong(this.context);
      return;
    }
    const email = this.email.text;
    const done = await this.goResult((api) => api.lfstrmRegister(email), {
      head: Head.resultOk,
      recheck: true,
      closeFirst: false,
    });
    if (!done) return;
    this.registered = true;
    if (Clouds.account.lfstrmPrice) Clouds.account.lfstrmPrice = { ...Clouds.account.lfstrmPrice, registered: true };
    this.notifyListeners();
  }

  /** Asks to confirm sending a new password to the registered address. */
  clickConfirm(): void {
    if (this.busy) return;
    resultWindow(
      [
        [Head.yes, () => void this.rememberPassword()],
        [Head.no, closeWindow],
      ],
      this.context,
      REMIND,
      { ok: true },
    );
  }

  /** Asks the server to send a new password; "понятно" then leaves the page. */
  async rememberPassword(): Promise<void> {
    if (this.busy) return;
    await this.goResult((api) => api.smotreshka(), { head: Head.resultOk });
  }

  /** The action that empties the e-mail field. */
  clearEmail(): () => void {
    return () => {
      this.email.text = '';
    };
  }
}
