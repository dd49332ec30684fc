import { LocalNotifications as Plugin, type ActionPerformed } from '@capacitor/local-notifications';

interface TapListener {
  readonly takes: (action: ActionPerformed) => boolean;
  readonly listener: (action: ActionPerformed) => void;
}

const listeners = new Set<TapListener>();
// Taps no listener has taken yet: the one that started the app, before its listener is there.
let held: ActionPerformed[] = [];
let registered = false;

function heard(action: ActionPerformed): void {
  const takers = [...listeners].filter(({ takes }) => takes(action));
  if (takers.length === 0) held.push(action);
  takers.forEach(({ listener }) => listener(action));
}

/**
 * Calls `listener` for every tap on a local notification that `takes` accepts, until the returned
 * function is called. The plugin keeps the tap that started the app for the first listener it
 * gets, whatever that listener is for, so the app has one, and each tap waits here until a
 * listener for its kind arrives: a push message's tap and a reminder's reach their own.
 */
export function onLocalNotificationTap(
  takes: (action: ActionPerformed) => boolean,
  listener: (action: ActionPerformed) => void,
): () => void {
  const entry = { takes, listener };
  listeners.add(entry);
  const taken = held.filter(takes);
  held = held.filter((action) => !takes(action));
  taken.forEach(listener);
  if (!registered) {
    registered = true;
    void Plugin.addListener('localNotificationActionPerformed', heard);
  }
  return () => {
    listeners.delete(entry);
  };
}

/** The login a charge reminder's notification names; null for any other notification (a push message's). */
export function reminderLogin(action: ActionPerformed): string | null {
  const login: unknown = (action.notification.extra as { reminder?: unknown } | undefined)?.reminder;
  return typeof login === 'string' ? login : null;
}
