/*
 * Follows messages to support from the form on screen to the server's inbox, and checks the
 * operator's details page as well. A test fills a form through its page object, closes the result
 * window with "понятно", then reads the inbox through the separate request fixture, so what
 * arrived is checked independently of what the page claims. The inbox keeps growing while the file
 * runs, so the tests look at its last entries or compare its length with an earlier one, and never
 * expect it to start empty.
 */
import { expect, freshServerForThisFile, test } from './fixtures';
import { startInTheme } from './pages/app_setup';
import { readInbox } from './pages/inbox';
import { LoginPage } from './pages/login_page';
import { MainPage } from './pages/main_page';
import { PricePage } from './pages/money_pages';
import { pushRoute } from './navigation';
import { signIn } from './pages/sign_in';
import { CallbackPage, FeedbackForm, resultWindow } from './pages/support_forms';
import { Stack } from './pages/stack';

freshServerForThisFile();

test.describe('call-back and feedback', () => {
  // Each theme gets its own test, and the theme's name goes into the screenshot paths so that the
  // dark run does not overwrite the light one.
  for (const mode of ['light', 'dark'] as const) {
    test(`a call-back number typed with its leading 8 reaches support, then rides along with a feedback (${mode})`, async ({
      page,
      request,
    }) => {
      await startInTheme(page, mode);
      const main = await signIn(page, 'ivanov', 'ivanov2024');
      await main.bottomTab('поддержка').click();
      const form = new FeedbackForm(page);
      await expect(form.message).toBeVisible();
      await page.screenshot({ path: `test-results/screens/support-tab-${mode}.png`, animations: 'disabled' });

      await form.callbackSquare.click();
      const callback = new CallbackPage(page);
      // The keys are pressed one by one so that the field formats the number as it grows. The
      // eleven digits 89123456789 lose their leading 8, and the remaining ten show as (912)
      // 345-67-89.
      await callback.phone.pressSequentially('89123456789');
      await expect(callback.phone).toHaveValue('(912) 345-67-89');
      await page.screenshot({ path: `test-results/screens/callback-${mode}.png`, animations: 'disabled' });
      await callback.send.click();
      await expect(resultWindow(page)).toContainText('сообщение отправлено');
      await resultWindow(page).getByRole('button', { name: 'понятно' }).click();

      // The call-back page is gone; the support tab of the main screen is back.
      await expect(form.message).toBeVisible();
      await form.message.fill('Пропадает связь по вечерам');
      await form.send.click();
      await expect(resultWindow(page)).toContainText('сообщение отправлено');
      await resultWindow(page).getByRole('button', { name: 'понятно' }).click();
      // The window has to be gone before the form is checked; the text left in the form shows that
      // sending does not clear it.
      await expect(resultWindow(page)).toHaveCount(0);
      // The main screen stays, and the form keeps its text.
      await expect(form.message).toHaveValue('Пропадает связь по вечерам');
      await expect(main.navigation).toBeVisible();

      // Only the last two entries belong to this test, since the other theme's run leaves its own
      // pair. The feedback holds the typed text, a line break and the number from the earlier
      // call-back, although the number was not typed into this form.
      expect((await readInbox(request)).slice(-2)).toEqual([
        { kind: 'callback', text: '(912) 345-67-89', login: 'ivanov' },
        { kind: 'feedback', text: 'Пропадает связь по вечерам\n(912) 345-67-89', login: 'ivanov' },
      ]);
    });
  }

  test('on the support tab of the demonstration account, "понятно" keeps the main screen', async ({
    page,
    request,
  }) => {
    const login = new LoginPage(page);
    await login.open();
    // The demonstration account is entered without a login, which is why the message below arrives
    // with login null.
    await login.demoEntry.click();
    const main = new MainPage(page);
    await main.waitUntilShown();
    await main.bottomTab('поддержка').click();
    const form = new FeedbackForm(page);
    await form.message.fill('Хочу подключиться, перезвоните');
    await form.send.click();
    await resultWindow(page).getByRole('button', { name: 'понятно' }).click();
    await expect(resultWindow(page)).toHaveCount(0);
    await expect(main.navigation).toBeVisible();
    await expect(form.message).toHaveValue('Хочу подключиться, перезвоните');
    expect((await readInbox(request)).at(-1)).toEqual({
      kind: 'feedback',
      text: 'Хочу подключиться, перезвоните',
      login: null,
    });
  });

  test('short texts are refused on the spot and nothing reaches support', async ({ page, request }) => {
    // The inbox may already hold messages from earlier tests, so its length is taken first and
    // must be the same at the end, after both refusals.
    const before = (await readInbox(request)).length;
    await new LoginPage(page).open();
    await pushRoute(page, '/join');
    const callback = new CallbackPage(page);
    // Six digits are formatted as (123) 456 but are too few to send. The feedback form below
    // likewise refuses a text of nine characters.
    await callback.phone.pressSequentially('123456');
    await expect(callback.phone).toHaveValue('(123) 456');
    await callback.send.click();
    await expect(resultWindow(page)).toContainText('слишком мало текста');
    await resultWindow(page).getByRole('button', { name: 'понятно' }).click();

    await pushRoute(page, 'authSupport');
    const form = new FeedbackForm(page);
    await form.message.fill('123456789');
    await form.send.click();
    await expect(resultWindow(page)).toContainText('слишком мало текста');
    expect(await readInbox(request)).toHaveLength(before);
  });

  test('a help request opened with its text is sent as it stands, and its page closes', async ({ page, request }) => {
    await new LoginPage(page).open();
    // The third argument becomes the form's starting text. The test sends it without typing
    // anything, so the inbox must hold exactly this string.
    await pushRoute(page, 'authSupport', 'Помогите выбрать тариф «Гигабит»');
    const form = new FeedbackForm(page);
    await expect(page.getByRole('heading', { name: 'поддержка' })).toBeVisible();
    await expect(form.message).toHaveValue('Помогите выбрать тариф «Гигабит»');
    await form.send.click();
    await resultWindow(page).getByRole('button', { name: 'понятно' }).click();
    await expect(new LoginPage(page).login).toBeVisible();
    expect((await readInbox(request)).at(-1)).toEqual({
      kind: 'feedback',
      text: 'Помогите выбрать тариф «Гигабит»',
      login: null,
    });
  });
});

