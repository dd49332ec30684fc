import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { expect, freshServerForThisFile, test } from './fixtures';
import { pushRoute } from './navigation';
import { startInTheme } from './pages/app_setup';
import { LoginPage } from './pages/login_page';
import { MainPage } from './pages/main_page';
import { MessagesPage } from './pages/messages_page';
import { E2E_DATA_DIR, PushService, shownNotifications, storedMessages, storedTitles } from './pages/push_service';
import { SettingsTab } from './pages/settings_pages';
import { signIn } from './pages/sign_in';
import { resultWindow } from './pages/support_forms';
import { Stack } from './pages/stack';

// The tests expect exactly one device to be reached, which presumes that no other device is
// connected to the same server.
freshServerForThisFile();

/** The device token the push service gives the page next; to be asked for before the page asks. */
async function issuedToken(page: Page): Promise<string> {
  const answer = await page.waitForResponse('**/push/device');
  const { token } = (await answer.json()) as { token: string };
  expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
  return token;
}

/** Taps the token row of the application page and gives what it put on the clipboard. */
async function copiedToken(page: Page): Promise<string> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await pushRoute(page, '/settingsApp');
  await new MainPage(page).visible.getByText('FCM token true').click();
  await expect(new Stack(page).copyNotice()).toBeVisible();
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Whatever the page keeps in its plain storage, where any script of the origin reads it. */
const plainStorage = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }));

/**
 * Opens the app and waits until its push stream is open; the device token becomes a watched
 * secret, and is kept nowhere in clear.
 */
async function openConnected(page: Page, push: PushService, consoleWatch: { secrets: Set<string> }) {
  const issued = issuedToken(page);
  await new LoginPage(page).open();
  const token = await issued;
  consoleWatch.secrets.add(token);
  await push.waitForDevice();
  expect(await plainStorage(page)).not.toContain(token);
  return token;
}

/** Opens the messages page and gives the stored messages as it lists them. */
async function listedMessages(page: Page): Promise<string[]> {
  const messages = new MessagesPage(page);
  await messages.open();
  return messages.texts();
}

