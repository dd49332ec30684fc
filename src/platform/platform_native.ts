import { MediaQueryBrightness } from './brightness_media_query';
import { WebClipboard } from './clipboard_web';
import { OnlineEventConnectivity } from './connectivity_events';
import { BroadcastOtherTabs } from './other_tabs_channel';
import type { Platform } from './platform_facilities';
import { NativePreferences } from './preferences_native';
import { NativeSecureStore } from './secure_store_native';
import { NativeStoreLauncher } from './store_launcher_native';
import { NativeUrlLauncher } from './url_launcher_native';
import { NativeHistory } from './system_history_native';
import { NativeForeground } from './foreground_native';
import { NativeChargeReminders } from './charge_reminders_native';

// Brightness, the clipboard, the connection state and the page's visibility need nothing native: the WebView serves them.
/** The Android app's facilities. */
export function nativePlatform(): Platform {
  const history = Promise.resolve(new NativeHistory());
  // Made when first asked for, as on the web: it starts listening to the plugins at once.
  let foreground: Promise<NativeForeground> | undefined;
  const reminders = Promise.resolve(new NativeChargeReminders());
  return {
    secureStore: new NativeSecureStore(),
    preferences: new NativePreferences(),
    brightness: new MediaQueryBrightness(),
    history: () => history,
    foreground: () => (foreground ??= Promise.resolve(new NativeForeground())),
    reminders: () => reminders,
    clipboard: new WebClipboard(),
    connectivity: new OnlineEventConnectivity(),
    otherTabs: new BroadcastOtherTabs(),
    urlLauncher: new NativeUrlLauncher(),
    storeLauncher: new NativeStoreLauncher(),
  };
}
