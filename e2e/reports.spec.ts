import { expect, freshServerForThisFile, test } from './fixtures';
import { signIn } from './pages/sign_in';

freshServerForThisFile();

test("the reports tab loads this year's payments once and shows the blocks of a chosen year", async ({ page }) => {
  const reportRequests: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/betta/report')) reportRequests.push(request.postDataJSON());
  });
  const main = await signIn(page, 'ivanov', 'ivanov2024');
  const thisYear = new Date().getFullYear();

  await main.navigation.getByRole('button', { name: 'отчеты' }).click();
  const pays = main.visible.getByRole('tabpanel', { name: 'платежи' });
  await expect(pays.getByRole('button', { name: String(thisYear) })).toHaveAttribute('aria-pressed', 'true');
  await expect(pays.getByRole('row').filter({ hasText: 'СБП' })).toContainText('800 ₽');
  await expect(pays).toContainText('2 000 ₽');

  // Back on the main tab and into the reports again: nothing is asked twice.
  await main.navigation.getByRole('button', { name: 'главная' }).click();
  await main.navigation.getByRole('button', { name: 'отчеты' }).click();
  await expect(pays).toBeVisible();
  expect(reportRequests).toEqual([expect.objectContaining({ action: 'pay', year: thisYear })]);

  await main.visible.getByRole('tab', { name: 'блокировки' }).click();
  const blocks = main.visible.getByRole('tabpanel', { name: 'блокировки' });
  await expect(blocks).toContainText('выберите год');
  await blocks.getByRole('button', { name: '2017' }).click();
  await expect(blocks.getByRole('row').filter({ hasText: 'добровольная' })).toHaveCount(1);
  await blocks.getByRole('button', { name: '2020' }).click();
  const open = blocks.getByRole('row').filter({ hasText: 'административная' });
  await expect(open).toContainText('-');
  await blocks.getByRole('button', { name: '2016' }).click();
  await expect(blocks).toContainText('ничего не найдено');
  await page.screenshot({ path: 'test-results/screens/reports-blocks-light.png', animations: 'disabled' });
});
