import type { Navigator } from './controller/navigator/navigator';
import { recheckSession } from './controller/model/model_actions';
import { User } from './repository/clouds';
import { MainModel, MainTab } from './widgets/main_screen/main_model';
import type { Foreground } from '../platform/foreground';

/** How long the app may be away before what the main tab shows counts as old. */
export const AWAY_BEFORE_RECHECK_MS = 10 * 60 * 1000;

/**
 * Checks the signed-in account again when the app comes back after more than ten minutes away
 * while the main tab is on top, as pulling it down would. Any other page, a window, or another tab
 * of the main screen (the support form may hold typed text) is left as it is; so is the
 * demonstration mode, whose check would end on the login form. Returns the function that stops it.
 */
export function recheckAfterAway(navigator: Navigator, foreground: Foreground): () => void {
  return foreground.onReturn((awayMs) => {
    if (awayMs <= AWAY_BEFORE_RECHECK_MS || User.info === null) return;
    const top = navigator.entries.at(-1);
    if (top?.kind !== 'page' || top.route !== 'main') return;
    const model = top.open?.model;
    if (model instanceof MainModel && model.mainTab === MainTab.main) recheckSession(top.context);
  });
}
