import type { LocalNotifications, ShownNotification } from './local_notifications';
import { NOTIFICATION_TAG, TAP_MESSAGE, TAP_PARAMETER } from './notification_tap';
const ICON = '/assets/icons/icon-192.png';
const WORKER_WAIT_MS = 5000;

/** The service worker's registration once it is active; null when the page has none in time. */
async function activeRegistration(): Promise<ServiceWorkerRegistration | null> {
  if (!('serviceWorker' in navigator)) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), WORKER_WAIT_MS);
  });
  try {
    return await Promise.race([navigator.serviceWorker.ready, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Notifications shown by the web app's service worker, which keeps them after the page is gone. */
export class WebLocalNotifications implements LocalNotifications {
  async init(): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    if (!('Notification' in window)) return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  }

  async show({ title, body, payload }: ShownNotification): Promise<void> {
    if (!('Notification' in window) || Notification.permission !== 'granted')
      throw new Error('no permission to show notifications');
    const registration = await activeRegistration();
    if (registration === null) throw new Error('no service worker');
    // A replaced notification alerts again (as a new one would).
    await registration.showNotification(title, {
      body,
      tag: NOTIFICATION_TAG,
      icon: ICON,
      data: payload,
      renotify: true,
    } as NotificationOptions);
  }

  async hideAll(): Promise<void> {
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration === undefined) return;
    for (const shown of await registration.getNotifications({ tag: NOTIFICATION_TAG })) shown.close();
  }

  // The worker tells an open window of a tap, and opens a new one with the tap in its address.
  onTap(listener: () => void): () => void {
    const onMessage = (event: MessageEvent<unknown>) => {
      const data = event.data;
      if (typeof data === 'object' && data !== null && 'type' in data && data.type === TAP_MESSAGE) listener();
    };
    navigator.serviceWorker?.addEventListener('message', onMessage);
    const address = new URL(window.location.href);
    if (address.searchParams.has(TAP_PARAMETER)) {
      // Taken out of the address, so that a reload does not open the messages again.
      address.searchParams.delete(TAP_PARAMETER);
      history.replaceState(history.state, '', address.href);
      queueMicrotask(listener);
    }
    return () => navigator.serviceWorker?.removeEventListener('message', onMessage);
  }
}
