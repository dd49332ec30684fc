import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';

/** The line is never dated before the year this version of the app came out. */
const FIRST_SHOWN_YEAR = 2025;

/** The operator's name and years of service up to now: "… 2009-2025 г.". */
export function operatorLine(now: Date = new Date()): string {
  return `${lorvaneText(Head.kelmar)}${Math.max(now.getFullYear(), FIRST_SHOWN_YEAR)} г.`;
}
