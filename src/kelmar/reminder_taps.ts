import type { Navigator } from './controller/navigator/navigator';
import { afterCheck } from './after_check';
import { ApiError } from './controller/model/api_error';
import { switchAccount } from './controller/model/switch_account';
import { User } from './repository/clouds';
import { AccountChoice } from './repository/services/account_choice';
import { ErrorCode } from './repository/services/error_codes';
import { TabAccount } from './repository/tab_account';
import { cancelChargeReminder } from './widgets/main_screen/forecast/charge_reminders_model';
import type { ChargeReminders } from '../platform/charge_reminders';

/** Whether the tab shows the signed-in account `login`: a top-up opened now is that account's. */
function onScreen(login: string): boolean {
  return User.info?.login === login && TabAccount.entry?.login === login;
}

/**
 * Opens the top-up page of the account whose reminder before a charge was tapped, once no session
 * check stands on the stack: over the pages of the account on screen; for another kept account,
 * once the account list's switch to it and its session check have landed on its main screen (a
 * check that ends on the login form opens nothing more). A reminder of an account no longer kept
 * opens nothing and is cancelled: without its session its top-up cannot be shown, and the account
 * on screen is not the one it speaks of. Taps are taken one after the other, and a tap takes the
 * place of one still waiting for a check, so what opens is always the last tapped account's.
 * Returns the function that stops listening.
 */
export function followReminderTaps(
  navigator: Navigator,
  reminders: ChargeReminders,
  choice: AccountChoice = new AccountChoice(),
): () => void {
  let turn = 0;
  let stopWaiting = () => {};
  let last: Promise<void> = Promise.resolve();

  // Settles true once no check stands on the stack, false when a later tap came first.
  const checked = (ours: () => boolean) =>
    new Promise<boolean>((settle) => {
      const stop = afterCheck(navigator, () => settle(ours()));
      stopWaiting = () => {
        stop();
        settle(false);
      };
    });

  const openTopUp = () => {
    const top = navigator.entries.at(-1);
    if (top?.kind !== 'page' || top.route !== '/pay') navigator.push('/pay');
  };

  const open = async (login: string, ours: () => boolean): Promise<void> => {
    if (!(await checked(ours))) return;
    if (onScreen(login)) return openTopUp();
    let switched: boolean;
    try {
      const key = (await choice.accounts()).find((account) => account.login === login)?.key;
      if (!ours()) return;
      if (key === undefined) {
        console.debug('-----> [reminders] a reminder of an account no longer kept: nothing opens');
        cancelChargeReminder(login).catch((failure: unknown) =>
          console.warn(`-----> [reminders] not cancelled: ${String(failure)}`),
        );
        return;
      }
      switched = await switchAccount(choice, key, navigator);
    } catch (failure) {
      console.warn(`-----> [reminders] the tapped account was not opened: ${String(failure)}`);
      const report = new ApiError();
      report.addNumberError(ErrorCode.storeFailure);
      const top = navigator.entries.at(-1);
      if (top !== undefined) report.goWrong(top.context);
      return;
    }
    if (switched && (await checked(ours)) && onScreen(login)) openTopUp();
  };

  return reminders.onTap((login) => {
    const mine = ++turn;
    stopWaiting();
    const ours = () => mine === turn;
    last = last
      .then(() => open(login, ours))
      .catch((failure: unknown) => console.error('-----> [reminders] the tap was not followed', failure));
  });
}
