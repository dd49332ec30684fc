import type { Locator, Page } from '@playwright/test';
import { expect, freshServerForThisFile, MID_JUNE_2026, test } from './fixtures';
import { changeAccount } from './pages/answers';
import { startInTheme } from './pages/app_setup';
import { LoginPage } from './pages/login_page';
import { signIn } from './pages/sign_in';
import { swipe, touchPullDown } from './pages/touch';
import { SettingsTab } from './pages/settings_pages';
import { Stack } from './pages/stack';
import { ReportsTab } from './pages/reports_tab';

freshServerForThisFile();
// Applies to the whole file: tap() throws in a browser context without touch.
test.use({ hasTouch: true });

const signInAsIvanov = (page: Page) => signIn(page, 'ivanov', 'ivanov2024');

/** How many lines a text is laid out in. */
function lineCount(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    // A range over the content yields rectangles for each laid-out line, and several on one line
    // share the same top. Counting distinct tops gives the lines: tops of 100, 100 and 118 make
    // two.
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
}

/**
 * Fails with a clear message where boundingBox gives null for an element that is not visible, so
 * callers can do arithmetic on the result without checking it.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

test.describe('the main tab on a phone', () => {
  test('a tariff tile with five addresses keeps its size and corners; the last line shown ends in an ellipsis', async ({
    page,
  }) => {
    const addresses = ['192.0.2.41', '192.0.2.42', '192.0.2.43', '192.0.2.44', '192.0.2.45'];
    await changeAccount(page, (account) => ({ ...account, ip_list: addresses }));
    const main = await signInAsIvanov(page);
    const tile = main.card('тарифный план');
    await expect(tile).toContainText('Домашний 100');

    const strip = await box(main.visible.getByRole('list').first());
    const shape = await box(tile);
    expect([shape.width, shape.height]).toEqual([130, 114]);
    // The whole tile, rounded corners included, lies inside the strip that clips it.
    expect(shape.y).toBeGreaterThanOrEqual(strip.y);
    expect(shape.y + shape.height).toBeLessThanOrEqual(strip.y + strip.height);
    expect(await main.tileCorners(tile)).not.toBe('0px');

    const lines = main.shownTileLines(tile);
    const texts = await main.tileLines(tile);
    expect(texts.at(-1)).toMatch(/…$/);
    expect(texts.length).toBeLessThan(2 + 1 + addresses.length);
    for (const line of await lines.all()) {
      const at = await box(line);
      expect(at.y + at.height).toBeLessThanOrEqual(shape.y + shape.height);
    }
    await page.screenshot({ path: 'test-results/screens/main-tile-five-addresses.png', animations: 'disabled' });
  });

  test('a seven-digit balance and seven-digit charges stay on one line', async ({ page }) => {
    await changeAccount(page, (answer) => {
      const price = answer.price as { list: { current: Record<string, unknown> }[] };
      price.list[0]!.current.amount = 1235018;
      return { ...answer, balance: 1234567.5, price, payment: { list: [], amount: 1235018 } };
    });
    await startInTheme(page, 'dark');
    const main = await signInAsIvanov(page);
    const balance = main.card('баланс').getByText(/1\s234\s567,5 ₽/);
    await expect(balance).toBeVisible();
    expect(await lineCount(balance)).toBe(1);
    const card = await box(main.card('баланс'));
    expect((await box(balance)).x + (await box(balance)).width).toBeLessThanOrEqual(card.x + card.width);

    await main.card('абон.плата').click();
    const charges = main.visible;
    const tariff = charges.getByRole('button', { name: /тарифный план/ });
    const sum = tariff.getByText(/1\s235\s018 ₽/);
    await expect(sum).toBeVisible();
    expect(await lineCount(sum)).toBe(1);
    const line = await box(tariff);
    const at = await box(sum);
    expect(at.x + at.width).toBeLessThanOrEqual(line.x + line.width);
    await page.screenshot({ path: 'test-results/screens/amount-seven-digits-dark.png', animations: 'disabled' });
  });

  test('in mid-pull the bottom bar stays over the list, even with a mouse resting on the page', async ({ page }) => {
    const main = await signInAsIvanov(page);
    const bar = await box(main.navigation);
    // A mouse left near the top of the list, where the sliding list moves away from under it.
    const user = await box(main.card('ivanov'));
    await page.mouse.move(user.x + 20, user.y + 4);

    const reloaded = page.waitForRequest((request) => request.url().endsWith('/betta/user'));
    const release = await touchPullDown(page, main.card('ivanov'), 300);
    await expect(main.visible.getByRole('progressbar', { name: 'обновить' })).toBeVisible();
    const covering = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('nav') !== null, {
      x: bar.x + bar.width / 2,
      y: bar.y + 4,
    });
    expect(covering).toBe(true);
    await page.screenshot({ path: 'test-results/screens/main-mid-pull.png' });
    await release();
    await reloaded;
    await expect(main.card('ivanov')).toBeVisible();
  });

  test('20,000 news show the main screen about as fast as 20, in order and all reachable', async ({ page }) => {
    // Every answer is made before the timing starts, so the test's own work is not counted.
    const news = (count: number) =>
      JSON.stringify({
        news: Array.from({ length: count }, (_, at) => ({
          added: 1_700_000_000 - at * 3600,
          title: `Новость ${at + 1}`,
          text: `Текст новости номер ${at + 1}, в две строки на узком экране телефона.`,
        })),
        alert: null,
        total_pages: 1,
      });
    const answers = { few: news(20), many: news(20_000) };
    let answer = answers.few;
    await page.route('**/betta/news', (route) => route.fulfill({ contentType: 'application/json', body: answer }));
    const main = await signInAsIvanov(page);
    // The time from the reload to the first news item drawn, less the time the answer itself took
    // to arrive: two megabytes through the test's route are not the app's work.
    const showMain = async () => {
      const started = Date.now();
      await page.reload();
      await expect(main.visible.getByRole('article').first()).toContainText('Новость 1');
      const elapsed = Date.now() - started;
      const arriving = await page.evaluate(() => {
        const entry = performance.getEntriesByType('resource').find((item) => item.name.endsWith('/betta/news'));
        return entry ? (entry as PerformanceResourceTiming).responseEnd - entry.startTime : 0;
      });
      return elapsed - arriving;
    };
    // The best of three runs each, so a busy machine's pause does not decide.
    const few = Math.min(await showMain(), await showMain(), await showMain());
    answer = answers.many;
    const many = Math.min(await showMain(), await showMain(), await showMain());
    console.log(`main screen shown with 20 news in ${Math.round(few)} ms, with 20,000 in ${Math.round(many)} ms`);
    // Drawing is lazy (see the article count below); what remains is reading a two-megabyte answer
    // (parsing, the record checks, the console's excerpt), about 200 ms more on an idle machine and
    // three times that on a busy one. Drawing every item would take many seconds: the bound is the
    // extra time, not a ratio, since a ratio of two short times swings with the machine's load.
    expect(many - few).toBeLessThan(1500);

    const articles = main.visible.getByRole('article');
    expect(await articles.count()).toBeLessThan(50);
    await new Stack(page).scrollToEndAround(main.visible.getByRole('heading', { name: 'последние новости' }));
    await expect(articles.last()).toContainText('Новость 20000');
    const shown = await articles.allTextContents();
    const numbers = shown.map((text) => Number(/Новость (\d+)/.exec(text)?.[1]));
    expect(numbers).toEqual(numbers.toSorted((a, b) => a - b));
  });
});

