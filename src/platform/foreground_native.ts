import { ReturnHandlers, type Foreground } from './foreground';

/**
 * Android: the app's activity going to the background and coming back, which a browser tab over
 * the app (the payment page) does as well; the tab's closing is a return by itself, as the activity
 * may not have been told it was covered.
 */
export class NativeForeground implements Foreground {
  private readonly handlers = new ReturnHandlers();

  constructor() {
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) this.handlers.returned(performance.now());
        else this.handlers.left(performance.now());
      }),
    );
    void import('@capacitor/browser').then(({ Browser }) => {
      void Browser.addListener('browserPageLoaded', () => this.handlers.left(performance.now()));
      void Browser.addListener('browserFinished', () => this.handlers.returned(performance.now()));
    });
  }

  onReturn(handler: (awayMs: number) => void): () => void {
    return this.handlers.add(handler);
  }
}
