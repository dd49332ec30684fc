/*
 * Browser tests of two actions started from cards on the main tab, the voluntary block and the
 * promised payment. They sign in through openCard, and apart from the appearance checks they press
 * the status card, answer the confirmation window and look at the resulting text, the page shown
 * and, for the block, the requests sent. Taking a block or a payment and moving the clock change
 * state that lives on the server, so both groups put the clock back and reset the server after
 * each test.
 */
import type { Page } from '@playwright/test';
import {
  DAY,
  expect,
  freshServerForThisFile,
  moscowTime,
  moveServerClock,
  resetServer,
  setServerClock,
  test,
} from './fixtures';
import { startInTheme } from './pages/app_setup';
import { MainPage } from './pages/main_page';
import { changeAccount } from './pages/answers';
import { ActionCardPage } from './pages/money_pages';
import { signIn } from './pages/sign_in';

freshServerForThisFile();

/**
 * The keys also form the type of openCard's login parameter, so an account has to be listed here
 * before a test can open a card with it.
 */
const PASSWORDS = { ivanov: 'ivanov2024', petrova: 'petrova2024', vega: 'vega2024' } as const;
/**
 * Shared start of both confirmation questions. It ends in a space because the tests append the
 * verb directly, "заблокировать интернет?" to place a block and "разблокировать интернет?" to lift
 * one.
 */
const BLOCK_TEXT =
  'Вы можете воспользоваться добровольной блокировкой счёта, но не чаще чем 2 раза в год, на срок не менее 14-ти и не более 180-ти дней. Вы точно хотите ';

/** Signs in and opens the block or promised-payment page from its card on the main tab. */
async function openCard(page: Page, login: keyof typeof PASSWORDS, caption: 'блокировка' | 'обещанный платеж') {
  const main = await signIn(page, login, PASSWORDS[login]);
  await main.card(caption).click();
  const screen = new ActionCardPage(page);
  // Waits for the new page before handing it over: the main tab has a card with the same caption,
  // so a caller acting too early could look at the wrong screen.
  await expect(screen.root).toHaveAttribute('data-route', caption === 'блокировка' ? '/hold' : '/credit');
  return { main, screen };
}