test.describe('the reports tab on a phone', () => {
  // The reports open on this year's payments: a year that has some in every time zone.
  freshServerForThisFile(MID_JUNE_2026);

  test('a sideways swipe on a table switches the report tab both ways', async ({ page }) => {
    await signInAsIvanov(page);
    const reports = new ReportsTab(page);
    await reports.navigationButton.tap();
    const pays = reports.report('платежи');
    const table = pays.getByRole('table');
    await expect(reports.rows(table, 'итого')).toBeVisible();

    // Each swipe starts once the sliding pages have come to rest, as a finger would.
    const settled = (panel: Locator) => expect.poll(async () => Math.round((await box(panel)).x)).toBe(0);
    const writeOffs = reports.report('списания');
    await settled(pays);
    await swipe(page, table, -200);
    await expect(reports.tab('списания')).toHaveAttribute('aria-selected', 'true');
    await settled(writeOffs);
    await swipe(page, writeOffs, 200);
    await expect(reports.tab('платежи')).toHaveAttribute('aria-selected', 'true');
    await settled(pays);
    // Sideways again on the table, now towards the side where there is no tab: it stays.
    await swipe(page, table, 200);
    await expect(reports.tab('платежи')).toHaveAttribute('aria-selected', 'true');
  });

  test('a report answered with status 500 asks for a year again and opens no window', async ({ page }) => {
    await page.route('**/betta/report', (route) => route.fulfill({ status: 500, body: 'failure' }));
    await signInAsIvanov(page);
    const reports = new ReportsTab(page);
    await reports.navigationButton.tap();
    const pays = reports.report('платежи');
    await expect(pays).toContainText('выберите год');
    await expect(reports.rows(pays)).toHaveCount(0);
    await expect(new Stack(page).window()).toHaveCount(0);
  });
});

test.describe('the login form on a phone', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`the password toggle lies inside the field's outline (${mode})`, async ({ page }) => {
      await startInTheme(page, mode);
      const form = new LoginPage(page);
      await form.open();
      const toggle = form.passwordToggle;
      const outline = await box(form.passwordOutline);
      const shape = await box(toggle);
      expect(shape.x).toBeGreaterThanOrEqual(outline.x);
      expect(shape.x + shape.width).toBeLessThanOrEqual(outline.x + outline.width);
      expect(shape.y).toBeGreaterThanOrEqual(outline.y);
      expect(shape.y + shape.height).toBeLessThanOrEqual(outline.y + outline.height);
      await toggle.tap();
      await expect(toggle).toHaveAttribute('aria-pressed', 'true');
      await expect(form.password).toHaveAttribute('type', 'text');
    });
  }
});

test.describe('the theme change', () => {
  test('glides every themed colour in 200 ms, and nothing fades at the first drawing', async ({ page }) => {
    await startInTheme(page, 'light');
    const main = await signInAsIvanov(page);
    await main.bottomTab('настройки').tap();
    await expect(main.visible.getByRole('button', { name: 'светлая тема' })).toBeVisible();
    expect(await new SettingsTab(page).themeTransitions(false)).toEqual(['all 0s', expect.any(String), 'all 0s']);

    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const before = await background();
    const gliding = 'background-color color 0.2s';
    expect(await new SettingsTab(page).themeTransitions(true)).toEqual([gliding, gliding, gliding]);
    await expect(main.visible.getByRole('button', { name: 'темная тема' })).toBeVisible();
    await expect
      .poll(() => new SettingsTab(page).themeTransitions(false))
      .toEqual(['all 0s', expect.any(String), 'all 0s']);
    expect(await background()).not.toBe(before);
  });
});
