/*
 * Drives the settings tab as a user would: the menu, the application page, the account and PPPoE
 * passwords, the notification topics and logout. Tests pair what the screen shows with what went
 * to the server, which serverRequests records by endpoint name from the moment it is called.
 * Answers are held back, replaced or aborted through page routes, set before the step that
 * triggers the request. A result window is closed through understood before the next step. The
 * password test leaves petrova with a new password, so the other tests sign in as ivanov or vega.
 */
import type { Page } from '@playwright/test';
import { expect, freshServerForThisFile, test } from './fixtures';
import { startInTheme } from './pages/app_setup';
import { LoginPage } from './pages/login_page';
import { MainPage } from './pages/main_page';
import { PasswordPage, PppoePage, SettingsTab } from './pages/settings_pages';
import { signIn } from './pages/sign_in';
import { touchPullDown } from './pages/touch';
import { FeedbackForm, resultWindow } from './pages/support_forms';
import { Stack } from './pages/stack';

freshServerForThisFile();

/** Every request the page sends to the account server from now on, by endpoint. */
function serverRequests(page: Page): string[] {
  // The returned array stays live: the listener goes on adding to it after the function returns,
  // so a check sees what had been sent by that moment.
  const seen: string[] = [];
  page.on('request', (request) => {
    // The end anchor makes the name the last part of the address: a URL ending in /betta/hello
    // adds "hello", while one with a query string or a deeper path is passed over.
    const match = /\/betta\/(\w+)$/.exec(request.url());
    if (match) seen.push(match[1]!);
  });
  return seen;
}

async function understood(page: Page): Promise<void> {
  // Waiting until the window has gone matters as much as the click: otherwise the next check of a
  // result window could be met by the old one's text.
  await resultWindow(page).getByRole('button', { name: 'понятно' }).click();
  await expect(resultWindow(page)).toHaveCount(0);
}

test.describe('settings menu', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`shows its five rows; the theme row switches and returns to the system's theme (${mode})`, async ({
      page,
    }) => {
      await startInTheme(page, mode);
      await signIn(page, 'ivanov', 'ivanov2024');
      const settings = new SettingsTab(page);
      await settings.open();
      // The label the theme row carries after one tap: from light it becomes the dark label, and
      // the other way round.
      const other = mode === 'light' ? 'темная тема' : 'светлая тема';
      const buttons = await settings.main.visible.getByRole('main').getByRole('button').all();
      // The aria-label wins where there is one, and the text serves otherwise. Seven names come
      // from five rows because the authorization and theme rows each hold a second button, the
      // logout and system theme squares.
      const names = await Promise.all(buttons.map((button) => button.evaluate((e) => e.ariaLabel ?? e.textContent)));
      expect(names).toEqual([
        'авторизация',
        'выйти',
        'уведомления',
        mode === 'light' ? 'светлая тема' : 'темная тема',
        'как в системе',
        'пароли PPPoE',
        'о приложении',
      ]);
      // The same grey is expected in both passes of the loop, so this colour does not depend on
      // the theme.
      await expect(settings.row('пароли PPPoE').getByText('пароли PPPoE')).toHaveCSS('color', 'rgb(117, 117, 117)');
      await page.screenshot({ path: `test-results/screens/settings-${mode}.png`, animations: 'disabled' });

      await settings.row(mode === 'light' ? 'светлая тема' : 'темная тема').click();
      await expect(settings.row(other)).toBeVisible();
      await settings.systemThemeSquare.click();
      await expect(settings.row('системная тема')).toBeVisible();
    });
  }

  test('the application page tells there is no push token, copies nothing, and leads to the details', async ({
    page,
  }) => {
    // The push service gives this device no token.
    await page.route('**/push/device', (route) => route.abort());
    // The route above must be in place by now, because the app asks for its device token as it
    // starts, before anyone has signed in.
    await signIn(page, 'ivanov', 'ivanov2024');
    const settings = new SettingsTab(page);
    await settings.open();
    await settings.row('о приложении').click();
    await expect(page.getByRole('heading', { name: 'о приложении' })).toBeVisible();
    await expect(settings.main.visible.getByText('версия приложения: 1.3.1')).toBeVisible();
    // The version line is plain text and must not be offered as a button.
    await expect(settings.main.visible.getByRole('button', { name: /версия/ })).toHaveCount(0);
    await expect(settings.main.visible.getByText('FCM token false')).toBeVisible();
    await settings.main.visible.getByText('FCM token false').click();
    await expect(page.getByText(/^скопировано:/)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/settings-app.png', animations: 'disabled' });

    await settings.row(/^правообладатель: ООО/).click();
    await expect(page.getByRole('region', { name: 'реквизиты' })).toBeVisible();
  });
});

