/**
 * Calendar arithmetic in the operator's time zone (Moscow time, UTC+3 all year round):
 * months, days and years of the billing rules begin and end there, not in UTC.
 */
const OFFSET_SECONDS = 3 * 3600;
const DAY_SECONDS = 86_400;

/** A subscription that renews itself every month carries this end instead of a date. */
export const NO_END = 2_000_000_000;

interface LocalDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export function localDate(seconds: number): LocalDate {
  const date = new Date((seconds + OFFSET_SECONDS) * 1000);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The first second of the given local day; months and days out of range roll over as in `Date.UTC`. */
export function localMidnight(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / 1000 - OFFSET_SECONDS;
}

export function daysInMonth(seconds: number): number {
  const { year, month } = localDate(seconds);
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The last second of the local month that holds `seconds`. */
export function monthEnd(seconds: number): number {
  const { year, month } = localDate(seconds);
  return localMidnight(year, month + 1, 1) - 1;
}

export function sameLocalMonth(a: number, b: number): boolean {
  const x = localDate(a);
  const y = localDate(b);
  return x.year === y.year && x.month === y.month;
}

/** The first second of the local year and the first second of the next one. */
export function yearBounds(year: number): [number, number] {
  return [localMidnight(year, 1, 1), localMidnight(year + 1, 1, 1)];
}

export function days(count: number): number {
  return count * DAY_SECONDS;
}
