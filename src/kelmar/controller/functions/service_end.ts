import { NO_END } from '../../../../protocol/service';
import { OperatorTimeZone } from '../../settings/billing';
import { civilDayOf, shortDate } from './civil_day';

/**
 * "до <date>" for a service that ends: its last day on the operator's calendar, which is the day
 * the operator's own notes and charges mean whatever the phone's time zone. Null for a service
 * without an end (no `expire`, or the mark of a monthly renewal).
 */
export function serviceEnd(expire: number | null, timeZone = OperatorTimeZone): string | null {
  if (expire === null || expire === NO_END || expire < 1) return null;
  return `до ${shortDate(civilDayOf(new Date(expire * 1000), timeZone))}`;
}
