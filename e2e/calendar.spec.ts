import { expect, freshServerForThisFile, moscowTime, test, yearIn } from './fixtures';
import { signIn } from './pages/sign_in';
import { ReportsTab } from './pages/reports_tab';

/**
 * The reports open on the year of the phone's own calendar, which near midnight on New Year's Eve
 * is not the year of the operator's calendar in Moscow: the phone's year shows its payments, a year
 * the operator has not reached yet shows none, and the seeded recent payments stay in the
 * operator's year, even when it is only half an hour old.
 */
const WEST = 'Etc/GMT+12'; // UTC−12
const EAST = 'Pacific/Kiritimati'; // UTC+14
const CASES = [
  {
    moment: "half past midnight on New Year's Day in Moscow",
    at: moscowTime(2027, 1, 1, 0, 30),
    zones: [
      // Still the old year there: its three payments of the year.
      [WEST, '5 250 ₽'],
      ['UTC', '5 250 ₽'],
      ['Europe/Moscow', '2 000 ₽'],
      [EAST, '2 000 ₽'],
    ],
  },
  {
    moment: "a minute to midnight on New Year's Eve in Moscow",
    at: moscowTime(2027, 12, 31, 23, 59),
    zones: [
      ['Europe/Moscow', '2 000 ₽'],
      [EAST, null],
    ],
  },
  { moment: 'a leap day', at: moscowTime(2028, 2, 29, 12), zones: [[WEST, '2 000 ₽']] },
] as const;

for (const { moment, at, zones } of CASES) {
  test.describe(`at ${moment}`, () => {
    freshServerForThisFile(at);
    for (const [zone, total] of zones) {
      test.describe(`in ${zone}`, () => {
        test.use({ timezoneId: zone });

        test(`the payments tab opens on the phone's year: ${total ?? 'nothing yet'}`, async ({ page }) => {
          await signIn(page, 'ivanov', 'ivanov2024');
          const reports = new ReportsTab(page);
          await reports.open();
          const pays = reports.report('платежи');
          await expect(reports.year(pays, yearIn(zone, at))).toHaveAttribute('aria-selected', 'true');
          if (total === null) await expect(pays).toContainText('ничего не найдено');
          else await expect(reports.rows(pays, 'итого')).toContainText(total);
        });
      });
    }
  });
}
