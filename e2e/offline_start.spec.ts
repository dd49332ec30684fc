/*
 * Browser tests of starting the app when the account server cannot be reached, either with the
 * network cut or with its requests aborted. A signed-in subscriber gets the last account with a
 * notice, while without one the login form carries that notice. Tests that go back online start
 * recording requests first, then check that the notice goes and what the app asked the server.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, freshServerForThisFile, test } from './fixtures';
import { LoginPage } from './pages/login_page';
import { SettingsTab } from './pages/settings_pages';
import { signIn } from './pages/sign_in';
import { Stack } from './pages/stack';

freshServerForThisFile();

const notice = (page: Page) => page.getByRole('status').filter({ hasText: 'нет подключения к интернету' });

/** Starts the app again, from the service worker's cache, with the network cut. */
async function startOffline(page: Page, context: BrowserContext): Promise<void> {
  await page.evaluate(async () => {
    // An offline reload can only be answered by an active worker, so the network is cut after this
    // promise resolves.
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
}

/** The paths of the account server's requests from now on, in the order sent. */
function serverPaths(page: Page): string[] {
  // The caller gets this same array while the listener goes on filling it, so a poll on it sees
  // later requests too.
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/betta/')) sent.push(path);
  });
  return sent;
}

test('signed in, a start without a connection shows the last account with the notice; back online, the live screen replaces it', async ({
  page,
  context,
}) => {
  const main = await signIn(page, 'ivanov', 'ivanov2024');
  await startOffline(page, context);

  await main.waitUntilShown();
  await expect(notice(page)).toBeVisible();
  await expect(main.visible).toContainText('ivanov');
  await expect(main.card('баланс')).toBeVisible();
  await expect(main.powerButton).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/offline-main-light.png', animations: 'disabled' });
  // An operation fails as any request without a connection does.
  await main.bottomTab('отчеты').click();
  const failure = new Stack(page).window();
  await expect(failure).toContainText('Нет подключения к интернету');
  await failure.getByRole('button', { name: 'понятно' }).click();

  // Recording starts while still offline, so the first request after the return is not missed and
  // the earlier failed ones stay out of the list.
  const sent = serverPaths(page);
  await context.setOffline(false);
  await expect(notice(page)).toHaveCount(0);
  // Order counts as well: the session check comes first, then the user, then the news.
  await expect.poll(() => sent).toEqual(['/betta/hello', '/betta/user', '/betta/news']);
  await main.waitUntilShown();
  await expect(main.visible).toContainText('ivanov');
  await expect(main.visible).toHaveAttribute('data-route', 'main');
  // The new main screen is a fresh one: its first tab, and its reports load now.
  await main.bottomTab('отчеты').click();
  await expect(new Stack(page).window()).toHaveCount(0);
  await expect(main.visible.getByRole('tab', { name: 'платежи' })).toHaveAttribute('aria-selected', 'true');
});

test('signed in, a start that cannot reach the account server shows the last account with the notice too', async ({
  page,
}) => {
  const main = await signIn(page, 'ivanov', 'ivanov2024');
  // Only the account server's paths fail here. The browser still counts as online and the app's
  // own files load as usual, so the start has to learn of the trouble from the failed request.
  await page.route('**/betta/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await main.waitUntilShown();
  await expect(notice(page)).toBeVisible();
  await expect(main.visible).toContainText('ivanov');
});

test('without a last account the login form carries the notice, and checks again when the connection returns', async ({
  page,
  context,
}) => {
  const login = new LoginPage(page);
  // Waiting for the form lets the first online start finish before the network is cut; nobody
  // signs in, so no account is kept.
  await login.open();
  await startOffline(page, context);
  await expect(login.login).toBeVisible();
  await expect(notice(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/offline-login-light.png', animations: 'disabled' });

  const sent = serverPaths(page);
  await context.setOffline(false);
  // The wait for the notice to go comes before the look at `sent`, which would be empty anyway
  // right after the connection returns.
  await expect(notice(page)).toHaveCount(0);
  await expect(login.login).toBeVisible();
  // Nothing stored, so the check asks nothing: it only ends on the form again.
  expect(sent).toEqual([]);
});

test('after a logout a start without a connection shows the login form, not the account that left', async ({
  page,
  context,
}) => {
  await signIn(page, 'ivanov', 'ivanov2024');
  await new SettingsTab(page).logOut();
  const login = new LoginPage(page);
  // The form shows that the logout has gone through before the app is started again offline.
  await expect(login.login).toBeVisible();

  await startOffline(page, context);
  await expect(login.login).toBeVisible();
  await expect(notice(page)).toBeVisible();
  // Checked after the form and the notice are visible, since a count of zero would also hold on a
  // page that has not drawn anything yet.
  await expect(page.getByText('ivanov')).toHaveCount(0);
  await context.setOffline(false);
});
