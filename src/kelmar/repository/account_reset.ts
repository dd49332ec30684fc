import { Clouds, User } from './clouds';
import type { InfoUser } from './entity/info_user';

/** The id of the account whose state `Clouds` holds; null when it holds none. */
let owner: number | null = null;

/**
 * Empties everything that belongs to a signed-in account: the account, its news and announcement,
 * its catalogues and lists, and the call-back phone it left. The theme, the stored push messages,
 * the push token and its topics stay. Run at logout and whenever a check or a login ends on the
 * login form; every screen that keeps account state in `Clouds` empties it here.
 */
export function resetAccount(): void {
  owner = null;
  User.info = null;
  Clouds.setNews(null);
  Clouds.tvipPrice = null;
  Clouds.lfstrmPrice = null;
  Clouds.unameList = null;
  Clouds.forgetVar();
}

/**
 * Makes `info` the signed-in account. When the shared state belongs to another account (or to
 * none), it is emptied first, so nothing of the previous subscriber is shown.
 */
export function signInAs(info: InfoUser): void {
  if (owner !== info.id) resetAccount();
  owner = info.id;
  User.info = info;
}
