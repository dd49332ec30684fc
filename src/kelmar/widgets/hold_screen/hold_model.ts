import { closeWindow, resultWindow, type WindowAction } from '../../controller/functions/result_window';
import { User } from '../../repository/clouds';
import type { Colorize } from '../../repository/entity/colorize';
import { ApiResult } from '../../controller/model/api_result';
import { Head } from '../../settings/head';
import { accountBlockTitle } from '../../settings/titles';

/** The confirmation of a block or of its lifting, with the verb of the one asked for. */
export function holdConfirmText(unblock: boolean): string {
  const verb = unblock ? 'разблокировать' : 'заблокировать';
  return `Вы можете воспользоваться добровольной блокировкой счёта, но не чаще чем 2 раза в год, на срок не менее 14-ти и не более 180-ти дней. Вы точно хотите ${verb} интернет?`;
}

/** The block page: the account's block status, and the voluntary block set or lifted. */
export class HoldModel extends ApiResult {
  /** Closes the window it belongs to. */
  readonly cancel: WindowAction = closeWindow;

  /** The status word of the account's block, as the main tab's block card shows it. */
  get blockText(): Colorize {
    return accountBlockTitle(User.block);
  }

  /**
   * Asks to confirm. The block is read once, here: the verb shown and the request sent both follow
   * from it, and any block but none, even one the app cannot name, is lifted rather than set.
   */
  clickConfirm(): void {
    const unblock = User.block !== 0;
    resultWindow(
      [
        [Head.yes, () => void this.send(unblock)],
        [Head.no, this.cancel],
      ],
      this.context,
      holdConfirmText(unblock),
      { ok: true },
    );
  }

  /** Lifts the block (`id` −1) or sets the voluntary block (`id` 0); a success re-checks the session. */
  send(unblock: boolean): Promise<boolean> {
    return this.goResult((api) => api.hold(unblock ? -1 : 0), { head: Head.resultOk, recheck: true });
  }
}
