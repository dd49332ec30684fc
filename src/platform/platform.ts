import { isNativePlatform } from './native_bridge';
import type { BackButton } from './back_button';
import { NativeBackButton } from './back_button_native';
import { HistoryBackButton } from './back_button_web';
import type { Brightness } from './brightness';
import { MediaQueryBrightness } from './brightness_media_query';
import type { Clipboard } from './clipboard';
import { WebClipboard } from './clipboard_web';
import type { Connectivity } from './connectivity';
import { OnlineEventConnectivity } from './connectivity_events';
import type { KeyValueStore } from './key_value_store';
import type { OtherTabs } from './other_tabs';
import { BroadcastOtherTabs } from './other_tabs_channel';
import { NativePreferences } from './preferences_native';
import { WebPreferences } from './preferences_web';
import { NativeSecureStore } from './secure_store_native';
import { WebSecureStore } from './secure_store_web';
import type { StoreLauncher } from './store_launcher';
import { NativeStoreLauncher } from './store_launcher_native';
import { WebStoreLauncher } from './store_launcher_web';
import type { UrlLauncher } from './url_launcher';
import { NativeUrlLauncher } from './url_launcher_native';
import { WindowUrlLauncher } from './url_launcher_window';

/** Every facility the app takes from the browser or from Android. */
export interface Platform {
  /** The encrypted store of the credentials. */
  secureStore: KeyValueStore;
  /** The plain preference store. */
  preferences: KeyValueStore;
  brightness: Brightness;
  backButton: BackButton;
  clipboard: Clipboard;
  connectivity: Connectivity;
  otherTabs: OtherTabs;
  urlLauncher: UrlLauncher;
  storeLauncher: StoreLauncher;
}

// Brightness, the clipboard, the connection state and the page's visibility need nothing native: the WebView serves them.
function nativePlatform(): Platform {
  return {
    secureStore: new NativeSecureStore(),
    preferences: new NativePreferences(),
    brightness: new MediaQueryBrightness(),
    backButton: new NativeBackButton(),
    clipboard: new WebClipboard(),
    connectivity: new OnlineEventConnectivity(),
    otherTabs: new BroadcastOtherTabs(),
    urlLauncher: new NativeUrlLauncher(),
    storeLauncher: new NativeStoreLauncher(),
  };
}

function webPlatform(): Platform {
  return {
    secureStore: new WebSecureStore(),
    preferences: new WebPreferences(),
    brightness: new MediaQueryBrightness(),
    backButton: new HistoryBackButton(),
    clipboard: new WebClipboard(),
    connectivity: new OnlineEventConnectivity(),
    otherTabs: new BroadcastOtherTabs(),
    urlLauncher: new WindowUrlLauncher(),
    storeLauncher: new WebStoreLauncher(),
  };
}

let current: Platform | null = null;

/** The facilities of the platform the app runs on, chosen on first use. */
export function platform(): Platform {
  current ??= isNativePlatform() ? nativePlatform() : webPlatform();
  return current;
}

/** Replaces the facilities (unit tests install the in-memory fakes); null chooses again on next use. */
export function setPlatformForTests(replacement: Platform | null): void {
  current = replacement;
}
