import { isNativePlatform } from './native_bridge';
import type { LocalNotifications } from './local_notifications';
import { WebLocalNotifications } from './local_notifications_web';
import { platform } from './platform';
import { LocalPushTransport } from './push_transport_local';
import type { PushTransport } from './push_transport';
import type { FirebaseSettings } from './push_transport_fcm_web';

/** The deployment settings that choose the push service, by their names in the deployment's file. */
export interface PushSettings extends FirebaseSettings {
  readonly PUSH_TRANSPORT: 'fcm' | 'local';
  /** The account server's base address (a path is read against the page's): the local stream lies beside it. */
  readonly API_BASE_URL: string;
}

/** The push service and the notification area of the platform the app runs on. */
export interface PushPlatform {
  readonly transport: PushTransport;
  readonly notifications: LocalNotifications;
  /** Whether the app may ask for the notification permission at start (the browser only lets it from a tap). */
  readonly asksAtStart: boolean;
}

async function choose(settings: PushSettings): Promise<PushPlatform> {
  const native = isNativePlatform();
  const notifications = native
    ? new (await import('./local_notifications_native')).NativeLocalNotifications()
    : new WebLocalNotifications();
  let transport: PushTransport;
  if (settings.PUSH_TRANSPORT === 'fcm') {
    // Firebase is loaded only by the deployments that use it; the web's own pieces are small.
    transport = native
      ? new (await import('./push_transport_fcm_native')).NativeFcmTransport()
      : new (await import('./push_transport_fcm_web')).WebFcmTransport(settings);
  } else {
    const api = new URL(settings.API_BASE_URL, window.location.href);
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

/** The push facilities of the deployment's `settings`, chosen on first use (the settings are fixed at build time). */
export function pushPlatform(settings: PushSettings): Promise<PushPlatform> {
  current ??= choose(settings);
  return current;
}

/** Replaces the push facilities (unit tests install fakes); null chooses again on next use. */
export function setPushPlatformForTests(replacement: PushPlatform | null): void {
  current = replacement === null ? null : Promise.resolve(replacement);
}
