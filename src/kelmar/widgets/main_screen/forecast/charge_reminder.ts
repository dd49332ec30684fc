import { civilDayOf, instantAt } from '../../../controller/functions/civil_day';
import { rub } from '../../../controller/functions/money_text';
import type { InfoUser } from '../../../../../protocol/info_user';
import type { ChargeReminder } from '../../../../platform/charge_reminders';
import type { Forecast } from './balance_forecast';

/** A reminder's id for an account: one per login, never 0, which the push messages' notification takes. */
export function reminderId(login: string): number {
  let hash = 0;
  for (const char of login) hash = (hash * 31 + char.codePointAt(0)!) % 1_000_000;
  return 1_000 + hash;
}

/** Where the charges fall (the operator's calendar) and where the phone's clock is. */
export interface ReminderZones {
  readonly operator: string;
  readonly phone: string;
}

/**
 * The reminder of the first charge the balance does not cover, at 12:00 of the phone's clock on the
 * day before it; null when every charge is covered, the balance is already owed (the card says to
 * pay now), or that noon has passed. The day before is counted on the phone's calendar from the
 * moment the charge falls, the start of its day on the operator's: west of the operator that moment
 * is still the evening before on the phone, and the operator's date alone would put the reminder
 * after the charge.
 */
export function reminderFor(
  account: InfoUser,
  forecast: Forecast | null,
  now: Date,
  zones: ReminderZones,
): ChargeReminder | null {
  if (forecast === null || forecast.kind === 'owed') return null;
  const charged = instantAt(forecast.day, 0, zones.operator);
  const at = instantAt(civilDayOf(charged, zones.phone) - 1, 12, zones.phone);
  if (at <= now) return null;
  return {
    id: reminderId(account.login),
    at,
    title: 'списание завтра',
    body: `завтра спишется ${rub(forecast.charge)}, на счёте ${rub(account.balance)}`,
    login: account.login,
  };
}
