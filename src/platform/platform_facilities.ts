import type { SystemHistory } from './system_history';
import type { Brightness } from './brightness';
import type { Clipboard } from './clipboard';
import type { Connectivity } from './connectivity';
import type { Foreground } from './foreground';
import type { ChargeReminders } from './charge_reminders';
import type { KeyValueStore } from './key_value_store';
import type { OtherTabs } from './other_tabs';
import type { StoreLauncher } from './store_launcher';
import type { UrlLauncher } from './url_launcher';

/** Every facility the app takes from the browser or from Android. */
export interface Platform {
  /** The encrypted store of the credentials. */
  secureStore: KeyValueStore;
  /** The plain preference store. */
  preferences: KeyValueStore;
  brightness: Brightness;
  /** The back action and the addresses, whose code is fetched beside the start, not in it. */
  history: () => Promise<SystemHistory>;
  /** The app's returns to the foreground, whose code is fetched when first asked for. */
  foreground: () => Promise<Foreground>;
  /** Notifications at a set time; a browser has none, and the web's start carries nothing of them. */
  reminders?: () => Promise<ChargeReminders>;
  clipboard: Clipboard;
  connectivity: Connectivity;
  otherTabs: OtherTabs;
  urlLauncher: UrlLauncher;
  storeLauncher: StoreLauncher;
}
