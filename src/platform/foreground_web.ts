import { ReturnHandlers, type Foreground } from './foreground';

/**
 * The page's visibility: a tab that was hidden (another tab in front, the browser in the
 * background) and is shown again has come back. Made while the page is hidden (its code arrived
 * after the subscriber left), it counts the absence from then.
 */
export class VisibilityForeground implements Foreground {
  private readonly handlers = new ReturnHandlers();

  constructor() {
    const seen = () => {
      if (document.visibilityState === 'hidden') this.handlers.left(performance.now());
      else this.handlers.returned(performance.now());
    };
    seen();
    document.addEventListener('visibilitychange', seen);
  }

  onReturn(handler: (awayMs: number) => void): () => void {
    return this.handlers.add(handler);
  }
}
