import type { Connectivity } from './connectivity';

/** The browser's online state and its `online` event. */
export class OnlineEventConnectivity implements Connectivity {
  online(): boolean {
    return navigator.onLine;
  }

  onReturn(listener: () => void): () => void {
    const handler = () => listener();
    window.addEventListener('online', handler);
    return () => window.removeEventListener('online', handler);
  }
}
