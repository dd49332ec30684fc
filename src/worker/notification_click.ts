import { NOTIFICATION_TAG, TAP_MESSAGE, TAP_PARAMETER } from '../platform/notification_tap';
import { isAppPage } from './server_paths';

declare const self: ServiceWorkerGlobalScope;

/**
 * A tap on a notification the app showed brings the app to the front on its messages: an open
 * window of it is focused and told, else a new one is opened with the tap in its address. A window
 * of the origin that shows one of the server's own pages (the payment page) is not the app's and
 * is left alone, whichever window was focused last. The app
 * opens the messages page once its session check is done. Other notifications (those Firebase
 * shows for messages that arrive in the background) keep their own handling.
 */
export function openMessagesOnClick(): void {
  self.addEventListener('notificationclick', (event) => {
    if (event.notification.tag !== NOTIFICATION_TAG) return;
    event.notification.close();
    event.waitUntil(openMessages());
  });
}

async function openMessages(): Promise<void> {
  const scope = self.registration.scope;
  const appWindow = (windows: readonly WindowClient[]) => windows.find((client) => isAppPage(client.url, scope));
  // A window this worker controls runs the app it serves; one opened before the worker took over
  // runs the app too, and is told when none is controlled.
  const open =
    appWindow(await self.clients.matchAll({ type: 'window' })) ??
    appWindow(await self.clients.matchAll({ type: 'window', includeUncontrolled: true }));
  if (open) {
    open.postMessage({ type: TAP_MESSAGE });
    // Only a tap the system passes on may bring a window to the front; the page is told all the same.
    await open.focus().catch((failure: unknown) => console.warn(`[sw] the window was not focused: ${String(failure)}`));
    return;
  }
  const address = new URL(self.registration.scope);
  address.searchParams.set(TAP_PARAMETER, '1');
  await self.clients.openWindow(address.href);
}
