/*
 * Signs in as ivanov in four looks, two themes by two contrasts, and checks the year chart of the
 * reports tab. The payments report comes first and draws one series; choosing write-offs and then
 * 2026 gives a chart with both. The series are checked through the chart's accessible name and
 * through its bar colours, compared with the brand colours read in the same look.
 */
import { expect, freshServerForThisFile, MID_JUNE_2026, test } from './fixtures';
import { startInTheme } from './pages/app_setup';
import { ReportsTab } from './pages/reports_tab';
import { signIn } from './pages/sign_in';

freshServerForThisFile(MID_JUNE_2026);

/**
 * Six months, January to June, at 1 246 make the 7 476 of the write-offs; the months being equal,
 * the first of them is named as the largest.
 */
const PAYMENTS = 'платежи за 2026 год: 2\u00a0000 ₽, больше всего в мае: 1\u00a0200 ₽';
// Each month of 2026 so far wrote off what ivanov's record charges: 1 246 ₽.
const WRITE_OFFS = 'списания за 2026 год: 7\u00a0476 ₽, больше всего в январе: 1\u00a0246 ₽';

const LOOKS = [
  { mode: 'light', contrast: 'no-preference' },
  { mode: 'dark', contrast: 'no-preference' },
  { mode: 'light', contrast: 'more' },
  { mode: 'dark', contrast: 'more' },
] as const;

for (const { mode, contrast } of LOOKS) {
  test(`the chart of a year reads its totals and draws payments and write-offs side by side (${mode}, contrast ${contrast})`, async ({
    page,
  }) => {
    await startInTheme(page, mode);
    await page.emulateMedia({ contrast });
    await signIn(page, 'ivanov', 'ivanov2024');
    const reports = new ReportsTab(page);
    await reports.open();
    // Payments in the look's green, write-offs in its orange.
    const colours = [await reports.brandColour('green'), await reports.brandColour('orange')];
    // Exact values are pinned for this look alone; the other three compare the bars with whatever
    // brand colours were read.
    if (mode === 'light' && contrast === 'no-preference')
      expect(colours).toEqual(['rgb(156, 187, 54)', 'rgb(244, 139, 34)']);

    const pays = reports.report('платежи');
    await expect(reports.chart(pays)).toHaveAccessibleName(PAYMENTS);
    expect(await reports.barColours(reports.chart(pays))).toEqual([colours[0]]);

    const writeOffs = await reports.choose('списания');
    await reports.year(writeOffs, 2026).click();
    const both = reports.chart(writeOffs);
    await expect(both).toHaveAccessibleName(`${PAYMENTS}. ${WRITE_OFFS}`);
    expect(await reports.barColours(both)).toEqual(colours);
    // The tables stay as they were, under the chart.
    await expect(reports.rows(writeOffs, 'итого')).toContainText('7 476 ₽');
    await page.screenshot({
      path: `test-results/screens/report-chart-${mode}-${contrast}.png`,
      animations: 'disabled',
    });
  });
}
