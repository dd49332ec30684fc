/**
 * Calendar days as whole numbers (days since 1970-01-01), so that days compare and count by plain
 * arithmetic whatever the device's own time zone.
 */
export type CivilDay = number;

const DAY_MS = 86_400_000;

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** The day that holds `instant` on the calendar of `timeZone`. */
export function civilDayOf(instant: Date, timeZone: string): CivilDay {
  let format = dayFormats.get(timeZone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' });
    dayFormats.set(timeZone, format);
  }
  const parts = format.formatToParts(instant);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return civilDay(part('year'), part('month'), part('day'));
}

const clockFormats = new Map<string, Intl.DateTimeFormat>();

/** What the clock of `timeZone` shows at `instant`, as milliseconds of a UTC date with those figures. */
function clockOf(instant: number, timeZone: string): number {
  let format = clockFormats.get(timeZone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    clockFormats.set(timeZone, format);
  }
  const parts = format.formatToParts(instant);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'));
}

/** The instant at which the clock of `timeZone` shows `hour`:00 on `day`. */
export function instantAt(day: CivilDay, hour: number, timeZone: string): Date {
  const shown = day * DAY_MS + hour * 3_600_000;
  // The zone's offset at a first guess may differ from its offset at the answer (a change of
  // clocks between them): a second step takes the offset at the first answer.
  let instant = shown;
  for (let step = 0; step < 2; step += 1) instant = shown - (clockOf(instant, timeZone) - instant);
  return new Date(instant);
}

/** The day of a date; a day beyond its month's end rolls over into the next month. */
export function civilDay(year: number, month: number, day: number): CivilDay {
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

export function dateOf(day: CivilDay): { year: number; month: number; day: number } {
  const date = new Date(day * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export function daysInMonthOf(day: CivilDay): number {
  const { year, month } = dateOf(day);
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The day in the app's short date layout, dd.MM.yyyy. */
export function shortDate(day: CivilDay): string {
  const date = dateOf(day);
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.day, 2)}.${pad(date.month, 2)}.${pad(date.year, 4)}`;
}
