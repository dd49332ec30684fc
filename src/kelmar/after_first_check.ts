import { followHistory } from './address_sync';
import { AppNavigation } from './app_navigation';
import type { Navigator } from './controller/navigator/navigator';
import { followOtherTabs } from './follow_other_tabs';
import { platform } from '../platform/platform';

/**
 * Takes up what follows the app's stack for the rest of its life, once the first session check has
 * made way for the first screen (the check itself sees a change of the current account that
 * another tab makes under it): another tab's change of the current account; the back action and
 * the addresses (before, the address stays the one the app was opened at, which the check's way
 * leads to, and a back press leaves the app, as it would with only the check's page to close); the
 * app's returns from the background; and, where the platform has them, the taps on reminders
 * before a charge, whose tap that started the app waits in the platform until this listens. A
 * failure to load reaches the console through the start's handler of unhandled rejections.
 */
export function followAfterFirstCheck(navigator: Navigator): void {
  followOtherTabs(navigator);
  void platform()
    .history()
    .then((history) => followHistory(navigator, history, AppNavigation.names));
  // The watch on the returns needs the main screen's code: fetched on its own, the others do not wait for it.
  void Promise.all([import('./recheck_after_away'), platform().foreground()]).then(
    ([{ recheckAfterAway }, foreground]) => recheckAfterAway(navigator, foreground),
  );
  const reminders = platform().reminders;
  if (reminders !== undefined)
    void Promise.all([import('./reminder_taps'), reminders()]).then(([{ followReminderTaps }, taps]) =>
      followReminderTaps(navigator, taps),
    );
}
