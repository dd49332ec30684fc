/** The app's coming back to the foreground after it was away (another app, another tab, the payment page). */
export interface Foreground {
  /** Calls `handler` each time the app comes back, with how long it was away, in milliseconds. */
  onReturn(handler: (awayMs: number) => void): () => void;
}

/** The handlers of a foreground, called together. */
export class ReturnHandlers {
  private readonly handlers = new Set<(awayMs: number) => void>();
  private leftAt: number | undefined;

  add(handler: (awayMs: number) => void): () => void {
    const entry = (awayMs: number): void => handler(awayMs);
    this.handlers.add(entry);
    return () => {
      this.handlers.delete(entry);
    };
  }

  /** The app has gone to the background (a second report before it came back changes nothing). */
  left(now: number): void {
    this.leftAt ??= now;
  }

  /** The app is back: the handlers learn how long it was away. A return it did not see leave tells nothing. */
  returned(now: number): void {
    if (this.leftAt === undefined) return;
    const away = now - this.leftAt;
    this.leftAt = undefined;
    for (const handler of [...this.handlers]) handler(away);
  }
}