test.describe('account password and logout', () => {
  test('a changed password signs in and the old one is refused', async ({ page, consoleWatch }) => {
    consoleWatch.secrets.add('petrova-2026').add('petrova-wrong');
    await signIn(page, 'petrova', 'petrova2024');
    const settings = new SettingsTab(page);
    await settings.open();
    await settings.row('авторизация').click();
    const form = new PasswordPage(page);
    await page.screenshot({ path: 'test-results/screens/password-light.png', animations: 'disabled' });

    // Sent empty, the form breaks the length rule of its three fields at once, and the window
    // lists the three messages in the order of the fields.
    await form.change.click();
    await expect(resultWindow(page)).toContainText(
      '* слишком короткий пароль;\n* новый пароль короткий;\n* «еще раз новый пароль» короткий.',
    );
    await understood(page);

    // Wrong but long enough: the length rules pass, and the refusal is about the old password
    // itself.
    await form.old.fill('petrova-wrong');
    await form.next.fill('petrova-2026');
    await form.conf.fill('petrova-2026');
    await form.change.click();
    await expect(resultWindow(page)).toContainText('Старый пароль указан неверно');
    await understood(page);
    // A refusal leaves the fields filled, which is why the next attempt fills in the old password
    // alone.
    await expect(form.conf).toHaveValue('petrova-2026');

    await form.old.fill('petrova2024');
    await form.change.click();
    await expect(resultWindow(page)).toContainText('операция успешно выполнена');
    await understood(page);
    // Closing the window after a success leads back to the settings menu, which the logout below
    // relies on.
    await expect(settings.row('авторизация')).toBeVisible();

    await settings.logoutSquare.click();
    await page.getByRole('dialog').getByRole('button', { name: 'да' }).click();
    const login = new LoginPage(page);
    await login.login.waitFor();
    await login.signIn('petrova', 'petrova2024');
    await expect(login.errorWindow()).toContainText('Неверный логин и (или) пароль');
    // The error window has to be closed before the form can be used for the second attempt.
    await login.errorWindow().getByRole('button', { name: 'понятно' }).click();
    await login.signIn('petrova', 'petrova-2026');
    await new MainPage(page).waitUntilShown();
  });

  test('logout asks first; "нет" keeps the session, "да" leaves nothing to go back to or to start from', async ({
    page,
  }) => {
    await startInTheme(page, 'dark');
    await signIn(page, 'ivanov', 'ivanov2024');
    const settings = new SettingsTab(page);
    await settings.open();

    await settings.logoutSquare.click();
    // Being a locator, this is looked up afresh at each check, so the count of zero after "нет"
    // means the dialog has really gone.
    const confirmation = page.getByRole('dialog');
    await expect(confirmation.getByRole('heading', { name: 'авторизация' })).toBeVisible();
    await expect(confirmation).toContainText('Вы точно хотите удалить авторизацию аккаунта ivanov?');
    await page.screenshot({ path: 'test-results/screens/logout-dark.png', animations: 'disabled' });
    await confirmation.getByRole('button', { name: 'нет' }).click();
    await expect(confirmation).toHaveCount(0);
    await expect(settings.row('авторизация')).toBeVisible();

    await settings.logoutSquare.click();
    await page.getByRole('dialog').getByRole('button', { name: 'да' }).click();
    const login = new LoginPage(page);
    await expect(login.login).toBeVisible();
    // The login page is the single page left in the stack, so the step back below has no signed-in
    // page to return to.
    await expect(new Stack(page).pages).toHaveCount(1);

    await page.goBack();
    await expect(new Stack(page).route('main')).toHaveCount(0);

    // Recording starts after the logout, so the list holds what the fresh start sends. It must
    // stay empty: with no session kept, there is nothing to check with the server.
    const requests = serverRequests(page);
    await page.goto('/');
    await expect(login.login).toBeVisible();
    expect(requests).toEqual([]);
  });
});