test.describe('voluntary block', () => {
  test.afterEach(async ({ request }) => {
    // This hook runs after a failed test too, so a clock left 15 days ahead or a block already
    // taken does not reach the next test.
    await setServerClock(request, null);
    await resetServer(request);
  });

  // The mode is part of both the title and the screenshot name: titles must differ within a group,
  // and hold-light.png must not be overwritten by the dark run.
  for (const mode of ['light', 'dark'] as const) {
    test(`shows the status, the notes and the mail button (${mode})`, async ({ page }) => {
      await startInTheme(page, mode);
      const { screen } = await openCard(page, 'petrova', 'блокировка');
      await expect(screen.root.getByRole('heading', { name: 'блокировка' })).toBeVisible();
      // The browser reports computed colours in rgb() form, so the expected value has to be
      // written that way too.
      await expect(screen.card('статус вашей блокировки').getByText('добровольная')).toHaveCSS(
        'color',
        'rgb(156, 187, 54)',
      );
      await expect(screen.root.getByText('Добровольная блокировка позволяет «заморозить» лицевой счёт.')).toBeVisible();
      await expect(screen.root.getByRole('button', { name: 'поддержка' })).toBeVisible();
      await page.screenshot({ path: `test-results/screens/hold-${mode}.png`, animations: 'disabled' });
    });
  }

  test('ivanov blocks with one request however often "да" is tapped, and lifts it two weeks later', async ({
    page,
    request,
  }) => {
    const { screen } = await openCard(page, 'ivanov', 'блокировка');
    // The listener stays on the page through the later reload, so this one list collects both the
    // blocking and the lifting request.
    const sent: unknown[] = [];
    page.on('request', (r) => r.url().endsWith('/betta/action') && sent.push(r.postDataJSON()));
    await expect(screen.card('статус вашей блокировки')).toContainText('отсутствует');
    await screen.card('статус вашей блокировки').click();
    await expect(screen.window.root).toContainText(`${BLOCK_TEXT}заблокировать интернет?`);
    await expect(screen.window.buttons()).toHaveText(['да', 'нет']);
    await page.screenshot({ path: 'test-results/screens/hold-confirm-light.png', animations: 'disabled' });
    // Two quick presses on the same button; the second must not produce another request.
    await screen.window.button('да').dblclick();
    await expect(screen.window.root).toContainText('операция успешно выполнена');
    // Comparing the whole list makes this a check of the count as well: two requests would fail.
    // Here id 0 asks for the block, and -1 further down asks to lift it.
    expect(sent).toEqual([expect.objectContaining({ action: 'hold', id: 0 })]);
    await screen.window.button('понятно').click();
    const main = new MainPage(page);
    await main.waitUntilShown();
    await expect(main.card('блокировка')).toContainText('добровольная');

    // The question text names 14 days as the shortest block, so 15 days is just past the point
    // where lifting is allowed.
    await moveServerClock(request, 15 * DAY);
    // A day later the session hash has lapsed; the start-up check renews it with the token.
    await page.reload();
    await main.waitUntilShown();
    await main.card('блокировка').click();
    // Locators are resolved at each use, so the page object made before the reload still works on
    // the new document.
    await screen.card('статус вашей блокировки').click();
    await expect(screen.window.root).toContainText(`${BLOCK_TEXT}разблокировать интернет?`);
    await screen.window.button('да').click();
    await expect(screen.window.root).toContainText('операция успешно выполнена');
    // The first request is still in the list, hence the look at the last entry only.
    expect(sent.at(-1)).toEqual(expect.objectContaining({ action: 'hold', id: -1 }));
    await screen.window.button('понятно').click();
    await main.waitUntilShown();
    await expect(main.card('блокировка')).toContainText('отсутствует');
  });

  test('a block_id that is not a decimal number reads as a block on both screens, and "да" asks to lift it', async ({
    page,
  }) => {
    // Put in place before sign-in, so the app already has the odd block_id when the main tab and
    // the block page are drawn.
    await changeAccount(page, (account) => ({ ...account, block_id: 'x3' }));
    const { main, screen } = await openCard(page, 'ivanov', 'блокировка');
    const status = screen.card('статус вашей блокировки').getByText('блокировка', { exact: true });
    await expect(status).toBeVisible();
    // Kept for the comparison with the main tab's card below, which shows that both screens colour
    // this state alike.
    const statusColour = await status.evaluate((element) => getComputedStyle(element).color);
    await screen.card('статус вашей блокировки').click();
    await expect(screen.window.root).toContainText(`${BLOCK_TEXT}разблокировать интернет?`);
    const sent: unknown[] = [];
    // The test answers the action call itself, so the request never reaches the server, where
    // ivanov has no block to lift. Error 30 is what brings up the 14-day refusal text.
    await page.route('**/betta/action', (route) => {
      sent.push(route.request().postDataJSON());
      return route.fulfill({ json: { error: 30 } });
    });
    await screen.window.button('да').click();
    await expect(screen.window.root).toContainText('Снять блокировку можно по истечении 14-ти дней');
    expect(sent).toEqual([expect.objectContaining({ action: 'hold', id: -1 })]);
    await screen.window.button('понятно').click();

    // A refusal leaves the block page open, unlike a success, so the test has to go back to the
    // main tab itself.
    await page.goBack();
    await main.waitUntilShown();
    const card = main.card('блокировка');
    await expect(card).not.toContainText('отсутствует');
    // The card's caption and its value are both "блокировка"; the value takes the status colour.
    await expect(card.getByText('блокировка', { exact: true })).toHaveCount(2);
    await expect(card.getByText('блокировка', { exact: true }).last()).toHaveCSS('color', statusColour);
    expect(statusColour).toBe('rgb(244, 139, 34)');
  });

  test('"нет" closes the confirmation and sends nothing', async ({ page }) => {
    const { screen } = await openCard(page, 'ivanov', 'блокировка');
    let sent = 0;
    page.on('request', (r) => r.url().endsWith('/betta/action') && (sent += 1));
    await screen.card('статус вашей блокировки').click();
    await screen.window.button('нет').click();
    // The count is read only after the window is gone, by which time the press on "нет" has been
    // handled.
    await expect(screen.window.root).toHaveCount(0);
    expect(sent).toBe(0);
  });

  // Each account leads to a different refusal: petrova already has a voluntary block, so her "да"
  // asks to lift it too early, while vega is over the yearly number.
  for (const [login, text] of [
    ['vega', 'Превышено количество блокировок в год'],
    ['petrova', 'Снять блокировку можно по истечении 14-ти дней с момента блокировки'],
  ] as const) {
    test(`${login} meets the refusal "${text}"`, async ({ page }) => {
      const { screen } = await openCard(page, login, 'блокировка');
      await screen.card('статус вашей блокировки').click();
      await screen.window.button('да').click();
      await expect(screen.window.root).toContainText(`* ${text}.`);
      await screen.window.button('понятно').click();
      await expect(screen.window.root).toHaveCount(0);
      // Closing a refusal stays on the block page, whereas closing a success returns to the main
      // tab.
      await expect(screen.root).toHaveAttribute('data-route', '/hold');
    });
  }
});

