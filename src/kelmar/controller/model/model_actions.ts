import type { PageContext } from '../navigator/page_context';

/** Re-runs the session check on top of the current page, which then reloads the account. */
export function recheckSession(context: PageContext): void {
  context.push('hello', { easy: '1' });
}
