/*
 * Walks one signed-in subscriber through the screens behind two television cards and saves a
 * picture of each stop under test-results/screens. Most pictures follow a wait for some text of
 * the new screen, so that they don't catch the one before it.
 */
import { expect, freshServerForThisFile, test } from './fixtures';
import { signIn } from './pages/sign_in';
import { TvPage } from './pages/tv_page';

freshServerForThisFile();

test('explore', async ({ page }) => {
  const main = await signIn(page, 'ivanov', 'ivanov2024');
  await main.card('TVip от 20Р').click();
  const tv = new TvPage(page);
  await expect(tv.row('TVip Стандарт')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/x-tvip.png' });
  await tv.row('TVip Стандарт').click();
  // Text is matched by substring unless `exact` is set: "11." would count as "1." too.
  await expect(tv.visible.getByText('1.', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/x-tvip-ch.png' });
  await tv.button('отключить').click();
  await page.screenshot({ path: 'test-results/screens/x-tvip-dlg.png' });
  await tv.answer('нет').click();
  await page.goBack();
  await tv.button('настройки TVip').click();
  await expect(tv.visible.getByText('tv10234')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/x-tvip-set.png' });
  // Two steps back: out of the settings, then out of the TVip screen, to reach the main screen's
  // cards.
  await page.goBack();
  await page.goBack();
  await main.card('TV смотрёшка').click();
  await expect(tv.row('Смотрёшка Лайт')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/x-lfstrm.png' });
  await tv.button('настройки смотрёшка TV').click();
  await expect(tv.visible.getByText('напомнить пароль')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/x-lfstrm-set.png' });
});
