/*
 * Builds one platform out of in-memory fakes and gives the same object to `setPlatformForTests`
 * and to the caller, so a test drives and inspects the very instances it registered. Three of the
 * facilities can be reached two ways: as a plain field for the test, and through a function
 * returning a promise, as `Platform` declares them. Each call makes new instances.
 */
import { setPlatformForTests, type Platform } from '../platform';
import { FakeBrightness } from './fake_brightness';
import { FakeClipboard } from './fake_clipboard';
import { FakeConnectivity } from './fake_connectivity';
import { FakeOtherTabs } from './fake_other_tabs';
import { FakeStoreLauncher } from './fake_store_launcher';
import { FakeUrlLauncher } from './fake_url_launcher';
import { MemoryStore } from './memory_store';
import { FakeSystemHistory } from './fake_system_history';
import { FakeForeground } from './fake_foreground';
import { FakeChargeReminders } from './fake_charge_reminders';

/** The in-memory facilities, typed as themselves so tests can look inside. */
export interface FakePlatform extends Platform {
  /**
   * Two separate stores: a key set in one is absent from the other, and `failure` set on one
   * leaves the other working.
   */
  secureStore: MemoryStore;
  preferences: MemoryStore;
  brightness: FakeBrightness;
  systemHistory: FakeSystemHistory;
  returns: FakeForeground;
  chargeReminders: FakeChargeReminders;
  clipboard: FakeClipboard;
  connectivity: FakeConnectivity;
  otherTabs: FakeOtherTabs;
  urlLauncher: FakeUrlLauncher;
  storeLauncher: FakeStoreLauncher;
}

/** Installs a fresh set of in-memory facilities for the app and returns them. */
export function installFakePlatform(): FakePlatform {
  // Made ahead of the literal because the field and `history()` must give one instance: `press()`
  // reaches only handlers registered on that same object.
  const systemHistory = new FakeSystemHistory();
  const returns = new FakeForeground();
  const chargeReminders = new FakeChargeReminders();
  const fakes: FakePlatform = {
    systemHistory,
    history: () => Promise.resolve(systemHistory),
    returns,
    foreground: () => Promise.resolve(returns),
    chargeReminders,
    reminders: () => Promise.resolve(chargeReminders),
    secureStore: new MemoryStore(),
    preferences: new MemoryStore(),
    brightness: new FakeBrightness(),
    clipboard: new FakeClipboard(),
    connectivity: new FakeConnectivity(),
    otherTabs: new FakeOtherTabs(),
    urlLauncher: new FakeUrlLauncher(),
    storeLauncher: new FakeStoreLauncher(),
  };
  setPlatformForTests(fakes);
  return fakes;
}
