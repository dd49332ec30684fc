/*
 * Browser tests of what a tap on a push notification does: which page comes on top, which window
 * receives the tap and where back leads. Most of them first sign in and wait for one notification
 * on display, because the tap helper throws when the worker's registration holds none. The tap is
 * dispatched inside the service worker, while its effect is read in the page from the `data-route`
 * of the visible stack page. One test skips the tap and loads the address with the notification
 * parameter directly.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, freshServerForThisFile, test } from './fixtures';
import { MainPage } from './pages/main_page';
import { PushService, shownNotifications } from './pages/push_service';
import { signIn } from './pages/sign_in';

freshServerForThisFile();

/**
 * Taps the app's notification, as the system passes the tap to the service worker. A made-up tap
 * may not open or focus a window; the tap of a system does.
 */
async function tapNotification(context: BrowserContext): Promise<void> {
  // The list holds only workers the context already knows, so with none yet the helper waits for
  // the first to register.
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  await worker.evaluate(async () => {
    // The worker's own globals, which the page's types do not name.
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
    };
    const [notification] = await scope.registration.getNotifications();
    if (!notification) throw new Error('no notification to tap');
    self.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
  });
}

/** Signs in and has one message arrive, shown as a notification and stored. */
async function signedInWithNotification(page: Page, push: PushService): Promise<MainPage> {
  const main = await signIn(page, 'ivanov', 'ivanov2024');
  // The server counts the devices a message reaches, so sending before the app's stream is open
  // could give 0 instead of 1.
  await push.waitForDevice();
  expect(await push.send({ title: 'Авария на узле', body: 'Ремонт до 18:00' })).toBe(1);
  // The count from the server does not prove that the notification is on display yet. Polling
  // until there is exactly one gives the tap its target.
  await expect.poll(() => shownNotifications(page)).toHaveLength(1);
  return main;
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('a tap on the notification opens the messages over the main screen', async ({ page, context, request }) => {
  const main = await signedInWithNotification(page, new PushService(request));
  await tapNotification(context);
  await expect(main.visible).toHaveAttribute('data-route', 'messages');
  await expect(main.visible.getByRole('article')).toHaveCount(1);
  await expect(main.visible.getByRole('article')).toContainText('Авария на узле');
  // The page clears the notification area, and back leads to the main screen.
  await expect.poll(() => shownNotifications(page)).toEqual([]);
  await main.visible.getByRole('button', { name: 'назад' }).click();
  await expect(main.visible).toHaveAttribute('data-route', 'main');
});

test('a tap while the session check is under way opens the messages once it is done', async ({
  page,
  context,
  request,
}) => {
  const main = await signedInWithNotification(page, new PushService(request));
  // The empty function is only a starting value: a promise runs its executor at once, so `release`
  // is already the resolver when the route below is set.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before the reload, so the session check of the new start hangs until `release()` and the
  // app stays on the login route meanwhile.
  await page.route('**/betta/hello', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await expect(main.visible).toHaveAttribute('data-route', 'login');
  await tapNotification(context);
  await expect(main.visible).toHaveAttribute('data-route', 'login');
  release();
  await expect(main.visible).toHaveAttribute('data-route', 'messages');
  await main.visible.getByRole('button', { name: 'назад' }).click();
  await expect(main.visible).toHaveAttribute('data-route', 'main');
  await expect(main.visible).toContainText('ivanov');
});

test('the window the worker opens for a tap shows the messages after the check, once', async ({ page }) => {
  await signIn(page, 'ivanov', 'ivanov2024');
  const main = new MainPage(page);
  await page.goto('/?notification=1');
  await expect(main.visible).toHaveAttribute('data-route', 'messages');
  // Path and query are compared together, so a leftover `?notification=1` would fail. The address
  // may change after the page shows, hence the poll.
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe('/messages');
  // A reload opens the page of the address, the messages, once: the tap is not played again.
  await page.reload();
  await expect(main.visible).toHaveAttribute('data-route', 'messages');
  // The whole stack is compared, so a second `messages` entry would fail here although the visible
  // route would look the same.
  expect(
    await page.evaluate(() => (window as unknown as { __navigator: { routes: string[] } }).__navigator.routes),
  ).toEqual(['main', 'messages']);
});

test("a tap while the server's payment page is in front tells the app's window, not that page", async ({
  page,
  context,
  request,
}) => {
  const main = await signedInWithNotification(page, new PushService(request));
  const payment = await context.newPage();
  await payment.goto('/robokassa/no-such-payment');
  await payment.bringToFront();
  await tapNotification(context);
  await expect(main.visible).toHaveAttribute('data-route', 'messages');
  await expect(main.visible.getByRole('article')).toContainText('Авария на узле');
  expect(new URL(payment.url()).pathname).toBe('/robokassa/no-such-payment');
  // The app's page and the payment page make two; a third would mean the tap had opened another
  // window.
  expect(context.pages()).toHaveLength(2);
});
