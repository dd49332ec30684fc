import type { PageContext } from '../navigator/page_context';
import type { ResultButton, ShownWindow, WindowAction } from '../navigator/result_window';
import type { Head } from '../../settings/head';

export { closeWindow, type ResultButton, type ShownWindow, type WindowAction } from '../navigator/result_window';

export interface ResultWindowOptions {
  /** The success look instead of the failure look (default false). */
  ok?: boolean;
  title?: Head;
  /** What a tap outside runs; without it that tap closes the window. */
  outside?: WindowAction;
}

/**
 * Shows the one window for errors, results and confirmations over the page of `context`: the
 * look's icon, the title, the text and one button per entry of `buttons` (a `Map` or a list of
 * pairs), in their order. Only the window's first action runs; the actions close the window.
 */
export function resultWindow(
  buttons: Iterable<ResultButton>,
  context: PageContext,
  text: string,
  { ok = false, title, outside }: ResultWindowOptions = {},
): ShownWindow {
  return context.showResult({ title, text, ok, buttons: [...buttons], outside });
}
