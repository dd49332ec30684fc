import { rub } from '../../controller/functions/money_text';
import { withPrice } from '../../controller/functions/price_line';
import { closeWindow, resultWindow, type WindowAction } from '../../controller/functions/result_window';
import { User } from '../../repository/clouds';
import { Colorize } from '../../repository/entity/colorize';
import { ApiResult } from '../../controller/model/api_result';
import { Head } from '../../settings/head';
import { blockTitle } from '../../settings/titles';

const CONFIRM_TEXT = 'Хочу обещанный платеж.\nТоржественно клянусь вернуть.';

/** The promised-payment page: the open promised payment, and the request for one. */
export class CreditModel extends ApiResult {
  /** Closes the window it belongs to. */
  readonly cancel: WindowAction = closeWindow;

  /** The open promised payment as money, or "отсутствует" in grey when there is none. */
  get creditText(): Colorize {
    const credit = User.shown?.credit ?? 0;
    if (credit !== 0) return new Colorize(rub(credit));
    return blockTitle(0) ?? new Colorize('');
  }

  clickConfirm(): void {
    resultWindow(
      [
        [Head.want, () => void this.send()],
        [Head.no, this.cancel],
      ],
      this.context,
      // What is promised: one month's charges.
      withPrice(CONFIRM_TEXT, `сумма: ${rub(User.shown?.payment.amount ?? 0)}`),
      { ok: true },
    );
  }

  /** Asks for a promised payment; a success re-checks the session. */
  send(): Promise<boolean> {
    return this.goResult((api) => api.credit(), { head: Head.resultOk, recheck: true });
  }
}
