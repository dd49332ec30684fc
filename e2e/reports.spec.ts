/*
 * Checks the reports tab for ivanov with the date set in June 2026. The first test records the
 * bodies of the report requests while it moves between tabs, then walks through years of the
 * blocks report with one, some and no rows. The second repeats the tour in both themes for
 * screenshots, and ends by holding an answer back to look at the loader.
 */
import { expect, freshServerForThisFile, MID_JUNE_2026, test } from './fixtures';
import { startInTheme } from './pages/app_setup';
import { ReportsTab } from './pages/reports_tab';
import { signIn } from './pages/sign_in';

// This year's reports are those of 2026.
const THIS_YEAR = 2026;
freshServerForThisFile(MID_JUNE_2026);

test("the reports tab loads this year's payments once and shows the blocks of a chosen year", async ({ page }) => {
  const reportRequests: unknown[] = [];
  // Listening starts before sign-in, so a report asked for before the tab is opened would be
  // counted too.
  page.on('request', (request) => {
    if (request.url().endsWith('/betta/report')) reportRequests.push(request.postDataJSON());
  });
  const main = await signIn(page, 'ivanov', 'ivanov2024');
  const thisYear = THIS_YEAR;
  const reports = new ReportsTab(page);

  await reports.open();
  const pays = reports.report('платежи');
  await expect(reports.year(pays, thisYear)).toHaveAttribute('aria-selected', 'true');
  await expect(reports.rows(pays, 'СБП')).toContainText('800 ₽');
  await expect(pays).toContainText('2 000 ₽');

  // Back on the main tab and into the reports again: nothing is asked twice.
  await main.bottomTab('главная').click();
  await reports.open();
  await expect(pays).toBeVisible();
  // The one-element array demands exactly one request, while objectContaining lets its body carry
  // other fields. It stands before the blocks report is chosen, so requests for other reports do
  // not disturb the count.
  expect(reportRequests).toEqual([expect.objectContaining({ action: 'pay', year: thisYear })]);

  const blocks = await reports.choose('блокировки');
  await expect(blocks).toContainText('выберите год');
  await reports.year(blocks, 2017).click();
  await expect(reports.rows(blocks, 'добровольная')).toHaveCount(1);
  await reports.year(blocks, 2020).click();
  // A locator is looked up when it is used, so this one finds the row in the table of 2020, the
  // year just clicked.
  const open = reports.rows(blocks, 'административная');
  await expect(open).toContainText('-');
  await reports.year(blocks, 2016).click();
  await expect(blocks).toContainText('ничего не найдено');
  await page.screenshot({ path: 'test-results/screens/reports-blocks-light.png', animations: 'disabled' });
});

for (const mode of ['light', 'dark'] as const) {
  test(`the reports tab in the ${mode} theme: tables, total line, year bar, loader and empty states`, async ({
    page,
  }) => {
    const shot = (name: string) =>
      page.screenshot({ path: `test-results/screens/reports-${name}-${mode}.png`, animations: 'disabled' });
    await startInTheme(page, mode);
    const main = await signIn(page, 'ivanov', 'ivanov2024');
    const reports = new ReportsTab(page);
    await reports.open();
    const pays = reports.report('платежи');
    // Waiting for a row of the loaded table keeps the screenshot from catching the page half way;
    // the later shots are preceded by such a check too.
    await expect(reports.rows(pays, 'итого')).toBeVisible();
    await shot('pays');

    const writeOffs = await reports.choose('списания');
    await expect(writeOffs).toContainText('выберите год');
    await shot('select-year');
    await reports.year(writeOffs, 2021).click();
    await expect(reports.rows(writeOffs, 'итого')).toBeVisible();
    await shot('discount-2021');

    const blocks = await reports.choose('блокировки');
    await reports.year(blocks, 2017).click();
    // One block line under the row of column titles.
    await expect(reports.lines(blocks)).toHaveCount(1);
    await shot('hold-2017');
    await reports.year(blocks, 2020).click();
    await expect(reports.rows(blocks, 'административная')).toBeVisible();
    await shot('hold-2020');
    await reports.year(blocks, 2016).click();
    await expect(blocks).toContainText('ничего не найдено');
    await shot('hold-empty');

    // Built again after another bottom tab, the bar still shows the year asked for last.
    await main.bottomTab('главная').click();
    await reports.open();
    await expect(reports.year(blocks, 2016)).toBeInViewport({ ratio: 1 });

    // Holds the next report answer back, so the loader can be seen.
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver when the
    // route is set; the empty function only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/betta/report', async (route) => {
      await held;
      await route.continue();
    });
    await reports.year(blocks, 2015).click();
    await expect(reports.loader(blocks)).toBeVisible();
    // The veil covers the report, not the year bar drawn over it.
    await reports.year(blocks, 2016).click({ trial: true, timeout: 2_000 });
    // The trial click above checks that 2016 can be clicked without clicking it, so 2015 is still
    // the chosen year and the closing check reads its answer.
    await shot('loading');
    release();
    await expect(blocks).toContainText('ничего не найдено');
  });
}
