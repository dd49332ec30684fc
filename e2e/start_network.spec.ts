import type { Page, Request } from '@playwright/test';
import { expect, freshServerForThisFile, test } from './fixtures';
import { LoginPage } from './pages/login_page';
import { MainPage } from './pages/main_page';
import { signIn } from './pages/sign_in';

freshServerForThisFile();

/** Every request the page sends to the account server from now on, in the order sent. */
function serverRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/betta/')) sent.push(request);
  });
  return sent;
}

/** Waits until the page's service worker has stored the build and taken charge of the origin. */
async function serviceWorkerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test.describe('a start from the cache', () => {
  test('after one visit the app starts with the network cut and shows the login screen', async ({ page, context }) => {
    const login = new LoginPage(page);
    await login.open();
    await serviceWorkerReady(page);

    await context.setOffline(true);
    const answered: { path: string; byWorker: boolean }[] = [];
    page.on('response', (response) =>
      answered.push({ path: new URL(response.url()).pathname, byWorker: response.fromServiceWorker() }),
    );
    await page.reload();
    await expect(login.login).toBeVisible();
    await expect(login.password).toBeVisible();
    await expect(login.submit).toBeVisible();

    // The page (at the login form's own address), its code, the demonstration files and the fonts
    // all came from the worker's cache.
    expect(answered.map((response) => response.path)).toEqual(
      expect.arrayContaining([
        '/auth',
        expect.stringMatching(/^\/assets\/index-.+\.js$/),
        '/assets/demo/user_info.json',
      ]),
    );
    expect(answered.filter((response) => !response.byWorker)).toEqual([]);
    // The network really is cut: what the worker does not hold fails.
    const offline = await page.evaluate(() =>
      fetch('/betta/news', { method: 'POST', body: '{"hash":null}' }).then(
        () => 'answered',
        () => 'failed',
      ),
    );
    expect(offline).toBe('failed');
    await context.setOffline(false);
  });

  test('navigations to the server’s own pages are not answered with the app', async ({ page }) => {
    await new LoginPage(page).open();
    await serviceWorkerReady(page);
    await page.reload();
    const payment = await page.goto('/robokassa/no-such-payment');
    expect(payment?.status()).toBe(404);
    expect(payment?.fromServiceWorker()).toBe(false);
    await expect(page.getByRole('heading', { name: 'Платёж не найден' })).toBeVisible();
  });
});

test('the session check sends hello, user and news in this order, each with the hash that hello gave, news without waiting for user', async ({
  page,
}) => {
  await signIn(page, 'ivanov', 'ivanov2024');
  const sent = serverRequests(page);
  // The answer to user is held back until news has gone out: news must not wait for it.
  let newsWentOut = () => {};
  const newsSent = new Promise<boolean>((settle) => (newsWentOut = () => settle(true)));
  page.on('request', (request) => {
    if (request.url().endsWith('/betta/news')) newsWentOut();
  });
  let newsBeforeUserAnswer = false;
  await page.route('**/betta/user', async (route) => {
    const giveUp = new Promise<boolean>((settle) => setTimeout(() => settle(false), 5_000));
    newsBeforeUserAnswer = await Promise.race([newsSent, giveUp]);
    await route.continue();
  });
  await page.reload();
  await new MainPage(page).waitUntilShown();

  expect(sent.map((request) => new URL(request.url()).pathname)).toEqual([
    '/betta/hello',
    '/betta/user',
    '/betta/news',
  ]);
  const [hello, user, news] = sent.map((request) => request.postDataJSON() as Record<string, unknown>);
  expect(Object.keys(hello!)).toEqual(['hash', 'token']);
  expect(typeof hello!.hash).toBe('string');
  expect(typeof hello!.token).toBe('string');
  const renewed = ((await (await sent[0]!.response())!.json()) as { hash: string }).hash;
  expect(user).toEqual({ hash: renewed });
  expect(news).toEqual({ hash: renewed });
  expect(newsBeforeUserAnswer).toBe(true);
});

test.describe('the order of a start’s downloads', () => {
  // Straight from the server, as on a first visit: the service worker would answer from its cache.
  test.use({ serviceWorkers: 'block' });

  test('the start code comes alone; the main screen’s code and the fonts are asked for once each while it runs, before hello; the windows’ code after the check', async ({
    page,
  }) => {
    await signIn(page, 'ivanov', 'ivanov2024');
    const events: string[] = [];
    const pathOf = (request: Request) => new URL(request.url()).pathname;
    page.on('request', (request) => events.push(`asked ${pathOf(request)}`));
    page.on('requestfinished', (request) => events.push(`came ${pathOf(request)}`));
    // A routed page bypasses the HTTP cache: every file comes from the server.
    await page.route('**/*', (route) => route.continue());
    await page.reload();
    await new MainPage(page).waitUntilShown();

    const first = (pattern: RegExp) => events.findIndex((event) => pattern.test(event));
    const count = (pattern: RegExp) => events.filter((event) => pattern.test(event)).length;
    const startCode = first(/^came \/assets\/index-.+\.js$/);
    const hello = first(/^asked \/betta\/hello$/);
    const laterFiles = [
      /^asked \/assets\/main_page-.+\.js$/,
      /^asked \/assets\/fira-sans-condensed-cyrillic-400-normal-.+\.woff2$/,
    ];
    expect(startCode).toBeGreaterThanOrEqual(0);
    for (const file of laterFiles) {
      expect(count(file), String(file)).toBe(1);
      expect(first(file), String(file)).toBeGreaterThan(startCode);
      expect(first(file), String(file)).toBeLessThan(hello);
    }
    expect(first(/^asked \/assets\/dialog_frame-.+\.js$/)).toBeGreaterThan(first(/^asked \/betta\/news$/));
  });
});
