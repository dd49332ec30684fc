/*
 * Plays a subscriber's dealings with the two TV services, TVIP and Smotreshka: reading the offers,
 * taking and dropping them, registering, and opening channel pages from old bookmarks. A typical
 * test signs in, opens a service's tile from the main screen, picks a row and answers the question
 * window, while the helpers at the top catch the request the app sends. A successful change
 * usually ends on a fresh main screen, so a test that goes on opens the tile again and works with
 * a new TvPage. The server is reset before every test because many of them change the
 * subscriptions.
 */
import type { Page } from '@playwright/test';
import { DAY, expect, moveServerClock, resetServer, setServerClock, test } from './fixtures';
import { startInTheme } from './pages/app_setup';
import type { MainPage } from './pages/main_page';
import { signIn } from './pages/sign_in';
import { swipe } from './pages/touch';
import { TvPage } from './pages/tv_page';
import { Stack } from './pages/stack';

test.beforeEach(async ({ request }) => resetServer(request));

const STORE = 'https://play.google.com/store/apps/details';

/** The store's and the instruction's web pages are outside this machine: they answer a blank page. */
async function blankOutside(page: Page): Promise<void> {
  // The route is set on the whole browser context, not on the page, because the links open in
  // popups and a route set on one page does not cover the pages it opens.
  await page
    .context()
    .route(/^https:\/\/(play\.google\.com|video\.demo\.example)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
}

async function openTile(main: MainPage, caption: string): Promise<TvPage> {
  await main.card(caption).click();
  const tv = new TvPage(main.page);
  // Rows and buttons are used only after the loader has gone, when the offers are on the screen.
  await expect(tv.loader).toHaveCount(0);
  return tv;
}

/** Confirms the open window's question with "да" and gives the change the app sent. */
async function confirm(tv: TvPage, question: string): Promise<Record<string, unknown>> {
  await expect(tv.dialog).toContainText(question);
  // The click is passed as a function, not made here, so that actionRequest can run it while it is
  // watching for the request and hand back the body that was sent.
  return tv.actionRequest(() => tv.answer('да').click());
}

/** Takes the success window's "понятно", which re-checks the session and leaves a fresh main screen. */
async function understood(tv: TvPage, main: MainPage): Promise<void> {
  await expect(tv.dialog).toContainText('операция успешно выполнена');
  // The order matters: the success text proves the server accepted the change, and only closing
  // its window leads back to the main screen that the last two lines wait for.
  await tv.answer('понятно').click();
  await main.waitUntilShown();
  await expect(main.visible).toHaveAttribute('data-route', 'main');
}

test.describe('a channel page opened from an old address', () => {
  /** The address bar's path and query, as the app writes it. */
  const address = (page: Page) => {
    const url = new URL(page.url());
    // A plus sign stands for a space in a query, so it is replaced before decoding. Done the other
    // way round, an encoded plus would be lost too: "a%2Bb+c" must give "a+b c", not "a b c".
    return decodeURIComponent((url.pathname + url.search).replaceAll('+', ' '));
  };

  test('offers what the account allows, whatever the bookmark says of the TVIP tariff', async ({ page }) => {
    await signIn(page, 'ivanov', 'ivanov2024');
    const tv = new TvPage(page);
    // TVip Стандарт renews itself; the bookmark is of a time it did not.
    await page.goto('/tvip/channels?id=101&type=1&title=TVip Стандарт&active=false');
    await expect(tv.title).toHaveText('TVip Стандарт');
    await expect(tv.loader).toHaveCount(0);
    await expect(tv.button('отключить')).toBeVisible();
    await expect(tv.button('хочу')).toHaveCount(0);
    // The app rewrites the address after the page opens, so the check is repeated until it fits.
    // The stale "active" field has to disappear while id, type and title stay.
    await expect.poll(() => address(page)).toBe('/tvip/channels?id=101&type=1&title=TVip Стандарт');

    // TVip Спорт is not taken; the bookmark says it is.
    await page.goto('/tvip/channels?id=103&type=1&title=TVip Спорт&active=true');
    await expect(tv.title).toHaveText('TVip Спорт');
    await expect(tv.loader).toHaveCount(0);
    await expect(tv.button('отключить')).toHaveCount(0);
    await tv.button('хочу').click();
    // Offering the button is not enough: the request must also ask to add tariff 103, although the
    // bookmark claimed it was already taken. The session hash differs from run to run and is left
    // out of the comparison.
    expect(await confirm(tv, 'Вы точно хотите подключить этот тариф?')).toMatchObject({
      action: 'tvip',
      mode: 'add',
      id: '103',
    });
  });

  test('takes a Smotreshka offer of a registered subscriber the bookmark calls unregistered', async ({ page }) => {
    const tv = new TvPage(page);
    // ivanov has a Smotreshka account and no cinema; the bookmark says neither.
    await signIn(page, 'ivanov', 'ivanov2024');
    // Both flags in this address contradict the account. If the page believed them, it would send
    // the subscriber to the settings or offer to switch the package off instead of offering to
    // take it.
    await page.goto('/lfstrm/channels?id=221&title=Кинозал&type=3&registered=false&active=true');
    await expect(tv.title).toHaveText('Кинозал');
    await expect(tv.loader).toHaveCount(0);
    await expect(tv.button('настройки смотрёшка TV')).toHaveCount(0);
    await tv.button('хочу').click();
    await expect(tv.dialog).toContainText('Прямо сейчас мы подключим этот пакет. Согласны?');
  });

  test('leads an unregistered subscriber to the registration, whatever the bookmark says', async ({ page }) => {
    const tv = new TvPage(page);
    await signIn(page, 'vega', 'vega2024');
    // The opposite case: the address claims a registration and an active tariff, and vega has
    // neither. The page must therefore show the way to the settings and no button to take or drop
    // the tariff.
    await page.goto('/lfstrm/channels?id=201&title=Смотрёшка Лайт&type=1&registered=true&active=true');
    await expect(tv.title).toHaveText('Смотрёшка Лайт');
    await expect(tv.loader).toHaveCount(0);
    await expect(tv.button('настройки смотрёшка TV')).toBeVisible();
    await expect(tv.button('отключить')).toHaveCount(0);
    await expect(tv.button('хочу')).toHaveCount(0);
  });
});

test.describe('TVIP', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`lists the tariffs in the server's order with their marks, and the notes (${mode})`, async ({ page }) => {
      await startInTheme(page, mode);
      const tv = await openTile(await signIn(page, 'ivanov', 'ivanov2024'), 'TVip от 20Р');

      // The server lists its tariffs out of the order of their ids (104, 103, 102, 101).
      await expect(tv.visible.getByRole('button').filter({ hasText: /^(подключен)?TVip/ })).toHaveText([
        /TVip Максимум220/,
        /TVip Спорт25/,
        /TVip Кино40/,
        /TVip Стандарт150/,
      ]);
      // The text of a row runs together without spaces, so the "подключен" mark comes directly
      // before the tariff's name.
      await expect(tv.row('TVip Стандарт')).toContainText(/^подключенTVip Стандарт150/);
      await expect(tv.row('TVip Кино')).toContainText(/^подключенTVip Кино40/);
      // The pattern is anchored at both ends, which also proves that no "подключен" mark stands
      // before the name: the whole text is the name, 25 and the price of 199 ₽.
      await expect(tv.row('TVip Спорт')).toHaveText(/^TVip Спорт25199 ₽$/);
      // Only the tariff whose renewal is off carries an icon: the bin with the clock.
      await expect(tv.mark(tv.row('TVip Кино'))).toHaveCount(1);
      await expect(tv.mark(tv.row('TVip Стандарт'))).toHaveCount(0);
      await expect(tv.visible.getByText('ТВ от tv.demo.example со скидкой 95%!')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/tvip-${mode}.png`, animations: 'disabled' });

      await tv.button('пояснения').click();
      // The notes are told apart from other list items by the asterisk and space they begin with.
      const notes = page.getByRole('listitem').filter({ hasText: /^\* / });
      await expect(notes).toHaveCount(5);
      await expect(notes.nth(2)).toHaveText(
        '* количество каналов может незначительно меняться поставщиком услуг. Так же некоторое число каналов заблокировано по региону.',
      );
    });
  }

  test('subscribes to a tariff, then switches the renewal of another off', async ({ page }) => {
    const main = await signIn(page, 'ivanov', 'ivanov2024');
    // The variable is assigned again later because each change leads back to the main screen, and
    // the tile has to be opened anew to see the new state.
    let tv = await openTile(main, 'TVip от 20Р');
    await tv.row('TVip Спорт').click();
    await expect(tv.title).toHaveText('TVip Спорт');
    await expect(tv.loader).toHaveCount(0);
    await tv.button('хочу').click();
    // This comparison is complete: an extra field in the request would fail it. The id is the
    // string '103' here, whereas the Smotreshka requests carry numbers.
    expect(await confirm(tv, 'Вы точно хотите подключить этот тариф?')).toEqual({
      hash: expect.any(String),
      action: 'tvip',
      mode: 'add',
      id: '103',
    });
    await understood(tv, main);
    await expect(main.card('TVip от 20Р')).toContainText('TVip Спорт');

    tv = await openTile(main, 'TVip от 20Р');
    await tv.row('TVip Стандарт').click();
    await expect(tv.loader).toHaveCount(0);
    await tv.button('отключить').click();
    // Switching off uses the same action with mode null. It stops the renewal and does not remove
    // the tariff, as the next visit shows: the row has gained its icon and the page offers "хочу"
    // again.
    expect(await confirm(tv, 'Вы точно хотите отключить автопродление этого ТВ тарифа?')).toMatchObject({
      action: 'tvip',
      mode: null,
      id: '101',
    });
    await understood(tv, main);

    tv = await openTile(main, 'TVip от 20Р');
    await expect(tv.mark(tv.row('TVip Стандарт'))).toHaveCount(1);
    await tv.row('TVip Стандарт').click();
    await expect(tv.visible.getByText('автопродление отключено').first()).toBeVisible();
    await expect(tv.button('хочу')).toBeVisible();
  });

  test('a channel page numbers the channels under the description and tells a switched-off renewal', async ({
    page,
  }) => {
    const tv = await openTile(await signIn(page, 'ivanov', 'ivanov2024'), 'TVip от 20Р');
    await tv.row('TVip Кино').click();
    await expect(tv.loader).toHaveCount(0);
    await expect(tv.visible.getByText('Фильмы и сериалы без рекламы.')).toBeVisible();
    const channels = tv.visible.getByRole('listitem');
    await expect(channels.first()).toHaveText(/^1\.\S/);
    await expect(channels.nth(1)).toHaveText(/^2\.\S/);
    // The notice stands above the description.
    const notice = await tv.visible.getByText('автопродление отключено').first().boundingBox();
    const description = await tv.visible.getByText('Фильмы и сериалы без рекламы.').boundingBox();
    // Distances are measured from the top of the window, so the smaller y is the higher element.
    expect(notice!.y).toBeLessThan(description!.y);
    await expect(tv.button('хочу')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/tvip-channels-light.png', animations: 'disabled' });

    // Going back returns to the list of tariffs, so the second tariff can be opened without
    // passing through the main screen.
    await page.goBack();
    await tv.row('TVip Стандарт').click();
    await expect(tv.loader).toHaveCount(0);
    await expect(tv.visible.getByText('Основные федеральные и региональные каналы.')).toBeVisible();
    await expect(tv.visible.getByText('автопродление отключено')).toHaveCount(0);
    await expect(tv.button('отключить')).toBeVisible();

    // On a short screen the last channel scrolls clear of the floating button.
    await page.setViewportSize({ width: 360, height: 360 });
    // The last channel is brought into view and then the page is scrolled to its very end, because
    // an item can count as visible while the floating button still covers it. The boxes are
    // measured only after that.
    await channels.last().scrollIntoViewIfNeeded();
    await new Stack(page).scrollToEnd();
    const last = await channels.last().boundingBox();
    const button = await tv.button('отключить').boundingBox();
    // The lower edge of the channel is its y plus its height. A channel at 240 that is 40 high
    // ends at 280 and clears a button that starts at 280 or lower.
    expect(last!.y + last!.height).toBeLessThanOrEqual(button!.y);
  });

  test('the settings show the TV login and password, copy them, and open the instruction and the store', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The blank answers are set up before any link is clicked, so the test needs no internet and
    // the popups still keep the addresses that are compared below.
    await blankOutside(page);
    const tv = await openTile(await signIn(page, 'ivanov', 'ivanov2024'), 'TVip от 20Р');
    await tv.button('настройки TVip').click();
    await expect(tv.title).toHaveText('настройки TVip');
    await expect(tv.visible.getByText('tv10234')).toBeVisible();
    await expect(tv.visible.getByText('48 21 35 79')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/tvip-settings-light.png', animations: 'disabled' });

    await tv.button('копировать пароль').click();
    await expect(new Stack(page).copyNotice('пароль')).toBeVisible();
    // The password is shown in pairs to be easy to read but copied without the spaces, just as the
    // information window asks for it to be entered.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('48213579');
    await tv.button('копировать логин').click();
    await expect(new Stack(page).copyNotice('логин')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('tv10234');

    await tv.button('вводите пароль без пробелов').click();
    await expect(tv.dialog).toContainText('вводите пароль без пробелов');
    await tv.answer('понятно').click();
    await expect(tv.dialog).toHaveCount(0);

    // The wait for the popup starts before the click and is awaited after it. If it started later,
    // the popup could open first and the wait would never see it.
    const video = page.waitForEvent('popup');
    await tv.row('видеоинструкция по настройке').click();
    expect((await video).url()).toBe('https://video.demo.example/tvip-setup');
    const store = page.waitForEvent('popup');
    await tv.row('установить приложение').click();
    expect((await store).url()).toBe(`${STORE}?id=tv.tvip.tvapp.tvipmedia&hl=ru`);
  });

  test('without a TV account both rows say "ошибка" and copy nothing', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const tv = await openTile(await signIn(page, 'vega', 'vega2024'), 'TVip от 20Р');
    // A known text is put on the clipboard beforehand, so finding it unchanged at the end proves
    // that opening the settings copied nothing over it.
    await page.evaluate(() => navigator.clipboard.writeText('kept'));
    await tv.button('настройки TVip').click();
    await expect(tv.visible.getByText('ошибка', { exact: true })).toHaveCount(2);
    // The copy icons are no buttons then; the information one still is.
    await expect(tv.button(/^копировать/)).toHaveCount(0);
    await expect(tv.button('вводите пароль без пробелов')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('kept');
  });

  test('an expired session shows one window, whose re-login renews it', async ({ page, request }) => {
    const main = await signIn(page, 'ivanov', 'ivanov2024');
    // Two days are enough for the session to lapse, while the remembered login can still be
    // renewed. The clock moves after signing in, so the main screen is open with a hash the server
    // no longer accepts.
    await moveServerClock(request, 2 * DAY);
    try {
      await main.card('TVip от 20Р').click();
      const tv = new TvPage(page);
      await expect(tv.dialog).toContainText('Истек срок авторизации, нужно обновить авторизацию');
      await expect(tv.dialog).toHaveCount(1);
      await tv.answer('авторизация').click();
      // The session check issues a new hash for the remembered login and opens a fresh main screen.
      await expect(main.visible).toHaveAttribute('data-route', 'main');
      await openTile(main, 'TVip от 20Р');
      await expect(tv.row('TVip Стандарт')).toBeVisible();
      await expect(tv.dialog).toHaveCount(0);
    } finally {
      // The clock is put back even when a check above fails, so that a failure here does not carry
      // the shifted time into other tests.
      await setServerClock(request, null);
    }
  });
});

test.describe('Smotreshka', () => {
  test('three tabs share one catalogue; a swipe changes the tab (dark)', async ({ page }) => {
    await startInTheme(page, 'dark');
    const tv = await openTile(await signIn(page, 'ivanov', 'ivanov2024'), 'TV смотрёшка');
    // The panel is looked up anew at each call, so after a change of tab the same helper gives the
    // rows of the tab now open.
    const rows = () => tv.panel.getByRole('button');
    await expect(rows()).toHaveText([/^подключенСмотрёшка Лайт/, /^Смотрёшка Оптимум/, /^Смотрёшка в тарифе/]);
    await page.screenshot({ path: 'test-results/screens/lfstrm-dark.png', animations: 'disabled' });

    const catalogueRequests: string[] = [];
    page.on('request', (request) => request.url().endsWith('/betta/lfstrm') && catalogueRequests.push(request.url()));
    // The negative distance swipes to the left and brings the next tab. The listener above was
    // added after the catalogue had loaded, so a single entry in its list would mean that changing
    // tabs asked the server again.
    await swipe(page, tv.panel, -150);
    // A switched-off renewal has no mark; a closed package has the lock.
    await expect(rows()).toHaveText([/^Детский/, /^Спорт\+/]);
    await expect(tv.mark(tv.row('Спорт+', tv.panel))).toHaveCount(1);
    await expect(tv.mark(tv.row('Детский', tv.panel))).toHaveCount(0);
    await tv.visible.getByRole('tab', { name: 'кинотеатры' }).click();
    await expect(rows()).toHaveText([/^Кинозал/, /^Сериалы/]);
    await expect(tv.visible.getByText('Архивный пакет')).toHaveCount(0);
    expect(catalogueRequests).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/lfstrm-cinema-dark.png', animations: 'disabled' });

    await tv.button('пояснения').click();
    const notes = page.getByRole('listitem').filter({ hasText: /^\* / });
    await expect(notes).toHaveCount(5);
    await expect(notes.nth(2)).toHaveText(
      '* количество каналов может незначительно меняться поставщиком услуг, так же некоторое число каналов заблокировано по региону.',
    );
  });

  test('takes a cinema and drops a package, each once', async ({ page }) => {
    const main = await signIn(page, 'ivanov', 'ivanov2024');
    let tv = await openTile(main, 'TV смотрёшка');
    await tv.visible.getByRole('tab', { name: 'кинотеатры' }).click();
    await tv.row('Кинозал', tv.panel).click();
    await expect(tv.loader).toHaveCount(0);
    await tv.button('хочу').click();
    await expect(tv.dialog).toContainText('Прямо сейчас мы подключим этот пакет. Согласны?');
    // The listener must be in place before the double click. The first click already sends the
    // change, and a second request, if there were one, would appear in this list as well.
    const sent: unknown[] = [];
    page.on('request', (request) => request.url().endsWith('/betta/action') && sent.push(request.postDataJSON()));
    await tv.answer('да').dblclick();
    await understood(tv, main);
    // The whole list is compared, so exactly one request may have gone out for the two clicks.
    expect(sent).toEqual([{ hash: expect.any(String), action: 'lfstrm', mode: 'add', id: 221 }]);

    tv = await openTile(main, 'TV смотрёшка');
    await tv.visible.getByRole('tab', { name: 'доп.пакеты' }).click();
    await tv.row('Детский', tv.panel).click();
    await expect(tv.loader).toHaveCount(0);
    await tv.button('отключить').click();
    // Dropping a package repeats the action with mode null and the package's own id. Here the
    // question speaks of removal at once, not of switching off a renewal as for TVIP.
    expect(await confirm(tv, 'Точно удаляем этот пакет сейчас?')).toMatchObject({
      action: 'lfstrm',
      mode: null,
      id: 211,
    });
    await understood(tv, main);
    await expect(main.card('TV смотрёшка')).not.toContainText('Детский');
  });

  test('without a main TV tariff a package is refused', async ({ page }) => {
    const main = await signIn(page, 'ivanov', 'ivanov2024');
    // The account starts with a main tariff, so the test first drops it to reach the state in
    // which a package must be refused.
    let tv = await openTile(main, 'TV смотрёшка');
    await tv.row('Смотрёшка Лайт', tv.panel).click();
    await expect(tv.loader).toHaveCount(0);
    await tv.button('отключить').click();
    expect(
      await confirm(
        tv,
        'Вы точно хотите удалить тарифный план Смотрёшка ТВ? Вместе с тарифом будут удалены и дополнительные подписки Смотрешка ТВ.',
      ),
    ).toMatchObject({ action: 'lfstrm', mode: null, id: 201 });
    await understood(tv, main);

    tv = await openTile(main, 'TV смотрёшка');
    await tv.visible.getByRole('tab', { name: 'кинотеатры' }).click();
    await tv.row('Сериалы', tv.panel).click();
    await expect(tv.loader).toHaveCount(0);
    await tv.button('хочу').click();
    // The request does go out after "да", and the refusal comes in the window that follows.
    // Closing that window leaves the subscriber on the package's page, so the helper for
    // successful changes is not used here.
    await confirm(tv, 'Прямо сейчас мы подключим этот пакет. Согласны?');
    await expect(tv.dialog).toContainText(
      'У Вас не выбран основной тариф TV, без него подключить доп.пакеты и кинотеатры не получится',
    );
    await tv.answer('понятно').click();
    await expect(tv.title).toHaveText('Сериалы');
  });

  test('registers with an e-mail address, then sends a new password (dark)', async ({ page }) => {
    await startInTheme(page, 'dark');
    await blankOutside(page);
    const main = await signIn(page, 'vega', 'vega2024');
    let tv = await openTile(main, 'TV смотрёшка');
    await tv.row('Смотрёшка Лайт', tv.panel).click();
    await expect(tv.loader).toHaveCount(0);
    // Not registered yet: the channel page leads to the settings instead of taking the offer.
    await expect(tv.button('хочу')).toHaveCount(0);
    await tv.button('настройки смотрёшка TV').click();
    await expect(tv.title).toHaveText('настройки смотрёшка TV');
    const email = tv.visible.getByLabel('email');
    await expect(tv.visible.getByText(/^Требуется регистрация\./)).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/lfstrm-registration-dark.png', animations: 'disabled' });

    // This address has no dot after the @ sign and is turned down with a message. The clear button
    // then empties the field before a complete address is entered.
    await email.fill('vega@example');
    await tv.row('регистрация').click();
    await expect(tv.dialog).toContainText('email адрес введен неверно');
    await tv.answer('понятно').click();
    await tv.button('очистить').click();
    await expect(email).toHaveValue('');

    await email.fill('vega@example.org');
    // Registration asks no question first, so the request is caught around the click on the row
    // itself and not through the confirm helper.
    expect(await tv.actionRequest(() => tv.row('регистрация').click())).toMatchObject({
      action: 'lfstrm',
      email: 'vega@example.org',
    });
    await understood(tv, main);

    tv = await openTile(main, 'TV смотрёшка');
    await tv.button('настройки смотрёшка TV').click();
    // The missing e-mail field shows that the registration has taken effect: the same settings
    // page now offers a new password instead.
    await expect(tv.visible.getByLabel('email')).toHaveCount(0);
    await tv.row('напомнить пароль').click();
    // The request holds only the hash and the action. It names no address, because the password
    // goes to the one given at registration.
    expect(
      await confirm(
        tv,
        'Мы отправим Вам новый пароль для входа в приложение Смотрёшка ТВ на email, который Вы указали при регистрации. Согласны?',
      ),
    ).toEqual({ hash: expect.any(String), action: 'smotreshka' });
    // This success window closes back to the list of offers and not to a fresh main screen, so its
    // steps are written out here instead of calling the understood helper.
    await expect(tv.dialog).toContainText('операция успешно выполнена');
    await tv.answer('понятно').click();
    // The window and the settings page close; the offers are back.
    await expect(tv.title).toHaveText('TV смотрёшка');

    await tv.button('настройки смотрёшка TV').click();
    const store = page.waitForEvent('popup');
    await tv.row('установить приложение').click();
    expect((await store).url()).toBe(`${STORE}?id=tv.lfstrm.smotreshka&hl=ru`);
  });
});
