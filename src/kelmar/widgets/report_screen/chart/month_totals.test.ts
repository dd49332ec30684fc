/*
 * Checks how report lines are added up by calendar month, and the sentence made from the sums. The
 * cases pass the time zone explicitly, and the lines go through ReportList.fromJson.
 */
import { describe, expect, it } from 'vitest';
import { ReportList } from '../../../../../protocol/report_list';
import { monthTotals, totalsSummary } from './month_totals';

/**
 * Moscow is UTC+3 all through 2026, which is why the helper below takes 3 from the hour.
 */
const ZONE = 'Europe/Moscow';
/** A moment of a Moscow wall-clock time, in seconds. */
const moscow = (month: number, day: number, hour = 0) => Date.UTC(2026, month - 1, day, hour - 3) / 1000;

const report = (lines: [number, number | null][]): ReportList =>
  ReportList.fromJson({
    list: [
      ...lines.map(([added, amount]) => ({ added, amount, title: 'x' })),
      // The total line the model appends.
      { added: 0, amount: 99_999, title: 'итого' },
    ],
  });

describe('a report by month', () => {
  it('puts a line in the month of the operator, and leaves out the total and other years', () => {
    const totals = monthTotals(
      report([
        // 00:00 on 1 February in Moscow is still January in UTC.
        [moscow(2, 1), 1246],
        [moscow(2, 28, 23), 0.1],
        [moscow(3, 1), 0.2],
        [moscow(1, 1) - 1, 500],
        [moscow(6, 15), null],
      ]),
      2026,
      ZONE,
    );
    // February adds 124600 and 10 kopecks, March 20: 124630 in all, or 1246.3. The 500 falls in
    // the last second of 2025, and June's null amount adds nothing.
    expect(totals?.months).toEqual([0, 1246.1, 0.2, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(totals?.total).toBe(1246.3);
  });

  it('is nothing without a report', () => {
    expect(monthTotals(null, 2026, ZONE)).toBeNull();
    // An error answer leaves no list, which counts as no report rather than a year of zeros.
    expect(monthTotals(ReportList.fromJson({ error: 12 }), 2026, ZONE)).toBeNull();
  });

  // February and June tie at 1500, and the earlier month is named; a year of zeros names none.
  it.each([
    [
      [0, 1500, 0, 0, 0, 1500, 0, 0, 0, 0, 0, 0],
      3000,
      'платежи за 2026 год: 3\u00a0000 ₽, больше всего в феврале: 1\u00a0500 ₽',
    ],
    [[0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], 0, 'платежи за 2026 год: 0 ₽'],
  ])('reads %j as one sentence', (months, total, text) => {
    expect(totalsSummary('платежи', 2026, { months, total })).toBe(text);
  });
});
