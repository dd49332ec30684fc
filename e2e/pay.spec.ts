import type { Page } from '@playwright/test';
import { expect, freshServerForThisFile, test } from './fixtures';
import { startInTheme } from './pages/app_setup';
import { MainPage } from './pages/main_page';
import { PayPage } from './pages/money_pages';
import { signIn } from './pages/sign_in';
import { swipe, touchPullDown } from './pages/touch';
import { DEMO_CARDS } from '../server/db/seed.ts';

freshServerForThisFile();

/** Signs in and opens the top-up page from the balance card of the main tab. */
async function openTopUp(page: Page, login = 'ivanov', password = 'ivanov2024') {
  // The default login is the account most tests share; a test that needs its own balance passes
  // another one.
  const main = await signIn(page, login, password);
  await main.card('баланс').click();
  const pay = new PayPage(page);
  // The click returns before the app has necessarily changed pages, so the route is awaited before
  // the page object is handed over.
  await expect(pay.root).toHaveAttribute('data-route', '/pay');
  return { main, pay };
}

test.describe('top-up', () => {
  test.use({ hasTouch: true });

  for (const mode of ['light', 'dark'] as const) {
    test(`shows the three ways to pay at phone size (${mode})`, async ({ page }) => {
      await startInTheme(page, mode);
      const { pay } = await openTopUp(page);
      await expect(pay.root.getByRole('heading', { name: 'пополнить баланс' })).toBeVisible();
      await expect(pay.root.getByRole('tab')).toHaveText(['robokassa', 'скретч-карта', 'реквизиты']);
      await expect(pay.field('логин')).toHaveValue('ivanov');
      await expect(pay.field('сумма')).toHaveValue(/^\d+$/);
      await expect(pay.panel.getByText(/^robokassa — это сервис/)).toBeVisible();
      const field = (await pay.field('сумма').boundingBox())!;
      expect(field.x).toBeGreaterThanOrEqual(0);
      expect(field.x + field.width).toBeLessThanOrEqual(360);
      await page.screenshot({ path: `test-results/screens/pay-robo-${mode}.png`, animations: 'disabled' });

      // A swipe to the left brings the next tab, as a tap on its title does.
      await swipe(page, pay.panel, -200);
      await expect(pay.tab('скретч-карта')).toHaveAttribute('aria-selected', 'true');
      await expect(pay.field('пин-код')).toBeInViewport();
      await page.screenshot({ path: `test-results/screens/pay-scratch-${mode}.png`, animations: 'disabled' });

      await pay.tab('реквизиты').click();
      await expect(pay.panel.getByText(/ИНН: 0000000000/)).toBeVisible();
      await page.screenshot({ path: `test-results/screens/pay-bank-${mode}.png`, animations: 'disabled' });
    });
  }

  test('the form checks both rules at once and sends nothing', async ({ page }) => {
    const { pay } = await openTopUp(page);
    let requests = 0;
    page.on('request', (request) => request.url().endsWith('/betta/action') && (requests += 1));
    await pay.field('логин').fill('iva');
    await pay.field('сумма').fill('5');
    await pay.submit('оплатить').click();
    await expect(pay.window.root).toContainText(
      '* сумма платежа должна быть не менее 10 ₽;\n* слишком короткий логин.',
      { useInnerText: true },
    );
    await pay.window.button('понятно').click();
    await expect(pay.window.root).toHaveCount(0);
    expect(requests).toBe(0);
  });

  test('pays through the payment page in a new tab; back in the app, the main tab shows the money', async ({
    page,
    context,
  }) => {
    const { main, pay } = await openTopUp(page);
    await pay.field('сумма').fill('250');
    await pay.submit('оплатить').click();
    await expect(pay.window.root).toContainText('Нажмите на кнопку «оплатить», чтобы перейти на страницу оплаты.');
    await expect(pay.window.buttons()).toHaveText(['оплатить', 'нет']);

    const paymentTab = context.waitForEvent('page');
    await pay.window.button('оплатить').click();
    const payment = await paymentTab;
    // Headless Chromium shows every tab at once: the app's tab is told it went out of sight.
    await setVisibility(page, 'hidden');
    await expect(pay.window.root).toHaveCount(0);
    await expect(payment.getByRole('heading', { name: 'Оплата' })).toBeVisible();
    await expect(payment.getByText('250 ₽')).toBeVisible();
    // Opened without a handle on the app's window.
    expect(await payment.evaluate(() => window.opener)).toBeNull();
    await payment.getByRole('button', { name: 'оплатить' }).click();
    await expect(payment.getByRole('heading', { name: 'Платёж принят' })).toBeVisible();
    await payment.close();

    // Back in the app, the account is checked again: the main tab with the new balance takes the
    // top-up page's place.
    const reloaded = page.waitForRequest((request) => request.url().endsWith('/betta/user'));
    await setVisibility(page, 'visible');
    await reloaded;
    await expect(main.card('баланс')).toContainText('862,4 ₽');
    // The main tab says what came in.
    await expect(page.getByText('зачислено 250 ₽')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { __navigator: { routes: string[] } }).__navigator.routes),
    ).toEqual(['main']);
  });

  test('pulling the main tab down shows the account anew', async ({ page }) => {
    const main = await signIn(page, 'ivanov', 'ivanov2024');
    // By touch, as on the phone: a mouse resting over the page would end the pull below when the
    // list slides from under it.
    const reloaded = page.waitForRequest((request) => request.url().endsWith('/betta/user'));
    const release = await touchPullDown(page, main.card('ivanov'), 300);
    await expect(main.visible.getByRole('progressbar', { name: 'обновить' })).toBeVisible();
    await release();
    await reloaded;
    await expect(main.visible.getByRole('progressbar', { name: 'обновить' })).toHaveCount(0);
    await expect(main.card('баланс')).toContainText('₽');
  });
});

