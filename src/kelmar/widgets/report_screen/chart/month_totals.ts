import { rub } from '../../../controller/functions/money_text';
import { civilDayOf, dateOf } from '../../../controller/functions/civil_day';
import type { ReportList } from '../../../../../protocol/report_list';

/** One report's year by month, in roubles: January first. */
export interface MonthTotals {
  readonly months: readonly number[];
  readonly total: number;
}

/**
 * Adds up a report's lines by the month of the operator's calendar they fall in (a write-off of the
 * 1st, 00:00 in the operator's time, is the new month's wherever the phone is). The total line
 * the model appends, and lines of another year, are left out.
 */
export function monthTotals(report: ReportList | null, year: number, timeZone: string): MonthTotals | null {
  if (!report?.list) return null;
  const kopecks = new Array<number>(12).fill(0);
  for (const line of report.list) {
    if (line.added < 1 || line.amount === null) continue;
    const date = dateOf(civilDayOf(new Date(line.added * 1000), timeZone));
    if (date.year !== year) continue;
    kopecks[date.month - 1]! += Math.round(line.amount * 100);
  }
  return {
    months: kopecks.map((sum) => sum / 100),
    total: kopecks.reduce((sum, month) => sum + month, 0) / 100,
  };
}

const IN_MONTH = [
  'январе',
  'феврале',
  'марте',
  'апреле',
  'мае',
  'июне',
  'июле',
  'августе',
  'сентябре',
  'октябре',
  'ноябре',
  'декабре',
];

/** What a screen reader says for one series: the year's total and its largest month. */
export function totalsSummary(label: string, year: number, totals: MonthTotals): string {
  const largest = Math.max(...totals.months);
  const first = `${label} за ${year} год: ${rub(totals.total)}`;
  if (largest <= 0) return first;
  return `${first}, больше всего в ${IN_MONTH[totals.months.indexOf(largest)]}: ${rub(largest)}`;
}
