/*
 * Checks what the app tells a subscriber about money: how long the balance lasts or what must be
 * paid by when, and what a change will cost before it is confirmed. The server is given a fixed
 * moment in January 2027, so sums and dates can be compared exactly. The forecast tests repeat the
 * same expectations in several browser time zones, since the answer must not depend on where the
 * phone is. The last group opens confirmations and reads them without accepting any.
 */
import type { Page } from '@playwright/test';
import { expect, freshServerForThisFile, moscowTime, test } from './fixtures';
import { startInTheme } from './pages/app_setup';
import { MainPage } from './pages/main_page';
import { ActionCardPage, PricePage } from './pages/money_pages';
import { signIn } from './pages/sign_in';
import { TvPage } from './pages/tv_page';

const PASSWORDS = { ivanov: 'ivanov2024', petrova: 'petrova2024', vega: 'vega2024' } as const;

// Noon in Moscow, the operator's time, is the same calendar day from UTC-12 to UTC+14.
const MID_JANUARY = moscowTime(2027, 1, 15, 12);
const THREE_DAYS_BEFORE_FEBRUARY = moscowTime(2027, 1, 29, 12);

/**
 * The line has two forms, one for a balance that suffices and one for a sum to pay. Matching
 * either lets a test that gets the wrong form fail with the text it found.
 */
const forecastOf = (main: MainPage) => main.visible.getByText(/^(хватит до|к оплате)/);

// The sign in Etc names is reversed: Etc/GMT+12 is twelve hours behind UTC, while Kiritimati is
// fourteen ahead, so the list spans both ends of the calendar.
for (const timezoneId of ['Etc/GMT+12', 'UTC', 'Europe/Moscow', 'Pacific/Kiritimati']) {
  test.describe(`the balance card in ${timezoneId}`, () => {
    freshServerForThisFile(MID_JANUARY);
    test.use({ timezoneId });
    test.beforeEach(({ page }) => startInTheme(page, 'light'));

    test('the demonstration account pays February, not March', async ({ page }) => {
      // 1 250,5 ₽ against February's 1 098,5 ₽ (its TVIP offer ended with December), then nothing left.
      await page.goto('/');
      await page.getByRole('button', { name: 'демо вход' }).click();
      // 1 250,5 less 1 098,5 leaves 152 ₽ after February is paid, so the date named is the first
      // day of March.
      await expect(forecastOf(new MainPage(page))).toHaveText('хватит до 01.03.2027');
    });

    // The sum to pay is the coming month's charges less the balance: 1 098 - 612,4 = 485,6. A debt
    // is due at once, and the promised payment is added to it: 120,5 + 300 = 420,5. Typing the
    // login by the keys of PASSWORDS makes an account without a password a type error.
    const cards: [keyof typeof PASSWORDS, string][] = [
      // 612,4 ₽ against February's 1 098 ₽: the two TV offers that end with January are not in it.
      ['ivanov', 'к оплате до 01.02.2027: 485,6 ₽'],
      ['vega', 'к оплате до 01.02.2027: 2 610 ₽'],
      // -120,5 ₽ with a promised payment of 300 ₽ still to be taken back.
      ['petrova', 'к оплате сейчас: 420,5 ₽'],
    ];
    for (const [login, line] of cards) {
      test(`${login}: ${line}`, async ({ page }) => {
        const main = await signIn(page, login, PASSWORDS[login]);
        // The whole line is compared, with any white space treated as a plain space, so a no-break
        // space inside 2 610 matches as well.
        await expect(forecastOf(main)).toHaveText(line);
      });
    }
  });
}

