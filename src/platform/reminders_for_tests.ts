import type { ChargeReminders } from './charge_reminders';
import { FakeChargeReminders } from './fakes/fake_charge_reminders';
import { exposeForTests } from './page';

/** What a browser journey asks for before the app starts (an init script sets it). */
interface AskedReminders {
  /** The login of a reminder tapped before the app ran: the tap that started it. */
  readonly launchedBy?: string;
}

/**
 * The browser tests' stand-in for Android's timed notifications, for the journeys that ask for it
 * with `__fakeReminders`: they read what is scheduled and play taps through `__reminders`. Only
 * the tests' build calls it; a browser has no such facility.
 */
export function remindersForTests(): (() => Promise<ChargeReminders>) | undefined {
  const asked = (window as { __fakeReminders?: AskedReminders }).__fakeReminders;
  if (asked === undefined) return undefined;
  const reminders = new FakeChargeReminders();
  if (asked.launchedBy !== undefined) reminders.tap(asked.launchedBy);
  exposeForTests('__reminders', reminders);
  return () => Promise.resolve(reminders);
}