/** Plays the page's going out of sight or coming back, as a phone or a browser tab does. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { value: shown, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('scratch cards', () => {
  test('activates the valid card; "понятно" reloads the account with the new balance', async ({ page }) => {
    const { pay } = await openTopUp(page, 'petrova', 'petrova2024');
    await pay.tab('скретч-карта').click();
    // Pin and number come from the server's own seed module, so the test cannot drift from those
    // demo cards.
    await pay.field('пин-код').fill(DEMO_CARDS.valid.pin);
    await pay.field('номер карты').fill(DEMO_CARDS.valid.id);
    await expect(pay.field('пин-код')).toHaveAttribute('inputmode', 'numeric');
    await pay.submit('активировать карту').click();
    await expect(pay.window.root).toContainText('операция успешно выполнена');
    await pay.window.button('понятно').click();

    // The test does not navigate here: acknowledging the result must lead to the main screen by
    // itself.
    const main = new MainPage(page);
    await main.waitUntilShown();
    await expect(main.card('баланс')).toContainText('379,5 ₽');
  });

  test.describe('refusals of the used and the expired card', () => {
    // `as const` keeps the names as literal types, so each can index DEMO_CARDS as well as name
    // its test.
    for (const [card, text] of [
      ['used', 'Эта карта уже активирована'],
      ['expired', 'У этой карты истек срок активации'],
    ] as const) {
      test(card, async ({ page, context }) => {
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        const { pay } = await openTopUp(page);
        await pay.tab('скретч-карта').click();
        // Typed with separators and pasted with a sign, as printed on a card: the fields keep the digits.
        await pay.field('пин-код').pressSequentially(DEMO_CARDS[card].pin.replace(/(\d{4})(?!$)/g, '$1 '));
        // The sign goes through the clipboard and a real paste, because fill() would set the value
        // without a paste event.
        await page.evaluate((text) => navigator.clipboard.writeText(text), `№ ${DEMO_CARDS[card].id}`);
        await pay.field('номер карты').focus();
        await page.keyboard.press('ControlOrMeta+V');
        // The pin was typed key by key with a space after every four digits except at the end, as
        // 12345678 would become "1234 5678". Both fields must hold the bare digits before the card
        // is submitted.
        await expect(pay.field('пин-код')).toHaveValue(DEMO_CARDS[card].pin);
        await expect(pay.field('номер карты')).toHaveValue(DEMO_CARDS[card].id);
        await pay.submit('активировать карту').click();
        await expect(pay.window.root).toContainText(`* ${text}.`);
      });
    }
  });
});

test('copies the requisites whole, with their line breaks', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { pay } = await openTopUp(page);
  await pay.tab('реквизиты').click();
  await pay.copyRequisites.click();
  await expect(page.getByText('скопировано: реквизиты')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.split('\n')[0]).toBe('ООО\u00A0«Сетка\u00A0Демо»');
  expect(copied).toContain('\nБИК: 040000000');

  // The notice tells about this page: it does not follow the subscriber to the next one.
  await pay.root.getByRole('button', { name: 'назад' }).click();
  const main = new MainPage(page);
  await expect(main.card('баланс')).toBeVisible();
  await expect(page.getByText('скопировано: реквизиты')).toHaveCount(0);
});

test('full digit fields refuse a digit wherever it is typed and keep the caret; a paste over a selection is cut to fit', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { pay } = await openTopUp(page);
  await pay.tab('скретч-карта').click();
  const pin = pay.field('пин-код');
  const number = pay.field('номер карты');
  const caret = (field: typeof pin) => field.evaluate((input: HTMLInputElement) => input.selectionStart);

  await pin.fill('1111222233334444');
  await pin.evaluate((input: HTMLInputElement) => input.setSelectionRange(4, 4));
  await page.keyboard.type('9');
  await expect(pin).toHaveValue('1111222233334444');
  expect(await caret(pin)).toBe(4);
  // The caret stayed, so the next key acts where the subscriber meant it to.
  await page.keyboard.press('Delete');
  await expect(pin).toHaveValue('111122233334444');

  await number.fill('123456');
  await number.evaluate((input: HTMLInputElement) => input.setSelectionRange(0, 0));
  await page.keyboard.type('7');
  await expect(number).toHaveValue('123456');
  expect(await caret(number)).toBe(0);

  // Over "2345", a paste of five digits keeps the four there is room for.
  await number.evaluate((input: HTMLInputElement) => input.setSelectionRange(1, 5));
  await page.evaluate((text) => navigator.clipboard.writeText(text), '78905');
  await page.keyboard.press('ControlOrMeta+V');
  await expect(number).toHaveValue('178906');
  expect(await caret(number)).toBe(5);
});