test.describe('a logout during a session check', () => {
  test('the check that was under way cannot bring the session back', async ({ page }) => {
    const main = await signIn(page, 'ivanov', 'ivanov2024');
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set after sign-in, so that the held request is the one of the refresh and not one belonging
    // to the sign-in.
    await page.route('**/betta/hello', async (route) => {
      await held;
      await route.continue();
    });
    // A pull to refresh starts a session check; back leaves its page while its answer is on the way.
    const helloSent = page.waitForRequest('**/betta/hello');
    // The pull gives back a function that lifts the finger. The wait for the request was set up
    // before the gesture, so the request cannot slip by unseen.
    const lift = await touchPullDown(page, main.card('ivanov'), 300);
    await lift();
    await expect(new Stack(page).route('hello')).toBeVisible();
    // Going back before the request is out would test something else: the check has to be waiting
    // for its answer when its page is left.
    await helloSent;
    await page.goBack();
    await main.waitUntilShown();

    const settings = new SettingsTab(page);
    await settings.open();
    await settings.logoutSquare.click();
    await page.getByRole('dialog').getByRole('button', { name: 'да' }).click();
    const login = new LoginPage(page);
    await expect(login.login).toBeVisible();

    // The held hello request went out earlier and is not in this list; what would show here are
    // follow-up requests made once its answer arrives.
    const requests = serverRequests(page);
    // The wait is created before the release, since the line may be printed as soon as the answer
    // comes in. Awaiting it marks the point where the answer has been handled; without that, an
    // empty list could merely mean that nothing had happened yet.
    const stopped = page.waitForEvent('console', (line) => line.text().includes('the session ended meanwhile'));
    release();
    await stopped;
    // The held answer was the check's last step: no account or news was asked for after it.
    expect(requests).toEqual([]);
    await expect(login.login).toBeVisible();
    await expect(new Stack(page).pages).toHaveCount(1);

    await page.unroute('**/betta/hello');
    const afterReload = serverRequests(page);
    await page.reload();
    await expect(login.login).toBeVisible();
    // The reload shows that the late answer put no session back into storage either: a start with
    // one would have asked the server.
    expect(afterReload).toEqual([]);
  });
});

test.describe('lengths count characters as they are seen', () => {
  test('emoji of two UTF-16 units and more count once each in the password, PPPoE and feedback rules', async ({
    page,
  }) => {
    await signIn(page, 'vega', 'vega2024');
    const sent = serverRequests(page);
    const settings = new SettingsTab(page);
    await settings.open();

    await settings.row('авторизация').click();
    const password = new PasswordPage(page);
    // Three characters as seen, though each string has a length of 6 in UTF-16 units. A rule based
    // on length would count twice as many.
    await password.old.fill('😀😀😀');
    await password.next.fill('😀😀😀');
    await password.conf.fill('😀😀😀');
    await password.change.click();
    await expect(resultWindow(page)).toContainText(
      '* слишком короткий пароль;\n* новый пароль короткий;\n* «еще раз новый пароль» короткий.',
    );
    await understood(page);
    await page.goBack();

    await settings.row('пароли PPPoE').click();
    const pppoe = new PppoePage(page);
    // Each thumb is an emoji plus a skin tone, 4 UTF-16 units or 2 code points. The five make 20
    // units and 10 code points, yet must count as 5, so counting code points would not be enough.
    await pppoe.password.fill('👍🏽👍🏽👍🏽👍🏽👍🏽');
    await pppoe.change.click();
    await expect(resultWindow(page)).toContainText('* новый пароль короткий.');
    await understood(page);
    await page.goBack();

    await settings.main.navigation.getByRole('button', { name: 'поддержка' }).click();
    const feedback = new FeedbackForm(page);
    // A family is four emoji held together by three joiners, 11 UTF-16 units. Two families and
    // three faces come to 28 units and 17 code points, but to 5 characters as seen.
    await feedback.message.fill('👨‍👩‍👧‍👦👨‍👩‍👧‍👦😀😀😀');
    await feedback.send.click();
    await expect(resultWindow(page)).toContainText('* слишком мало текста.');
    await understood(page);
    // The refusals come from the page itself: none of the three forms sent anything to the action
    // endpoint.
    expect(sent.filter((key) => key === 'action')).toEqual([]);
  });
});

