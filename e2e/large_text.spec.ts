import type { Page, TestInfo } from '@playwright/test';
import { expect, freshServerForThisFile, MID_JUNE_2026, test } from './fixtures';
import { pushRoute } from './navigation';
import { changeAccount } from './pages/answers';
import { startInTheme, startWithTextSize } from './pages/app_setup';
import { LoginPage } from './pages/login_page';
import type { MainPage } from './pages/main_page';
import { PAGES_OVER_MAIN, REPORT_TABS, settled, walkTabs } from './pages/screen_walk';
import { signIn } from './pages/sign_in';
import { atRest, textFaults } from './pages/text_fit';
import { ReportsTab } from './pages/reports_tab';
import { Stack } from './pages/stack';

// The reports open on this year's payments: a year that has some in every time zone.
freshServerForThisFile(MID_JUNE_2026);

// A walk over every screen, twice the text on each.
test.describe.configure({ timeout: 120_000 });

/** The year whose report has lines, for each report tab; the payments open on this year by themselves. */
const REPORT_YEARS: Readonly<Record<string, string | null>> = { платежи: null, списания: '2021', блокировки: '2020' };

/** Checks the screen in view: the faults go to the test's list, the screenshot to the screens folder. */
async function checkScreen(page: Page, info: TestInfo, mode: string, screen: string): Promise<void> {
  await atRest(page);
  // Turns a screen name into a file name: '/credit' loses its slash and gives
  // text-200-credit-light.png. Letters of any alphabet are kept, so Cyrillic tab labels stay
  // distinct instead of collapsing into hyphens.
  const slug = screen.replace(/^\//, '').replace(/[^\p{L}\p{N}]+/gu, '-');
  await page.screenshot({ path: `test-results/screens/text-200-${slug}-${mode}.png`, animations: 'disabled' });
  const faults = await textFaults(page);
  if (faults.length > 0) await info.attach(`faults ${screen}`, { body: faults.join('\n'), contentType: 'text/plain' });
  // A soft failure marks the test as failed but lets it go on, so one run reports the faults of
  // all the screens that follow.
  expect.soft(faults, `text cut or overlapping on ${screen}`).toEqual([]);
  // The root's scrollWidth grows past the viewport when something sticks out sideways. The exact
  // 360 therefore needs both a viewport of that width and no sideways overflow.
  expect.soft(await page.evaluate(() => document.documentElement.scrollWidth), `width of ${screen}`).toBe(360);
}

async function walkReports(main: MainPage, each: (tab: string) => Promise<void>): Promise<void> {
  const reports = new ReportsTab(main.page);
  await walkTabs(main, REPORT_TABS, async (tab) => {
    const panel = new Stack(main.page).panel;
    const year = REPORT_YEARS[tab];
    if (year) await reports.year(panel, year).click();
    await expect(reports.lines(panel).first()).toBeVisible();
    await expect(reports.loader(panel)).toHaveCount(0);
    await each(tab);
  });
}

for (const mode of ['light', 'dark'] as const) {
  test.describe(`at twice the text size (${mode})`, () => {
    test.beforeEach(async ({ page }) => {
      await startInTheme(page, mode);
      await startWithTextSize(page, 200);
    });

    test('the login screen shows all its text, twice as large', async ({ page }, info) => {
      const login = new LoginPage(page);
      await login.open();
      await expect(login.login).toHaveCSS('font-size', '34px');
      await checkScreen(page, info, mode, 'login');
      await login.signIn('iv', 'abc');
      await expect(login.errorWindow()).toBeVisible();
      await checkScreen(page, info, mode, 'login-error-window');
    });

    test('the four bottom tabs show all their text, the reports with their tables', async ({ page }, info) => {
      const main = await signIn(page, 'ivanov', 'ivanov2024');
      await settled(main, 'main');
      await expect(main.card('баланс')).toBeVisible();
      await checkScreen(page, info, mode, 'main');
      const tabs = await main.navigation.getByRole('button').count();
      // The bar keeps one row whichever tab is selected.
      const barRows = () =>
        main.navigation
          .getByRole('button')
          .evaluateAll((items) => new Set(items.map((item) => Math.round(item.getBoundingClientRect().top))).size);
      expect.soft(await barRows(), 'rows of the bottom bar on the main tab').toBe(1);
      for (let index = 1; index < tabs; index += 1) {
        // Named by place: the bar shows the labels of the tabs not selected as icons alone.
        const place = `tab${index}`;
        await main.navigation.getByRole('button').nth(index).click();
        expect.soft(await barRows(), `rows of the bottom bar on ${place}`).toBe(1);
        await expect(main.visible.getByRole('progressbar')).toHaveCount(0);
        if (index === 1) await walkReports(main, (tab) => checkScreen(page, info, mode, `${place}-${tab}`));
        else await checkScreen(page, info, mode, place);
      }
    });

    test('every page opened over the main screen shows all its text', async ({ page }, info) => {
      const main = await signIn(page, 'ivanov', 'ivanov2024');
      for (const { route, tabs } of PAGES_OVER_MAIN) {
        await pushRoute(page, route);
        await settled(main, route);
        if (tabs) await walkTabs(main, tabs, (tab) => checkScreen(page, info, mode, `${route}-${tab}`));
        else await checkScreen(page, info, mode, route);
      }
      // A confirmation window, over the promised-payment page.
      await pushRoute(page, '/credit');
      await settled(main, '/credit');
      await main.card('обещанный платеж').click();
      await expect(new Stack(page).window().getByRole('button', { name: 'хочу' })).toBeVisible();
      await checkScreen(page, info, mode, 'credit-confirmation');
    });

    test('the choice between two PPPoE logins shows the chosen one whole', async ({ page }, info) => {
      const main = await signIn(page, 'vega', 'vega2024');
      await pushRoute(page, '/settingsPppoe');
      await settled(main, '/settingsPppoe');
      await expect(page.getByRole('combobox')).toHaveText('vega-office');
      await checkScreen(page, info, mode, 'settingsPppoe-two-logins');
    });
  });
}

// The check itself, on lines as dense as a tile's or a table head's (line height 1, where the glyph
// boxes of neighbouring lines overlap) and on ordinary ones: what breaks a word inside itself is
// found, what wraps between words or after a hyphen is not.
const BREAKS: readonly { text: string; lineHeight: number; found: string[] }[] = [
  { text: 'подключен', lineHeight: 1, found: ['broken: "подкл|ючен" in <p> "подключен"'] },
  { text: 'подключен', lineHeight: 1.2, found: ['broken: "подкл|ючен" in <p> "подключен"'] },
  { text: 'кол-во кол-во', lineHeight: 1, found: [] },
  { text: 'само\u00ADлёт', lineHeight: 1, found: [] },
  { text: 'дом сад лес', lineHeight: 1, found: [] },
];
for (const { text, lineHeight, found } of BREAKS) {
  test(`the check of broken words on ${JSON.stringify(text)} at a line height of ${lineHeight}`, async ({ page }) => {
    // A box five letters of a monospaced face wide: "подключен" breaks after its fifth letter.
    await page.setContent(
      `<p style="margin: 0; font: 20px/${lineHeight} monospace; width: 5ch; overflow-wrap: break-word">${text}</p>`,
    );
    expect(await textFaults(page)).toEqual(found);
  });
}

test('a tile that cuts its lines at the usual size grows to show them all as the text grows, and back', async ({
  page,
}) => {
  const addresses = ['192.0.2.41', '192.0.2.42', '192.0.2.43', '192.0.2.44', '192.0.2.45'];
  // Set up before signing in, so that the account is already changed when the main screen first
  // loads it.
  await changeAccount(page, (account) => ({ ...account, ip_list: addresses }));
  const main = await signIn(page, 'ivanov', 'ivanov2024');
  const tile = main.card('тарифный план');
  const strip = main.visible.getByRole('list').first();
  // A function rather than a value, because expect.poll must read the lines afresh on each try.
  const lastLine = async () => (await main.tileLines(tile)).at(-1);
  const size = async (): Promise<[number, number]> => {
    const box = (await tile.boundingBox())!;
    return [Math.round(box.width), Math.round(box.height)];
  };
  // Changes the root font size without a reload, so the tile has to lay itself out again in place.
  const setTextSize = (percent: number) =>
    page.evaluate((value) => (document.documentElement.style.fontSize = `${value}%`), percent);

  await expect.poll(lastLine).toMatch(/…$/);
  expect(await size()).toEqual([130, 114]);

  await setTextSize(200);
  // This text check also finds lines that are in the document but cut from view, so the next step
  // waits for the ellipsis to go.
  for (const address of addresses) await expect(tile).toContainText(address);
  await expect.poll(async () => (await main.tileLines(tile)).join('\n')).not.toContain('…');
  const [width, height] = await size();
  expect(width).toBe(260);
  // Plain doubling of 130 by 114 gives 260 by 228. A height above 228 shows that the tile also
  // made room for the lines it had cut.
  expect(height).toBeGreaterThan(228);
  // The strip grows with its tallest tile, and every line lies inside the tile.
  expect((await strip.boundingBox())!.height).toBeGreaterThanOrEqual(height + 16);
  expect(await textFaults(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/text-200-tile-five-addresses.png', animations: 'disabled' });

  // Going back must restore the ellipsis and the exact first size, so nothing of the enlarged
  // layout may linger.
  await setTextSize(100);
  await expect.poll(lastLine).toMatch(/…$/);
  expect(await size()).toEqual([130, 114]);
});
