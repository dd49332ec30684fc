import { NOTIFICATION_TAG, TAP_MESSAGE, TAP_PARAMETER } from '../platform/notification_tap';

declare const self: ServiceWorkerGlobalScope;

/**
 * A tap on a notification the app showed brings the app to the front on its messages: an open
 * window of it is focused and told, else a new one is opened with the tap in its address. The app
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
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((client) => client.url.startsWith(self.registration.scope));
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