test.describe('PPPoE passwords', () => {
  test('the second login of two gets a new password; the logins are loaded once', async ({ page, consoleWatch }) => {
    consoleWatch.secrets.add('shop-2026');
    await startInTheme(page, 'light');
    await signIn(page, 'vega', 'vega2024');
    const requests = serverRequests(page);
    const settings = new SettingsTab(page);
    await settings.open();
    await settings.row('пароли PPPoE').click();
    const form = new PppoePage(page);
    // The first login of the list is chosen when the page opens, so reaching the second takes a
    // choice in the picker.
    await expect(form.login).toHaveText('vega-office');
    // On a 360-wide phone the picker and the password field share one row, inside the side margins.
    const picker = (await form.picker.boundingBox())!;
    const field = (await form.password.boundingBox())!;
    // The right limit of 344 is the width of 360 less the margin of 16. Picker and field must not
    // overlap, and their middles may differ by less than 12 pixels, which is what makes them one
    // row.
    expect(picker.height).toBeGreaterThanOrEqual(54);
    expect(picker.x).toBeGreaterThanOrEqual(16);
    expect(picker.x + picker.width).toBeLessThanOrEqual(field.x);
    expect(field.x + field.width).toBeLessThanOrEqual(344);
    expect(Math.abs(picker.y + picker.height / 2 - (field.y + field.height / 2))).toBeLessThan(12);
    await form.login.click();
    // Given an array, the check covers the number and the order of the options as well as their
    // texts.
    await expect(page.getByRole('option')).toHaveText(['vega-office', 'vega-shop']);
    await page.screenshot({ path: 'test-results/screens/pppoe-menu-light.png', animations: 'disabled' });
    await page.getByRole('option', { name: 'vega-shop' }).click();
    await expect(form.login).toHaveText('vega-shop');

    await form.password.fill('short');
    await form.change.click();
    await expect(resultWindow(page)).toContainText('новый пароль короткий');
    await understood(page);

    // The refusal left the page open with vega-shop still chosen, and fill replaces the old text,
    // so this password goes to the second login.
    await form.password.fill('shop-2026');
    await form.change.click();
    await expect(resultWindow(page)).toContainText('операция успешно выполнена');
    await understood(page);
    await expect(settings.row('пароли PPPoE')).toBeVisible();

    // Opened again: the logins come from memory, and the same password again is refused for that
    // login alone, so the first change went to the second login.
    await settings.row('пароли PPPoE').click();
    // The choice of login is not remembered: a page opened again starts from the first one.
    await expect(form.login).toHaveText('vega-office');
    await form.password.fill('shop-2026');
    await form.change.click();
    await expect(resultWindow(page)).toContainText('операция успешно выполнена');
    await understood(page);
    await settings.row('пароли PPPoE').click();
    await form.login.click();
    await page.getByRole('option', { name: 'vega-shop' }).click();
    await form.password.fill('shop-2026');
    await form.change.click();
    await expect(resultWindow(page)).toContainText('Операция уже выполнена');
    // The page was opened three times, and one load served them all.
    expect(requests.filter((key) => key === 'settings')).toHaveLength(1);
  });
});

/** The answers of a page's load that bring nothing to show and no error code. */
const answersWithoutData = [
  { name: 'a status 500', status: 500, body: 'failure' },
  { name: 'JSON null', status: 200, body: 'null' },
  { name: 'no list', status: 200, body: '{}' },
  { name: 'a list that is not one', status: 200, body: '{"list":"abc"}' },
];

