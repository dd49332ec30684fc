/*
 * Drives the app's start-up in a browser: with no session, with a lapsed one, and with a route the
 * app does not know. Signing in first gives the page a hash and a token, and later reloads send
 * both to the hello address. The tests move the server's clock instead of waiting, and the hook
 * after each test clears that setting so the next one starts from ordinary time.
 */
import type { Page } from '@playwright/test';
import { DAY, expect, freshServerForThisFile, setServerClock, test } from './fixtures';
import { pushRoute } from './navigation';
import { recordRoutes } from './pages/app_setup';
import { MainPage } from './pages/main_page';
import { signIn } from './pages/sign_in';
import { Stack } from './pages/stack';

freshServerForThisFile();

/** The fields of every session check request the page sends from now on. */
function helloRequests(page: Page): Record<string, unknown>[] {
  // The caller gets this array while it is still empty; the listener keeps filling it, across
  // reloads too, so its length is a running total.
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/betta/hello')) seen.push(request.postDataJSON() as Record<string, unknown>);
  });
  return seen;
}

test.describe('start-up', () => {
  test.afterEach(async ({ request }) => {
    await setServerClock(request, null);
  });

  test('a fresh start leaves the session check for the login screen, and a reload starts it again', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(new Stack(page).route('auth')).toBeVisible();
    await expect(new Stack(page).route('login')).toHaveCount(0);
    await page.reload();
    await expect(new Stack(page).route('auth')).toBeVisible();
  });

  test('a lapsed session comes back from the token; once the token has lapsed too, one retry leads to the login form', async ({
    page,
    request,
  }) => {
    await signIn(page, 'ivanov', 'ivanov2024');
    const now = await setServerClock(request, null);
    const hellos = helloRequests(page);
    const seenRoutes = await recordRoutes(page);

    await setServerClock(request, now + 2 * DAY);
    await page.reload();
    await new MainPage(page).waitUntilShown();
    expect(await seenRoutes()).toEqual(['login', 'main']);
    expect(hellos).toHaveLength(1);
    expect(typeof hellos[0]!.hash).toBe('string');
    expect(typeof hellos[0]!.token).toBe('string');

    await setServerClock(request, now + 400 * DAY);
    await page.reload();
    await expect(new Stack(page).route('auth')).toBeVisible();
    // The total includes the earlier reload: one check from then, plus a first try and one retry
    // now, makes three. All three must carry the same token.
    expect(hellos).toHaveLength(3);
    expect(hellos.map((fields) => fields.token)).toEqual([hellos[0]!.token, hellos[0]!.token, hellos[0]!.token]);
  });

  test('a route outside the tables shows the error page', async ({ page }) => {
    await page.goto('/');
    await expect(new Stack(page).route('auth')).toBeVisible();
    await pushRoute(page, 'no-such-page');
    await expect(page.getByRole('heading', { name: 'error' })).toBeVisible();
    await expect(page.getByText('error: no-such-page')).toBeVisible();
  });
});
