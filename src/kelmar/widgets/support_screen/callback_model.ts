import { inputPhone } from '../../controller/functions/extensions';
import type { PageContext } from '../../controller/navigator/page_context';
import { Clouds } from '../../repository/clouds';
import { ApiResult, type ApiResultDeps } from '../../controller/model/api_result';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { TextController } from '../components/text_controller';
import { characterCount } from '../../controller/functions/characters';

/** The fewest characters of the formatted phone: seven digits, "(123) 456-7", are 11. */
const PHONE_MIN_LENGTH = 10;

/**
 * The call-back field's rewriting of what was typed. The field's "+7" already stands before the
 * number, so a number typed whole, with its leading 8 or 7 (11 digits), loses that digit before
 * the regrouping; otherwise "8 912 345-67-89" would become "(891) 234-56-78", a wrong number.
 */
export function callbackPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  const national = digits.length === 11 && /^[78]/.test(digits) ? digits.slice(1) : digits;
  return inputPhone(national);
}

/** The call-back request: the phone field and its sending; the phone is kept when the page is left. */
export class CallbackModel extends ApiResult {
  /** The phone as formatted, without the "+7" shown before it. */
  readonly phone = new TextController();

  constructor(context: PageContext, deps: ApiResultDeps = {}) {
    super(context, deps);
  }

  /** Sends the formatted phone; one shorter than 10 characters is refused and nothing is sent. */
  async send(): Promise<void> {
    this.clearErrors();
    const phone = this.phone.text;
    if (characterCount(phone) < PHONE_MIN_LENGTH) {
      this.errors.push(lorvaneText(Head.errorShort));
      void this.goWrong(this.context);
      return;
    }
    await this.goResult((api) => api.callback(phone), { head: Head.feedbackSend, closeFirst: false });
  }

  /** Empties the phone field. */
  clear(): void {
    this.phone.clear();
  }

  /** Keeps a typed phone for the feedback form; called when the page leaves the stack. */
  savePhone(): void {
    if (this.phone.text !== '') Clouds.saveVar(this.phone.text);
  }

  /** The page is gone: its phone, if any, is kept before the field is released. */
  override dispose(): void {
    this.savePhone();
    this.phone.dispose();
    super.dispose();
  }
}