// Noon in Moscow is 09:00 UTC, which is 21:00 on the 28th in the first zone and 23:00 on the 29th
// in the second. Both must give the same line and colour.
for (const timezoneId of ['Etc/GMT+12', 'Pacific/Kiritimati']) {
  test.describe(`three days before the 1st in ${timezoneId}`, () => {
    freshServerForThisFile(THREE_DAYS_BEFORE_FEBRUARY);
    test.use({ timezoneId });

    test('the sum to pay turns the warning colour, and the offers that end with January say so', async ({ page }) => {
      await startInTheme(page, 'light');
      const main = await signIn(page, 'ivanov', 'ivanov2024');
      await expect(forecastOf(main)).toHaveText('к оплате до 01.02.2027: 485,6 ₽');
      // The sum is the one expected in mid-January; what this test adds is the colour near the due
      // date.
      await expect(forecastOf(main)).toHaveCSS('color', 'rgb(244, 139, 34)');

      const tileLines = (caption: string) => main.tileLines(main.tiles.filter({ hasText: caption }));
      // The full list is compared, so the end date has to stand right after the offer it belongs
      // to, and the offer without an end must show none.
      expect(await tileLines('TVip от 20Р')).toEqual(['TVip Кино', 'до 31.01.2027', 'TVip Стандарт']);
      expect(await tileLines('TV смотрёшка')).toEqual(['Смотрёшка Лайт', 'Детский', 'до 31.01.2027']);
      await page.screenshot({ path: `test-results/screens/main-forecast-soon.png`, animations: 'disabled' });

      await main.card('TVip от 20Р').click();
      const tv = new TvPage(page);
      await tv.row('TVip Кино').click();
      await expect(tv.title).toHaveText('TVip Кино');
      await expect(tv.card('автопродление отключено')).toContainText('автопродление отключено');
      await expect(tv.visible.getByText('до 31.01.2027')).toBeVisible();
    });
  });
}

test.describe('a change of the monthly charges, before it is confirmed', () => {
  freshServerForThisFile(MID_JANUARY);
  const dialog = (page: Page) => page.getByRole('dialog');

  test("ivanov's next plan from the 1st, and a TVIP tariff a month", async ({ page }) => {
    const main = await signIn(page, 'ivanov', 'ivanov2024');
    await main.tiles.filter({ hasText: 'тарифный план' }).getByRole('button').click();
    await new PricePage(page).rowButton('Эконом 30').click();
    // The rendered text is needed here: it has a break between the two paragraphs, while the plain
    // text content would run them together and not match.
    await expect(dialog(page)).toContainText('Изменения вступят в силу 1-го числа.\n350 ₽ в месяц с 1 февраля', {
      useInnerText: true,
    });
    // Declining leaves the plan as it was, and closes the dialog before the browser goes back to
    // the main screen.
    await dialog(page).getByRole('button', { name: 'нет' }).click();
    await page.goBack();

    await main.card('TVip от 20Р').click();
    const tv = new TvPage(page);
    await tv.row('TVip Спорт').click();
    // The button is pressed only once loading is over, so that the confirmation is opened from a
    // finished page.
    await expect(tv.loader).toHaveCount(0);
    await tv.button('хочу').click();
    await expect(dialog(page)).toContainText('Вы точно хотите подключить этот тариф?\n199 ₽ в месяц', {
      useInnerText: true,
    });
  });

  test("petrova's Smotreshka package a month", async ({ page }) => {
    const main = await signIn(page, 'petrova', 'petrova2024');
    await main.card('TV смотрёшка').click();
    const tv = new TvPage(page);
    await tv.visible.getByRole('tab', { name: 'доп.пакеты' }).click();
    // The row is looked up with the tab's panel passed along, because the package is chosen from
    // the tab just opened.
    await tv.row('Детский', tv.panel).click();
    await expect(tv.loader).toHaveCount(0);
    await tv.button('хочу').click();
    await expect(dialog(page)).toContainText('Прямо сейчас мы подключим этот пакет. Согласны?\n99 ₽ в месяц', {
      useInnerText: true,
    });
  });

  test("vega's promised payment, its sum", async ({ page }) => {
    const main = await signIn(page, 'vega', 'vega2024');
    await main.card('обещанный платеж').click();
    const credit = new ActionCardPage(page);
    await credit.card('обещанный платеж').click();
    // The promised sum, 2 650 ₽, is not the 2 610 ₽ that the forecast asks of the same account at
    // the same moment; the two expectations are separate and should not be made equal.
    await expect(credit.window.root).toContainText('Торжественно клянусь вернуть.\nсумма: 2\u00a0650 ₽', {
      useInnerText: true,
    });
  });
});
