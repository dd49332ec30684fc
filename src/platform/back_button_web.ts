import type { BackButton } from './back_button';

const GUARD = 'kelmarBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD in state;
}

/**
 * The browser's back action. One guard entry is kept on top of the history, so the back button
 * lands on the entry below it (firing popstate) instead of leaving the app; the guard is pushed
 * again at once, ready for the next press. (Chromium lets the back button skip an entry pushed
 * before the user has touched the page; any tap or key press lifts that.)
 */
export class HistoryBackButton implements BackButton {
  private readonly handlers = new Set<() => void>();

  private readonly onPopState = (): void => {
    this.arm();
    for (const handler of [...this.handlers]) handler();
  };

  onBack(handler: () => void): () => void {
    const entry = (): void => handler();
    if (this.handlers.size === 0) {
      window.addEventListener('popstate', this.onPopState);
      this.arm();
    }
    this.handlers.add(entry);
    return () => {
      this.handlers.delete(entry);
      if (this.handlers.size === 0) window.removeEventListener('popstate', this.onPopState);
    };
  }

  /** Goes back past the guard and the app's own entry, to whatever came before the app. */
  leaveApp(): void {
    history.go(-2);
  }

  // A reload keeps the history state, so a guard may already be on top.
  private arm(): void {
    if (!isGuard(history.state)) history.pushState({ [GUARD]: true }, '');
  }
}
