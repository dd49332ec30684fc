import { isNativePlatform } from './native_bridge';
import { Settings } from '../kelmar/settings/settings';
import type { LocalNotifications } from './local_notifications';
import { WebLocalNotifications } from './local_notifications_web';
import { platform } from './platform';
import { LocalPushTransport } from './push_transport_local';
import type { PushTransport } from './push_transport';

/** The push service and the notification area of the platform the app runs on. */
export interface PushPlatform {
  readonly transport: PushTransport;
  readonly notifications: LocalNotifications;
  /** Whether the app may ask for the notification permission at start (the browser only lets it from a tap). */
  readonly asksAtStart: boolean;
}

async function choose(): Promise<PushPlatform> {
  const native = isNativePlatform();
  const notifications = native
    ? new (await import('./local_notifications_native')).NativeLocalNotifications()
    : new WebLocalNotifications();
  let transport: PushTransport;
  if (Settings.PUSH_TRANSPORT === 'fcm') {
    // Firebase is loaded only by the deployments that use it; the web's own pieces are small.
    transport = native
      ? new (await import('./push_transport_fcm_native')).NativeFcmTransport()
      : new (await import('./push_transport_fcm_web')).WebFcmTransport();
  } else {
    const api = new URL(Settings.API_BASE_URL, window.location.href);
    transport = new LocalPushTransport(new URL('../push/', api), {
      fetch: (input, init) => fetch(input, init),
      store: platform().secureStore,
      preferences: platform().preferences,
      foreground: () => document.visibilityState === 'visible',
      setTimeout: (run, ms) => setTimeout(run, ms),
    });
  }
  return { transport, notifications, asksAtStart: native };
}

let current: Promise<PushPlatform> | null = null;

/** The push facilities, chosen on first use. */
export function pushPlatform(): Promise<PushPlatform> {
  current ??= choose();
  return current;
}

/** Replaces the push facilities (unit tests install fakes); null chooses again on next use. */
export function setPushPlatformForTests(replacement: PushPlatform | null): void {
  current = replacement === null ? null : Promise.resolve(replacement);
}
