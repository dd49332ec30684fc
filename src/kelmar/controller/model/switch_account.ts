import type { PageContext } from '../navigator/page_context';
import { Clouds } from '../../repository/clouds';
import { OfflineStart } from '../../repository/offline_start';
import type { AccountChoice } from '../../repository/services/account_choice';
import type { AccountKey } from '../../repository/services/kept_accounts';
import { endSession } from '../../repository/session_generation';

/**
 * Makes the kept account `key` current and runs the session check for it in place of every page
 * of `stack`: as at a sign-in, the state of the account left is replaced whole, so nothing of it
 * can show under the other, and a check or login under way is disowned first. The check ends on
 * that account's main screen, or on the login form when its session and token are gone. False,
 * with the pages left as they are, when the entry is no longer kept; a store that refuses fails.
 */
export async function switchAccount(
  choice: AccountChoice,
  key: AccountKey,
  stack: Pick<PageContext, 'pushAndRemoveAll'>,
): Promise<boolean> {
  endSession();
  OfflineStart.end();
  if (!(await choice.switchTo(key))) return false;
  Clouds.signOut();
  stack.pushAndRemoveAll('login');
  return true;
}
