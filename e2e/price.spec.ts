/*
 * Checks the tariff page for ivanov: the order and marks of the plans, a change of next month's
 * plan, and a fast plan that leads to the feedback form instead. Each test enters through
 * openTariffs, which goes by the tariff tile and waits for loading to end. The change test
 * replaces the next month's plan that the list tests expect, so on the same data the list has to
 * be checked first.
 */
import type { Page } from '@playwright/test';
import { expect, freshServerForThisFile, test } from './fixtures';
import { startInTheme } from './pages/app_setup';
import { MainPage } from './pages/main_page';
import { PricePage } from './pages/money_pages';
import { signIn } from './pages/sign_in';
import { FeedbackForm } from './pages/support_forms';

freshServerForThisFile();

/** Signs ivanov in (this month "Старт 50", next month "Домашний 100") and opens the tariff page from its tile. */
async function openTariffs(page: Page) {
  const main = await signIn(page, 'ivanov', 'ivanov2024');
  await main.tiles.filter({ hasText: 'тарифный план' }).getByRole('button').click();
  const price = new PricePage(page);
  await expect(price.root).toHaveAttribute('data-route', '/price');
  // A count of zero waits until no loading indicator is exposed, so tests start with the plans in
  // place.
  await expect(price.root.getByRole('progressbar', { name: 'загрузка' })).toHaveCount(0);
  return { main, price };
}

test.describe('tariff plans', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`lists the plans in the server's order with their marks (${mode})`, async ({ page }) => {
      await startInTheme(page, mode);
      const { price } = await openTariffs(page);
      await expect(price.root.getByText('тарифный план', { exact: true })).toBeVisible();
      await expect(price.root.getByText(/скорость\s*м\.бит\/сек\./)).toBeVisible();
      // The anchors admit only elements whose whole text is a plan name, leaving out longer texts
      // that merely contain one.
      const titles = price.root.getByText(/^(Эконом 30|Старт 50|Домашний 100|Быстрый 300|Бизнес 500|Гигабит)$/);
      // Given an array, toHaveText compares number and order too, so a missing, repeated or moved
      // plan fails.
      await expect(titles).toHaveText([
        'Эконом 30',
        'Старт 50',
        'Домашний 100',
        'Быстрый 300',
        'Бизнес 500',
        'Гигабит',
      ]);
      await expect(price.titleColumn('Старт 50')).toContainText('подключен');
      await expect(price.titleColumn('Домашний 100')).toContainText('со следующего месяца');
      // The speed is grouped with a non-breaking space, and `\s*` lets the price follow with or
      // without whitespace, as neighbouring elements may join directly.
      await expect(price.rowButton('Гигабит')).toContainText(/1\u00A0000\s*990 ₽/);
      // The plan already chosen for the next month has nothing to change; this month's can be chosen back.
      await expect(price.rowButton('Домашний 100')).toHaveCount(0);
      await expect(price.rowButton('Старт 50')).toHaveCount(1);
      await page.screenshot({ path: `test-results/screens/price-${mode}.png`, animations: 'disabled' });
    });
  }

  test('a double tap on "да" changes the next month once; the tariff tile shows the new plan', async ({ page }) => {
    const { price } = await openTariffs(page);
    // Bodies are collected rather than counted, so the same list shows both what was sent and how
    // often.
    const changes: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/betta/action')) changes.push(request.postDataJSON());
    });
    await price.rowButton('Эконом 30').click();
    await expect(price.window.root).toContainText(
      'Вы точно хотите сменить тарифный план следующего месяца?\nИзменения вступят в силу 1-го числа.',
      { useInnerText: true },
    );
    await expect(price.window.buttons()).toHaveText(['да', 'нет']);
    await price.window.button('да').dblclick();
    await expect(price.window.root).toContainText('операция успешно выполнена');
    // Two clicks must leave exactly one body. objectContaining allows further fields in it, but
    // choosing "Эконом 30" has to send id 3.
    expect(changes).toEqual([expect.objectContaining({ action: 'price', id: 3 })]);
    await price.window.button('понятно').click();

    const main = new MainPage(page);
    await main.waitUntilShown();
    // This month's plan stays "Старт 50"; only the next month's moves, from "Домашний 100" to
    // "Эконом 30".
    await expect(main.tiles.filter({ hasText: 'тарифный план' })).toContainText(/Старт 50\s*Эконом 30/);
    // Counted again after the main screen has loaded, to catch a second request that was sent
    // late.
    expect(changes).toHaveLength(1);
  });

  test('a fast plan is asked for through support, with the message written', async ({ page }) => {
    const { price } = await openTariffs(page);
    await price.rowButton('Быстрый 300').click();
    await expect(price.window.root).toContainText(
      'Чтобы подключить этот тариф, потребуется консультация технического специалиста.\nХотите оставить заявку? Мы перезвоним.',
      { useInnerText: true },
    );
    await expect(price.window.buttons()).toHaveText(['хочу', 'нет']);
    await price.window.button('хочу').click();
    await expect(price.window.root).toHaveCount(0);
    const form = new FeedbackForm(page);
    // The comparison is exact, line breaks included. The text ends in "+7", leaving the rest of
    // the phone number for the user to type.
    await expect(form.message).toHaveValue('Хочу подключить тариф Быстрый 300.\nПерезвоните мне по телефону:\n+7');
  });
});