test.describe('push messages with the permission granted', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['notifications']);
  });

  test('a message sent with npm run push is a notification and a stored message; the next one replaces the notification', async ({
    page,
    request,
    consoleWatch,
  }) => {
    const push = new PushService(request);
    await openConnected(page, push, consoleWatch);

    const port = new URL(page.url()).port;
    const { stdout } = await promisify(execFile)(
      'npx',
      [
        'tsx',
        'scripts/push.ts',
        '--title',
        'Авария "1"',
        '--body',
        'строка\\один <b>жирно</b>',
        '--data',
        '{"id":"7"}',
      ],
      { env: { ...process.env, PORT: port, DATA_DIR: E2E_DATA_DIR } },
    );
    expect(stdout).toContain('sent to 1 device');
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: 'Авария "1"', body: 'строка\\один <b>жирно</b>', tag: 'kelmar-push' }]);
    const first = await storedMessages(page);
    expect(first).toMatch(/^\[\{"added":"\d{10}","title":"Авария \\"1\\"","body":"строка\\\\один <b>жирно<\/b>"\}\]$/);

    // No title: the notification and the entry carry an empty one.
    expect(await push.send({ body: 'без заголовка' })).toBe(1);
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: '', body: 'без заголовка', tag: 'kelmar-push' }]);
    await expect.poll(() => storedTitles(page)).toEqual(['Авария "1"', '']);

    // A data-only message is neither shown nor stored.
    await request.post('/push/send', {
      data: { dataOnly: true, data: { k: 'v' } },
      headers: { 'x-push-key': await push['key']() },
    });
    const listed = await listedMessages(page);
    expect(listed).toHaveLength(2);
    expect(listed[0]).toMatch(/^Авария "1"\s+\d\d\.\d\d\.\d{4} \d\d:\d\d\s+строка\\один <b>жирно<\/b>$/);
    expect(listed[1]).toContain('без заголовка');
    // The body is text: nothing of it became markup.
    await expect(new MessagesPage(page).boldMarkup).toHaveCount(0);
    // Opening the page cleared the notification area.
    await expect.poll(() => shownNotifications(page)).toEqual([]);
    await expect.poll(() => storedTitles(page)).toHaveLength(2);
    await page.screenshot({ path: 'test-results/screens/messages.png', animations: 'disabled' });
  });

  test('twenty messages in a burst leave the last ten, in order', async ({ page, request, consoleWatch }) => {
    const push = new PushService(request);
    await openConnected(page, push, consoleWatch);
    const titles = Array.from({ length: 20 }, (_, i) => `m${i + 1}`);
    await Promise.all(titles.map((title) => push.send({ title, body: 'b' })));
    const kept = titles.slice(10);
    await expect.poll(() => storedTitles(page).then((stored) => stored.length)).toBe(10);
    // Sent at once, the messages may arrive in any order; the last ten that arrived are kept, oldest first.
    const stored = await storedTitles(page);
    expect(stored).toHaveLength(10);
    const listed = await listedMessages(page);
    expect(listed.map((text) => text.split(/\s/)[0])).toEqual(stored);

    // One after another, each kept before the next is sent, the order of sending is the order kept
    // (a message is kept once its notification is accepted, which takes its own time).
    for (const title of titles) {
      expect(await push.send({ title, body: 'b' })).toBe(1);
      await expect.poll(() => storedTitles(page).then((stored) => stored.at(-1))).toBe(title);
    }
    await expect.poll(() => storedTitles(page)).toEqual(kept);
  });

  test('the topics page saves the choice, and a topic switched off is no longer delivered', async ({
    page,
    request,
    consoleWatch,
  }) => {
    const push = new PushService(request);
    const issued = issuedToken(page);
    await signIn(page, 'ivanov', 'ivanov2024');
    consoleWatch.secrets.add(await issued);
    await push.waitForDevice();
    const settings = new SettingsTab(page);
    await settings.open();
    await settings.row('уведомления').click();
    const shown = settings.main.visible;
    await expect(shown.getByText('Только актуальные мобильные Push-уведомления, никакого спама.')).toBeVisible();
    const switches = shown.locator('[aria-pressed]');
    await expect(switches).toHaveCount(3);
    expect(await switches.evaluateAll((all) => all.map((e) => [e.ariaLabel, e.ariaPressed]))).toEqual([
      ['Аварии и плановые работы', 'true'],
      ['Новости и акции', 'true'],
      ['Баланс и платежи', 'false'],
    ]);
    await shown.getByRole('button', { name: 'Новости и акции' }).click();
    await expect(shown.getByRole('button', { name: 'Новости и акции' })).toHaveAttribute('aria-pressed', 'false');
    await page.screenshot({ path: 'test-results/screens/settings-notify.png', animations: 'disabled' });
    await shown.getByRole('button', { name: 'сохранить' }).click();
    await expect(resultWindow(page)).toContainText('операция успешно выполнена');
    await resultWindow(page).getByRole('button', { name: 'понятно' }).click();
    await expect(page.getByRole('heading', { name: 'уведомления' })).toHaveCount(0);

    expect(await push.send({ title: 'новости', body: 'b', topic: 'news' })).toBe(0);
    expect(await push.send({ title: 'работы', body: 'b', topic: 'works' })).toBe(1);
    await expect.poll(() => storedTitles(page)).toEqual(['работы']);

    // Opened again, the page shows the saved choice.
    await settings.row('уведомления').click();
    await expect(shown.getByRole('button', { name: 'Новости и акции' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('the app comes back after the push service went away, and its token is on the application page', async ({
    page,
    request,
    consoleWatch,
  }) => {
    const push = new PushService(request);
    const token = await openConnected(page, push, consoleWatch);
    await push.drop();
    await push.waitForDevice();
    expect(await push.send({ title: 'снова', body: 'b' })).toBe(1);
    await expect.poll(() => storedTitles(page)).toEqual(['снова']);

    expect(await copiedToken(page)).toBe(token);
    await expect(new Stack(page).copyNotice(token)).toBeVisible();
  });

  test('a token an earlier version kept in clear is moved into the encrypted store and goes on serving', async ({
    page,
    request,
    consoleWatch,
  }) => {
    const push = new PushService(request);
    const { token } = (await (await request.post('/push/device')).json()) as { token: string };
    consoleWatch.secrets.add(token);
    // A page of the same origin that runs no app code leaves the copy as that version wrote it.
    await page.goto('/robokassa/none');
    await page.evaluate((kept) => localStorage.setItem('pushDevice', kept), token);
    const asked: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/push/device')) asked.push(sent.url());
    });
    await new LoginPage(page).open();
    await push.waitForDevice();
    expect(await push.send({ title: 'перенесён', body: 'b' })).toBe(1);
    await expect.poll(() => storedTitles(page)).toEqual(['перенесён']);
    expect(asked).toEqual([]);
    expect(await plainStorage(page)).not.toContain(token);

    // A new start reads it from the encrypted store: the same token, still not asked for again.
    // The login form shows once the start's session check has ended, which would otherwise replace
    // the settings page opened before it.
    await new LoginPage(page).open();
    await push.waitForDevice();
    expect(await copiedToken(page)).toBe(token);
    expect(asked).toEqual([]);
  });
});

test('with the permission refused a message is still stored', async ({ page, request, consoleWatch }) => {
  const push = new PushService(request);
  await openConnected(page, push, consoleWatch);
  // This test stands outside the group that grants the permission. Both "default" and "denied"
  // satisfy the check, as neither allows a notification.
  expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');
  expect(await push.send({ title: 'тихо', body: 'b' })).toBe(1);
  // Storage is awaited first, so the empty notification list below is read after the message has
  // arrived, not before.
  await expect.poll(() => storedTitles(page)).toEqual(['тихо']);
  expect(await shownNotifications(page)).toEqual([]);
});

test.describe('the messages page', () => {
  // A message's time shows on the phone's own clock: the times below are those of a phone in Moscow.
  test.use({ timezoneId: 'Europe/Moscow' });

  for (const mode of ['light', 'dark'] as const) {
    test(`lists what is stored, oldest first; a time that is not a number shows no date (${mode})`, async ({
      page,
    }) => {
      await startInTheme(page, mode);
      await page.addInitScript(() => {
        localStorage.setItem(
          'push',
          JSON.stringify([
            // 1 March 2026, 09:05 Moscow time.
            { added: '1772345100', title: 'первое', body: 'текст первого' },
            { added: 'abc', title: 'второе', body: 'без даты' },
            7,
            { added: '1772431500' },
          ]),
        );
      });
      await new LoginPage(page).open();
      const listed = (await listedMessages(page)).map((text) => text.replace(/\n+/g, '\n'));
      expect(listed).toEqual(['первое\n01.03.2026 09:05\nтекст первого', 'второе\nбез даты', '02.03.2026 09:05']);
      await page.screenshot({ path: `test-results/screens/messages-${mode}.png`, animations: 'disabled' });
    });
  }

  test('an empty list is an empty page', async ({ page }) => {
    await new LoginPage(page).open();
    expect(await listedMessages(page)).toEqual([]);
    await expect(new MainPage(page).visible.getByRole('main')).toHaveText('');
  });
});
