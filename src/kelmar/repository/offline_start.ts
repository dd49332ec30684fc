import { platform } from '../../platform/platform';
import type { Outcome } from './services/outcome';
import { TransportFailure } from './services/transport_failure';

/** Undoes the wait for the connection; null while the app is not waiting for it. */
let stopWaiting: (() => void) | null = null;

/**
 * A session check that found no connection. The screens it opened (the last account seen, or the
 * login form) carry the notice while this lasts, and the check runs again by itself as soon as the
 * platform reports the connection back. A check or a login that reaches the server ends it.
 */
export const OfflineStart = {
  /** Whether the screens should say that there is no connection. */
  get active(): boolean {
    return stopWaiting !== null;
  },

  /** Marks the check as made without a connection; `recheck` runs once, when the connection returns. */
  begin(recheck: () => void): void {
    OfflineStart.end();
    stopWaiting = platform().connectivity.onReturn(() => {
      OfflineStart.end();
      console.debug('-----> [hello] the connection is back: the check runs again');
      recheck();
    });
  },

  /** The server was reached (or the app starts afresh): no notice, no wait. */
  end(): void {
    stopWaiting?.();
    stopWaiting = null;
  },
};

/**
 * Whether a request of the session check that ended with `outcome` found no connection: it reached
 * nothing, or nothing answered in time, or the platform knows it is offline (a check with nothing
 * stored sends nothing, so only the platform can tell). `outcome` is null when nothing was sent.
 */
export function foundNoConnection(outcome: Outcome<unknown> | null): boolean {
  const code = outcome === null || outcome.ok ? null : outcome.code;
  return code === TransportFailure.socket || code === TransportFailure.timeout || !platform().connectivity.online();
}