test.describe('a help request from the tariff page', () => {
  test('is sent with the phone written into it, and the tariff page comes back', async ({ page, request }) => {
    const main = await signIn(page, 'ivanov', 'ivanov2024');
    await main.tiles.filter({ hasText: 'тарифный план' }).getByRole('button').click();
    const price = new PricePage(page);
    await price.rowButton('Быстрый 300').click();
    await price.window.button('хочу').click();
    const form = new FeedbackForm(page);
    // The tariff's name is put into the prepared text, which stops right after +7 so that the
    // subscriber can go on with the number.
    await expect(form.message).toHaveValue('Хочу подключить тариф Быстрый 300.\nПерезвоните мне по телефону:\n+7');
    await form.message.click();
    // A click puts the caret wherever it lands in the text, so the caret is moved to the very end
    // first. Typing " 912 345-67-89" there completes the last line as "+7 912 345-67-89".
    await form.message.press('Control+End');
    await form.message.pressSequentially(' 912 345-67-89');
    await form.send.click();
    await expect(resultWindow(page)).toContainText('сообщение отправлено');
    await resultWindow(page).getByRole('button', { name: 'понятно' }).click();
    await expect(price.root).toBeVisible();
    expect((await readInbox(request)).at(-1)).toEqual({
      kind: 'feedback',
      text: 'Хочу подключить тариф Быстрый 300.\nПерезвоните мне по телефону:\n+7 912 345-67-89',
      login: 'ivanov',
    });
  });
});

test.describe("the operator's details", () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`copy the requisites whole, and the mail button opens an empty form (${mode})`, async ({ page, context }) => {
      // The browser refuses clipboard access to a page without permission, and the test itself
      // reads the clipboard further down.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await startInTheme(page, mode);
      const login = new LoginPage(page);
      await login.open();
      await login.operatorLine.click();

      const requisites = page.getByRole('region', { name: 'реквизиты' });
      await expect(requisites).toContainText('ИНН: 0000000000');
      await page.screenshot({ path: `test-results/screens/about-${mode}.png`, animations: 'disabled' });
      await requisites.getByRole('button', { name: 'копировать: реквизиты' }).click();
      await expect(new Stack(page).copyNotice('реквизиты')).toBeVisible();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The page shows the same lines as the clipboard holds: its text keeps its line breaks.
      const shown = await requisites.getByText('ИНН: 0000000000').evaluate((node) => (node as HTMLElement).innerText);
      // innerText gives the text as laid out, with line breaks where the page shows them. If the
      // page ran the lines together, the two strings would differ even though the words were the
      // same.
      expect(shown).toBe(copied);
      expect(copied.split('\n')).toEqual([
        'ООО\u00a0«Сетка\u00a0Демо»',
        'ИНН: 0000000000',
        'КПП: 000000000',
        'Расчетный счет: 40702810000000000000',
        'АО «Банк Примера», г. Примерск',
        'Кор.счет: 30101810000000000000',
        'БИК: 040000000',
      ]);

      await login.supportButton.click();
      await expect(new FeedbackForm(page).message).toHaveValue('');
    });
  }
});
