import type { PageContext } from '../../controller/navigator/page_context';
import { resultWindow } from '../../controller/functions/result_window';
import { Func } from '../../controller/functions/open_url';
import { User } from '../../repository/clouds';
import { readActionOutcome } from '../../repository/services/action_outcome';
import { ApiKey } from '../../repository/services/api_key';
import { ApiResult, type ApiResultDeps } from '../../repository/services/api_result';
import { ErrorCode } from '../../repository/services/error_codes';
import { closeDialog } from '../../repository/services/model_actions';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { DigitsController } from '../components/digits_controller';
import { TextController } from '../components/text_controller';
import { suggestedAmount, suggestedAmountText, typedAmount } from './amount_rules';
import { paymentLink } from './payment_link';

const MIN_AMOUNT = 10;
const LOGIN_MIN_LENGTH = 4;

/** The top-up page: a payment link for a login and an amount, or a scratch card by its PIN and number. */
export class PayModel extends ApiResult {
  readonly pinLength = 16;
  readonly cardNumberLength = 6;
  /** The login to pay for; the account's own at first, any login may be typed. */
  readonly login: TextController;
  readonly amount: TextController;
  readonly pin = new DigitsController(this.pinLength);
  readonly cardNumber = new DigitsController(this.cardNumberLength);

  constructor(context: PageContext, deps: ApiResultDeps = {}) {
    super(context, deps);
    const info = User.info ?? User.demo;
    this.login = new TextController(info?.login ?? '');
    this.amount = new TextController(info ? suggestedAmountText(info) : '0');
  }

  /** The top-up the account needs now, in roubles (0 without an account record). */
  _amountCalc(): number {
    const info = User.info ?? User.demo;
    return info ? suggestedAmount(info) : 0;
  }

  /** Checks the amount and the login, listing every failing rule at once, then asks for the link. */
  async sendRobo(): Promise<void> {
    if (this.busy) return;
    this.clearErrors();
    const amount = typedAmount(this.amount.text);
    if (amount < MIN_AMOUNT) this.errors.push(lorvaneText(Head.errorAmount));
    if (this.login.text.length < LOGIN_MIN_LENGTH) this.errors.push(lorvaneText(Head.errorLoginShort));
    if (this.error > 0) {
      void this.goWrong(this.context);
      return;
    }
    await this._goRoboResult(amount);
  }

  /** Asks for the payment link of the login as typed and offers to open it. */
  async _goRoboResult(amount: number): Promise<void> {
    this.context.unfocus();
    this.busy = true;
    this.notifyListeners();
    const answer = await this.requestAction({ action: 'robo', shp_item: this.login.text, out_sum: amount });
    this.busy = false;
    this.notifyListeners();

    const outcome = readActionOutcome(answer);
    if (!outcome.ok) return this.showError(outcome.code);
    const link = paymentLink(typeof answer === 'object' && answer !== null && 'url' in answer ? answer.url : null);
    // A success without a link that may be opened names no code of its own.
    if (link === null) return this.showError(null);
    void resultWindow(
      [
        [Head.pay, () => this.roboLink(link)],
        [Head.no, () => this.cancel()],
      ],
      this.context,
      lorvaneText(Head.roboLink),
      { ok: true },
    );
  }

  /** Closes the window and opens the payment page in the browser, within the same tap. */
  roboLink(link: string): void {
    closeDialog(this.context);
    void Func.openUrl(link);
  }

  clearRobo(): void {
    this.login.clear();
    this.amount.clear();
  }

  /** Checks the lengths of the PIN and of the number, the PIN's first, then activates the card. */
  async sendScratch(): Promise<void> {
    if (this.busy) return;
    this.clearErrors();
    if (this.pin.text.length < this.pinLength) this.errors.push(lorvaneText(Head.errorSecret));
    if (this.cardNumber.text.length < this.cardNumberLength) this.errors.push(lorvaneText(Head.errorNumber));
    if (this.error > 0) {
      void this.goWrong(this.context);
      return;
    }
    await this._goScratchResult(this.pin.text, this.cardNumber.text);
  }

  /** Activates the card; after a success "понятно" re-checks the session, which shows the new balance. */
  async _goScratchResult(pin: string, cardNumber: string): Promise<void> {
    this.context.unfocus();
    await this.goResult(
      this.context,
      { action: 'scretch', card_secret: pin, card_id: cardNumber },
      Head.resultOk,
      true,
      false,
    );
  }

  clearScratch(): void {
    this.pin.clear();
    this.cardNumber.clear();
  }

  cancel(): void {
    closeDialog(this.context);
  }

  private showError(code: number | null): void {
    this.addNumberError(code);
    this.notifyListeners();
    void this.goWrong(this.context);
  }

  private async requestAction(fields: Parameters<typeof this.client.post>[2]): Promise<unknown> {
    let hash: string | null;
    try {
      hash = await this.cookies.getHash();
    } catch {
      return { error: ErrorCode.authNeeded };
    }
    return this.client.post(ApiKey.action, hash, fields);
  }

  override dispose(): void {
    for (const field of [this.login, this.amount, this.pin, this.cardNumber]) field.dispose();
    super.dispose();
  }
}
