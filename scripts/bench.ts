/**
 * How fast the app starts on a slow phone: builds the demonstration operator's app, serves it from
 * the reference server on a free port of 127.0.0.1 with a fresh database, and opens it in Chromium
 * with the network and the processor slowed down through the DevTools protocol. Prints medians of
 * RUNS runs each:
 *
 * - cold login: no cache, no stored session, until the login form shows;
 * - cold main: no cache, a stored session, until the news heading of the filled main tab shows;
 * - warm main: service worker and HTTP cache warm, until the same heading shows;
 * - limit: LATENCY × 5 round trips + the start set's gzip bytes ÷ the bandwidth;
 * - ratio: cold main ÷ limit, on the last line.
 *
 * Times are from the start of the navigation (the page's time origin) to the first frame in which
 * the element is on the page. Not part of `npm test`: timings on a shared machine are noisy.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium.ts';
import { DEMO_LOGINS } from '../server/db/seed.ts';
import { buildDemoApp, DEMO_DIST, startDemoServer } from './demo_server.ts';
import { startCost } from './start_set.ts';

const RUNS = 5;
const LATENCY_MS = 150;
const DOWNLOAD_BYTES_PER_S = 1_600_000 / 8;
const UPLOAD_BYTES_PER_S = 750_000 / 8;
const CPU_SLOWDOWN = 4;
const ROUND_TRIPS = 5;

/**
 * The moments the page reached, in ms since its time origin, kept by the page itself in
 * `window.benchMarks`: `login` when the login form's field is shown, `main` when the main tab's news
 * heading is. Each is also told on the console, which the bench waits for: a wait through the
 * browser driver's own page script would compile that script on the page while the app starts.
 * Plain script text: a compiled function could call helpers the page does not have.
 */
const MARK_PREFIX = '[bench] ';
const MARKS_SCRIPT = `(() => {
  const MARK_PREFIX = ${JSON.stringify(MARK_PREFIX)};
  const marks = {};
  window.benchMarks = marks;
  const shown = (selector, text) =>
    [...document.querySelectorAll(selector)].some(
      (element) =>
        (text === undefined || element.textContent === text) &&
        element.closest('[data-route][hidden]') === null &&
        element.getClientRects().length > 0,
    );
  const look = () => {
    const reached = (name) => {
      marks[name] = performance.now();
      console.debug(MARK_PREFIX + name);
    };
    if (marks.login === undefined && shown('[data-route="auth"] input')) reached('login');
    if (marks.main === undefined && shown('[data-route="main"] [role="heading"]', 'последние новости'))
      reached('main');
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

async function slowDown(page: Page, withoutCache: boolean): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // The renderer keeps files of an earlier page of the same site in memory, out of reach of the
  // cache clearing: a cold start must not take them from there.
  if (withoutCache) await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: DOWNLOAD_BYTES_PER_S,
    uploadThroughput: UPLOAD_BYTES_PER_S,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Opens the app in a new slowed-down page and gives the time until `mark`. */
async function timedStart(
  context: BrowserContext,
  url: string,
  mark: 'login' | 'main',
  cache: 'cold' | 'warm',
): Promise<number> {
  const page = await context.newPage();
  await slowDown(page, cache === 'cold');
  const reached = page.waitForEvent('console', {
    predicate: (message) => message.text() === MARK_PREFIX + mark,
    timeout: 60_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  await reached;
  const ms = await page.evaluate(
    (name) => (window as unknown as { benchMarks: Record<string, number> }).benchMarks[name]!,
    mark,
  );
  await page.close();
  return ms;
}

/** Drops the HTTP cache, the service worker and its caches of `url`'s origin; stored data stays. */
async function forgetFiles(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.clearBrowserCache');
  await session.send('Storage.clearDataForOrigin', {
    origin: new URL(url).origin,
    storageTypes: 'cache_storage,service_workers',
  });
  await page.close();
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });
  await context.addInitScript({ content: MARKS_SCRIPT });
  return context;
}

async function runs(count: number, one: () => Promise<number>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i += 1) times.push(await one());
  return times;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

buildDemoApp();
const { startBytes } = startCost(DEMO_DIST);

const server = await startDemoServer();
const url = server.url;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});

try {
  const coldLogin = await runs(RUNS, async () => {
    const context = await newContext(browser);
    try {
      return await timedStart(context, url, 'login', 'cold');
    } finally {
      await context.close();
    }
  });

  // One sign-in (with its token kept), then starts of the signed-in app.
  const signedIn = await newContext(browser);
  const form = await signedIn.newPage();
  const demo = DEMO_LOGINS[0]!;
  await form.goto(url);
  await form.getByLabel('логин', { exact: true }).fill(demo.login);
  await form.getByLabel('пароль', { exact: true }).fill(demo.password);
  await form
    .getByRole('button')
    .filter({ has: form.getByText('войти', { exact: true }) })
    .click();
  const mainTab = form.getByRole('navigation').getByRole('button', { name: 'главная' });
  await mainTab.waitFor();
  // A start from the stored session, so that the session is surely stored before the timed starts.
  await form.reload();
  await mainTab.waitFor();
  await form.close();

  const coldMain = await runs(RUNS, async () => {
    await forgetFiles(signedIn, url);
    return timedStart(signedIn, url, 'main', 'cold');
  });

  // A visit that installs the service worker and fills the HTTP cache, then the warm starts.
  const visit = await signedIn.newPage();
  await visit.goto(url);
  await visit.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await visit.close();
  const warmMain = await runs(RUNS, () => timedStart(signedIn, url, 'main', 'warm'));
  await signedIn.close();

  const limit = ROUND_TRIPS * LATENCY_MS + (startBytes / DOWNLOAD_BYTES_PER_S) * 1000;
  const ms = (value: number) => String(Math.round(value));
  console.log(
    `runs (ms): cold login ${coldLogin.map(ms).join(', ')}; cold main ${coldMain.map(ms).join(', ')}; warm main ${warmMain.map(ms).join(', ')}`,
  );
  console.log(`cold login: ${ms(median(coldLogin))}`);
  console.log(`cold main: ${ms(median(coldMain))}`);
  console.log(`warm main: ${ms(median(warmMain))}`);
  console.log(`limit: ${ms(limit)}`);
  console.log(`ratio: ${(median(coldMain) / limit).toFixed(2)}`);
} finally {
  await browser.close();
  await server.stop();
}