test.describe('loads that bring nothing to show', () => {
  for (const answer of answersWithoutData) {
    test(`the topics page after ${answer.name} shows its note alone, without an error window`, async ({ page }) => {
      await signIn(page, 'ivanov', 'ivanov2024');
      // The route is set after sign-in, so it changes nothing about how the session starts.
      await page.route('**/betta/push', (route) => route.fulfill({ status: answer.status, body: answer.body }));
      const loaded = page.waitForResponse('**/betta/push');
      const settings = new SettingsTab(page);
      await settings.open();
      await settings.row('уведомления').click();
      // The checks for things that are absent would pass at once on a page still waiting, so the
      // answer must have arrived first.
      await loaded;
      const shown = settings.main.visible;
      await expect(shown.getByText('Только актуальные мобильные Push-уведомления, никакого спама.')).toBeVisible();
      await expect(shown.getByRole('progressbar')).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(shown.locator('[aria-pressed]')).toHaveCount(0);
      await expect(shown.getByRole('button', { name: 'сохранить' })).toHaveCount(0);
    });

    test(`the PPPoE page after ${answer.name} shows its note alone and asks again next time`, async ({ page }) => {
      await signIn(page, 'vega', 'vega2024');
      await page.route('**/betta/settings', (route) => route.fulfill({ status: answer.status, body: answer.body }));
      // Recording after sign-in keeps the count to the loads of this page.
      const requests = serverRequests(page);
      const settings = new SettingsTab(page);
      await settings.open();
      // The loop value doubles as the expected number of requests: 1 after the first opening, 2
      // after the second. An answer without data is thus not kept, unlike a proper list of logins,
      // which is loaded once.
      for (const opening of [1, 2]) {
        // A wait is fulfilled by a single response, so each opening needs its own, created before
        // the tap.
        const loaded = page.waitForResponse('**/betta/settings');
        await settings.row('пароли PPPoE').click();
        await loaded;
        await expect(settings.main.visible.getByText(/^Если Вы не понимаете, что такое PPPoE/)).toBeVisible();
        await expect(settings.main.visible.getByRole('progressbar')).toHaveCount(0);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(new PppoePage(page).password).toHaveCount(0);
        expect(requests.filter((key) => key === 'settings')).toHaveLength(opening);
        await page.goBack();
        await expect(settings.row('пароли PPPoE')).toBeVisible();
      }
    });
  }

  test('an error code still opens the error window on both pages', async ({ page }) => {
    await signIn(page, 'vega', 'vega2024');
    // One pattern serves both pages. The answer has the usual success status, so it is the error
    // field in the body that opens the window, in contrast to the answers above.
    await page.route(/\/betta\/(push|settings)$/, (route) => route.fulfill({ json: { error: 27 } }));
    const settings = new SettingsTab(page);
    await settings.open();
    for (const row of ['уведомления', 'пароли PPPoE']) {
      await settings.row(row).click();
      await expect(resultWindow(page)).toContainText('Абонент удален или на ремонте');
      await understood(page);
      // Closing the window leaves the opened page in place, so a step back is needed to reach the
      // menu for the next row.
      await page.goBack();
      await expect(settings.row(row)).toBeVisible();
    }
  });
});

test.describe('saving the notification topics', () => {
  test('subscribes to the chosen topics and ends the others before the answer, even when the save fails', async ({
    page,
    consoleWatch,
  }) => {
    await signIn(page, 'ivanov', 'ivanov2024');
    const settings = new SettingsTab(page);
    await settings.open();
    await settings.row('уведомления').click();
    const shown = settings.main.visible;
    // The whole row is the switch: a tap on the topic's name flips it.
    await shown.getByText('Новости и акции', { exact: true }).click();
    await expect(shown.getByRole('button', { name: 'Новости и акции' })).toHaveAttribute('aria-pressed', 'false');

    // The server fails the save; the topic requests have gone out by the time its answer is read.
    let topicLinesAtAnswer: string[] = [];
    // Filtered anew at each call, so the poll below sees lines printed since. The count covers the
    // whole test, so topic lines printed before the save would upset it too.
    const topicLines = () => consoleWatch.lines.filter((line) => /^\[push\] (subscribing|ending)/.test(line));
    await page.route('**/betta/action', async (route) => {
      // The save gets no answer until three topic lines are out. If the app waited for the answer
      // before touching the subscriptions, this poll would fail instead of passing by luck of
      // timing.
      await expect.poll(() => topicLines().length).toBe(3);
      // A copy taken before the answer is given, so lines printed afterwards cannot help the check
      // at the end.
      topicLinesAtAnswer = topicLines();
      await route.fulfill({ status: 500, body: 'failure' });
    });
    await shown.getByRole('button', { name: 'сохранить' }).click();
    await expect(resultWindow(page)).toContainText('Ошибка сервера');
    // Works stays on, news was switched off above and balance was off from the start, which gives
    // one subscription and two endings. A topic that was already off is ended all the same, and
    // the order is that of the rows.
    expect(topicLinesAtAnswer).toEqual([
      '[push] subscribing to works',
      '[push] ending the subscription to news',
      '[push] ending the subscription to balance',
    ]);
  });
});
