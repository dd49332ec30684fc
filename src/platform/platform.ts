import { isNativePlatform } from './native_bridge';
import { MediaQueryBrightness } from './brightness_media_query';
import { WebClipboard } from './clipboard_web';
import { OnlineEventConnectivity } from './connectivity_events';
import { BroadcastOtherTabs } from './other_tabs_channel';
import { WebPreferences } from './preferences_web';
import { WebSecureStore } from './secure_store_web';
import { WebStoreLauncher } from './store_launcher_web';
import { WindowUrlLauncher } from './url_launcher_window';
import type { Platform } from './platform_facilities';
import { remindersForTests } from './reminders_for_tests';
import type { SystemHistory } from './system_history';
import type { Foreground } from './foreground';

export type { Platform } from './platform_facilities';

function webPlatform(): Platform {
  // The browser's back button is a move through its history, which also shows the addresses.
  // Nothing is written to it before the session check has run, and a back press before then leaves
  // the app, as it would with only the check's page to close.
  let history: Promise<SystemHistory> | undefined;
  let foreground: Promise<Foreground> | undefined;
  const web: Platform = {
    secureStore: new WebSecureStore(),
    preferences: new WebPreferences(),
    brightness: new MediaQueryBrightness(),
    history: () => (history ??= import('./system_history_web').then(({ BrowserHistory }) => new BrowserHistory())),
    foreground: () =>
      (foreground ??= import('./foreground_web').then(({ VisibilityForeground }) => new VisibilityForeground())),
    clipboard: new WebClipboard(),
    connectivity: new OnlineEventConnectivity(),
    otherTabs: new BroadcastOtherTabs(),
    urlLauncher: new WindowUrlLauncher(),
    storeLauncher: new WebStoreLauncher(),
  };
  // The browser tests' build plays Android's timed notifications for the journeys that ask for them.
  if (import.meta.env.MODE === 'e2e') web.reminders = remindersForTests();
  return web;
}

let current: Platform | null = null;

/**
 * Makes the Android app's facilities ready, whose code is a chunk of its own, so that the web's
 * start does not carry it; in a browser it has nothing to do. The start waits for it before it
 * asks for any facility.
 */
export async function preparePlatform(): Promise<void> {
  if (current === null && isNativePlatform()) current = (await import('./platform_native')).nativePlatform();
}

/** The facilities of the platform the app runs on: Android's once prepared, else the browser's. */
export function platform(): Platform {
  // The browser's stores in the Android app would keep the credentials outside its keystore.
  if (current === null && isNativePlatform()) throw new Error('the Android facilities are not prepared yet');
  current ??= webPlatform();
  return current;
}

/** Replaces the facilities (unit tests install the in-memory fakes); null chooses again on next use. */
export function setPlatformForTests(replacement: Platform | null): void {
  current = replacement;
}
