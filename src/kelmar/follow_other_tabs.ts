import { platform } from '../platform/platform';
import { Cookies } from './repository/services/cookies';
import { TabAccount } from './repository/tab_account';
import type { Navigator } from './controller/navigator/navigator';

/**
 * Keeps this tab on the current account when another tab of the web app switches, adds or logs
 * out: once that tab has told of a change, this one looks, at once when it is shown, else when it
 * comes into view, whether the current entry is still the one it is on, and if not runs one session
 * check of it in place of every page (which ends on the login form when none is kept, and whose
 * main screen says whose it is). Until then its signed requests send nothing (`AccountApi`).
 * Returns the function that stops listening.
 */
export function followOtherTabs(navigator: Navigator, cookies: Pick<Cookies, 'current'> = new Cookies()): () => void {
  const tabs = platform().otherTabs;
  let heard = false;
  const follow = async () => {
    if (!heard || !tabs.visible()) return;
    heard = false;
    let current: Awaited<ReturnType<Cookies['current']>>;
    try {
      current = await cookies.current();
    } catch (failure) {
      console.warn(`-----> [accounts] the kept accounts cannot be read: ${String(failure)}`);
      return;
    }
    if ((current?.key ?? null) === TabAccount.key) return;
    console.debug('-----> [accounts] another tab changed the current account: this one follows');
    navigator.pushAndRemoveAll('login');
  };
  const stops = [
    tabs.onAnnounce(() => {
      heard = true;
      void follow();
    }),
    tabs.onVisible(() => void follow()),
  ];
  return () => stops.forEach((stop) => stop());
}