test.describe('promised payment', () => {
  test.afterEach(async ({ request }) => {
    await setServerClock(request, null);
    await resetServer(request);
  });

  test('ivanov takes one at the month end; the second is refused', async ({ page, request }) => {
    // Noon on the last day of a month (a leap day) in Moscow, where the server keeps its calendar.
    await setServerClock(request, moscowTime(2028, 2, 29, 12));
    await resetServer(request);

    await startInTheme(page, 'dark');
    const { screen } = await openCard(page, 'ivanov', 'обещанный платеж');
    await expect(screen.root.getByRole('heading', { name: 'обещанный платеж' })).toBeVisible();
    await expect(screen.root.getByRole('button', { name: 'поддержка' })).toBeVisible();
    await expect(screen.card('обещанный платеж').getByText('отсутствует')).toHaveCSS('color', 'rgb(117, 117, 117)');
    await expect(screen.root.getByText('Обещанный платеж — это возможность уйти в минус на 3 дня.')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/credit-dark.png', animations: 'disabled' });
    await screen.card('обещанный платеж').click();
    // With innerText the line break between the sentences counts as white space; plain text
    // content could join them as "платеж.Торжественно" and miss the match.
    await expect(screen.window.root).toContainText('Хочу обещанный платеж.\nТоржественно клянусь вернуть.', {
      useInnerText: true,
    });
    await expect(screen.window.buttons()).toHaveText(['хочу', 'нет']);
    await screen.window.button('хочу').click();
    await expect(screen.window.root).toContainText('операция успешно выполнена');
    await screen.window.button('понятно').click();

    const main = new MainPage(page);
    await main.waitUntilShown();
    await expect(main.card('обещанный платеж')).not.toContainText('отсутствует');
    await main.card('обещанный платеж').click();
    // Only the form of the amount is checked, a digit followed by the rouble sign, not its value.
    await expect(screen.card('обещанный платеж')).toContainText(/\d ₽/);
    await screen.card('обещанный платеж').click();
    // The window offers the payment again although one is active; the refusal comes only after
    // "хочу" is pressed.
    await screen.window.button('хочу').click();
    await expect(screen.window.root).toContainText('* Обещанный платеж уже был выдан ранее. Новый, пока, невозможен.');
  });
});
