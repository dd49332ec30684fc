import { vi } from 'vitest';
import type { FakePlatform } from '../platform/fakes/install_fake_platform';

let installed: FakePlatform | undefined;

/**
 * Puts every unit test where the app stands at a fresh start: new in-memory facilities, a read
 * preference store, no account (signed-in or demonstration), nothing in the shared state and no
 * wait for the connection.
 * The app's modules are loaded here, inside the hook, so that a test file's own module mocks
 * (a native plugin, Capacitor) are in place before the platform is first loaded.
 */
export async function freshStart(): Promise<void> {
  const [{ installFakePlatform }, { Prefs }, { startAfresh }, { OfflineStart }, { TabAccount }] = await Promise.all([
    import('../platform/fakes/install_fake_platform'),
    import('../kelmar/repository/services/prefs'),
    import('../kelmar/repository/clouds'),
    import('../kelmar/repository/offline_start'),
    import('../kelmar/repository/tab_account'),
    // The records that signed requests fetch beside their request: loaded once here, an answer a
    // test gives is read as soon as it arrives, as in the app, where they are long in by then.
    import('../kelmar/repository/services/later_records'),
  ]);
  installed = installFakePlatform();
  Prefs.resetForTests();
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  await new Prefs().init();
  debug.mockRestore();
  startAfresh();
  TabAccount.resetForTests();
  OfflineStart.end();
}

/** The in-memory facilities the fresh start installed for the running test. */
export function fakePlatform(): FakePlatform {
  if (!installed) throw new Error('the fresh start has not run');
  return installed;
}
