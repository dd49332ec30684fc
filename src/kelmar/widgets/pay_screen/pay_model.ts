import type { PageContext } from '../../controller/navigator/page_context';
import {
  closeWindow,
  resultWindow,
  type ShownWindow,
  type WindowAction,
} from '../../controller/functions/result_window';
import { InFlight } from '../../controller/functions/in_flight';
import { Func } from '../../controller/functions/open_url';
import { nextReturn } from '../../controller/functions/next_return';
import { recheckSession } from '../../controller/model/model_actions';
import { User } from '../../repository/clouds';
import { ApiResult, type ApiResultDeps } from '../../controller/model/api_result';
import { ErrorCode } from '../../repository/services/error_codes';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { TextController } from '../components/text_controller';
import { suggestedAmount, suggestedAmountText, typedAmount } from './amount_rules';
import { paymentLink } from './payment_link';
import { characterCount } from '../../controller/functions/characters';
import { rememberBalanceBeforePaying } from '../../repository/balance_before_paying';

const MIN_AMOUNT = 10;
const LOGIN_MIN_LENGTH = 4;

/** The top-up page: a payment link for a login and an amount, or a scratch card by its PIN and number. */
export class PayModel extends ApiResult {
  readonly pinLength = 16;
  readonly cardNumberLength = 6;
  /** The login to pay for; the account's own at first, any login may be typed. */
  readonly login: TextController;
  readonly amount: TextController;
  readonly pin = new TextController();
  readonly cardNumber = new TextController();
  /** Closes the window it belongs to. */
  readonly cancel: WindowAction = closeWindow;
  private readonly linkRequest = new InFlight();

  constructor(context: PageContext, deps: ApiResultDeps = {}) {
    super(context, deps);
    const info = User.shown;
    this.login = new TextController(info?.login ?? '');
    this.amount = new TextController(info ? suggestedAmountText(info) : '0');
  }

  /** The top-up the account needs now, in roubles (0 without an account record). */
  _amountCalc(): number {
    const info = User.shown;
    return info ? suggestedAmount(info) : 0;
  }

  /** Checks the amount and the login, listing every failing rule at once, then asks for the link. */
  async sendRobo(): Promise<void> {
    if (this.linkRequest.active) return;
    this.clearErrors();
    const amount = typedAmount(this.amount.text);
    if (amount < MIN_AMOUNT) this.errors.push(lorvaneText(Head.errorAmount));
    if (characterCount(this.login.text) < LOGIN_MIN_LENGTH) this.errors.push(lorvaneText(Head.errorLoginShort));
    if (this.error > 0) {
      this.goWrong(this.context);
      return;
    }
    await this._goRoboResult(amount);
  }

  /**
   * Asks for the payment link of the login as typed and offers to open it. A success without a
   * link the app may open is a server error. Once the page has gone, the answer is dropped: the
   * link changes nothing until it is paid.
   */
  _goRoboResult(amount: number): Promise<void> {
    return this.linkRequest.run(async () => {
      this.context.unfocus();
      const answer = await this.load((api) => api.robo(this.login.text, amount));
      if (answer === null) return;
      const link = paymentLink(answer.url);
      if (link === null) {
        this.addNumberError(ErrorCode.server);
        this.notifyListeners();
        this.goWrong(this.context);
        return;
      }
      resultWindow(
        [
          [Head.pay, (window) => this.roboLink(link, window)],
          [Head.no, this.cancel],
        ],
        this.context,
        lorvaneText(Head.roboLink),
        { ok: true },
      );
    }, undefined);
  }

  /**
   * Closes the offer and opens the payment page in the browser, within the same tap. The payment
   * happens outside the app, which learns only that the subscriber came back from it (the browser
   * tab closed, the app's page shown again): then the account is checked again, as after an
   * operation, and the main tab with the new balance takes this page's place.
   */
  roboLink(link: string, window: ShownWindow): void {
    window.close();
    const back = nextReturn();
    void Func.openUrl(link);
    void back.then(() => {
      if (this.context.open) this.afterPaying();
    });
  }

  /** The re-check after the return from the payment page; the main tab it lands on tells what came in. */
  afterPaying(): void {
    rememberBalanceBeforePaying(User.info);
    recheckSession(this.context);
  }

  clearRobo(): void {
    this.login.clear();
    this.amount.clear();
  }

  /** Checks the lengths of the PIN and of the number, the PIN's first, then activates the card. */
  async sendScratch(): Promise<void> {
    this.clearErrors();
    if (characterCount(this.pin.text) < this.pinLength) this.errors.push(lorvaneText(Head.errorSecret));
    if (characterCount(this.cardNumber.text) < this.cardNumberLength) this.errors.push(lorvaneText(Head.errorNumber));
    if (this.error > 0) {
      this.goWrong(this.context);
      return;
    }
    await this._goScratchResult(this.pin.text, this.cardNumber.text);
  }

  /** Activates the card; after a success "понятно" re-checks the session, which shows the new balance. */
  async _goScratchResult(pin: string, cardNumber: string): Promise<void> {
    this.context.unfocus();
    await this.goResult((api) => api.scretch(pin, cardNumber), {
      head: Head.resultOk,
      recheck: true,
      closeFirst: false,
    });
  }

  clearScratch(): void {
    this.pin.clear();
    this.cardNumber.clear();
  }

  override dispose(): void {
    for (const field of [this.login, this.amount, this.pin, this.cardNumber]) field.dispose();
    super.dispose();
  }
}
