import type { PageContext } from '../../controller/navigator/page_context';

/** Closes the dialog on top of the page: one step back on the navigation stack. */
export function closeDialog(context: PageContext): void {
  context.pop();
}

/** Re-runs the session check on top of the current page, which then reloads the account. */
export function recheckSession(context: PageContext): void {
  context.push('hello', { easy: '1' });
}
