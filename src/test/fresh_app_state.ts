import { Prefs } from '../kelmar/repository/services/prefs';
import { User } from '../kelmar/repository/clouds';
import { installFakePlatform, type FakePlatform } from '../platform/fakes/install_fake_platform';

/** In-memory facilities, a read preference store and no signed-in account, as at a fresh start. */
export async function freshAppState(): Promise<FakePlatform> {
  const fakes = installFakePlatform();
  Prefs.resetForTests();
  await new Prefs().init();
  User.resetForTests();
  return fakes;
}
