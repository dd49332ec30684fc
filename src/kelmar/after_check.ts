import type { Navigator } from './controller/navigator/navigator';

/** The routes whose page is a session check: the first one, and a re-check. */
const CHECK_ROUTES: readonly string[] = ['login', 'hello'];

/**
 * Runs `run` once no session check stands on `navigator`'s stack: at once when none does, else as
 * soon as the last one has made way for the page it leads to. The returned function cancels a run
 * still waiting.
 */
export function afterCheck(navigator: Navigator, run: () => void): () => void {
  const checking = () => navigator.routes.some((route) => CHECK_ROUTES.includes(route));
  if (!checking()) {
    run();
    return () => {};
  }
  const wait = () => {
    if (checking()) return;
    navigator.removeListener(wait);
    run();
  };
  navigator.addListener(wait);
  return () => navigator.removeListener(wait);
}

/**
 * Opens the stored messages over the page the session check leads to, as a tap on a notification
 * asks; messages already on top are opened anew, with what has arrived since.
 */
export function openMessagesAfterCheck(navigator: Navigator): void {
  afterCheck(navigator, () => {
    const top = navigator.entries.at(-1);
    if (top?.kind === 'page' && top.route === 'messages') navigator.replaceEntry(top, 'messages');
    else navigator.push('messages');
  });
}
