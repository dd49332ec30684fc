import { ChangeNotifier } from '../../../base/change_notifier';
import type { InfoUser } from '../../../../../protocol/info_user';
import { platform } from '../../../../platform/platform';
import type { BillingRule } from '../../../settings/billing';
import { balanceForecast } from './balance_forecast';
import { reminderFor, reminderId } from './charge_reminder';

/** The preference that holds the one switch of the reminders: absent is on. */
const SWITCH_KEY = 'reminders';

/**
 * The reminders before a charge the balance does not cover, on a phone that shows notifications at
 * a set time: one per kept account, planned anew after every check of it, and the switch that
 * turns them all off (on the charges page).
 */
export class ChargeRemindersModel extends ChangeNotifier {
  /** Null until the platform and the switch have been read; then whether the switch can be shown. */
  available: boolean | null = null;
  on = true;

  /** Reads the switch and the platform; the page shows the switch once both are known. */
  async load(): Promise<void> {
    const reminders = platform().reminders;
    this.on = (await platform().preferences.get(SWITCH_KEY)) !== 'off';
    this.available = reminders !== undefined;
    this.notifyListeners();
  }

  /** Turns every reminder of the phone on or off; off cancels the account's reminder at once. */
  async toggle(account: InfoUser | null): Promise<void> {
    this.on = !this.on;
    this.notifyListeners();
    if (this.on) await platform().preferences.remove(SWITCH_KEY);
    else await platform().preferences.set(SWITCH_KEY, 'off');
    if (!this.on && account !== null) await cancelChargeReminder(account.login);
  }
}

/** Schedules the account's reminder as its record stands now, or cancels it when none is due or they are off. */
export async function planChargeReminder(
  account: InfoUser,
  rule: BillingRule | null,
  now: Date,
  blocked: boolean,
): Promise<void> {
  const reminders = await platform().reminders?.();
  if (reminders === undefined) return;
  const off = (await platform().preferences.get(SWITCH_KEY)) === 'off';
  const phone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const forecast = balanceForecast(account, rule, now, blocked);
  const reminder =
    off || rule === null ? null : reminderFor(account, forecast, now, { operator: rule.timeZone, phone });
  if (reminder === null) await reminders.cancel(reminderId(account.login));
  else await reminders.schedule(reminder);
}

/** Cancels the account's reminder: its logout, or the switch turned off. */
export async function cancelChargeReminder(login: string): Promise<void> {
  const reminders = await platform().reminders?.();
  if (reminders !== undefined) await reminders.cancel(reminderId(login));
}
