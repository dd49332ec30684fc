import type { OtherTabs } from './other_tabs';

// Every tab of the app's origin opens the channel under this name.
const CHANNEL = 'kelmar-accounts';

/**
 * The tabs of the web app on one broadcast channel and one lock of the same name, and the page's
 * visibility. In the Android app
 * there is one WebView: nothing else posts, and the page is hidden while the app is in the background.
 */
export class BroadcastOtherTabs implements OtherTabs {
  // Opened on first use; a browser without the channel has no tabs to hear.
  private channel: BroadcastChannel | null | undefined;

  announce(): void {
    this.open()?.postMessage('changed');
  }

  onAnnounce(listener: () => void): () => void {
    const channel = this.open();
    const handler = () => listener();
    channel?.addEventListener('message', handler);
    return () => channel?.removeEventListener('message', handler);
  }

  visible(): boolean {
    return document.visibilityState === 'visible';
  }

  onVisible(listener: () => void): () => void {
    const handler = () => {
      if (this.visible()) listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }

  async exclusive<T>(work: () => Promise<T>): Promise<T> {
    // A browser without locks (or a page outside a secure context) runs it at once.
    if (!('locks' in navigator)) return work();
    return await navigator.locks.request(CHANNEL, work);
  }

  private open(): BroadcastChannel | null {
    this.channel ??= typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
    return this.channel;
  }
}
