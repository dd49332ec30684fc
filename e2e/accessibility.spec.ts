import type { Page, TestInfo } from '@playwright/test';
import { expect, freshServerForThisFile, MID_JUNE_2026, resetServer, test } from './fixtures';
import { pushRoute } from './navigation';
import { startInTheme } from './pages/app_setup';
import { expectAccessible } from './pages/axe';
import { LoginPage } from './pages/login_page';
import type { MainPage } from './pages/main_page';
import { PAGES_OVER_MAIN, REPORT_TABS, settled, walkTabs } from './pages/screen_walk';
import { signIn } from './pages/sign_in';
import { TvPage } from './pages/tv_page';
import { Stack } from './pages/stack';
import { ReportsTab } from './pages/reports_tab';

// The reports open on this year's payments: a year that has some in every time zone.
freshServerForThisFile(MID_JUNE_2026);

// The axe runs of a whole walk take longer than one journey on a loaded machine.
test.describe.configure({ timeout: 120_000 });

/**
 * The years each report tab is also checked with, so that axe sees filled tables: the write-offs
 * of 2021, a voluntary block in 2017 and an administrative one without end in 2020. The payments
 * open on this year's, which has lines.
 */
const YEARS_WITH_LINES: Readonly<Record<string, readonly string[]>> = {
  списания: ['2021'],
  блокировки: ['2017', '2020'],
};

/** Checks a report tab as it opens, then with each of its years that has lines. */
async function checkReport(page: Page, screen: string, tab: string, info: TestInfo): Promise<void> {
  await expectAccessible(page, screen, info);
  const reports = new ReportsTab(page);
  for (const year of YEARS_WITH_LINES[tab] ?? []) {
    const panel = new Stack(page).panel;
    await reports.year(panel, year).click();
    await expect(reports.lines(panel).first()).toBeVisible();
    await expectAccessible(page, `${screen} ${year}`, info);
  }
}

/** Opens the offer `offer` of the TV page behind `tile` and waits for its channel page. */
async function openChannels(main: MainPage, tile: string, offer: string): Promise<TvPage> {
  await main.card(tile).click();
  const tv = new TvPage(main.page);
  await expect(tv.loader).toHaveCount(0);
  await tv.row(offer, tv.visible.getByRole('main')).click();
  await expect(tv.visible.getByRole('listitem').first()).toBeVisible();
  await expect(tv.loader).toHaveCount(0);
  return tv;
}

/** The texts a screen reader reads on the page: the text nodes of Chromium's accessibility tree. */
async function spokenTexts(page: Page): Promise<string[]> {
  // DevTools sessions exist only in Chromium-based browsers, so the test that uses this cannot run
  // in others.
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  await session.detach();
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'StaticText')
    .map((node) => String(node.name?.value ?? ''));
}

/** A sum as it is read: digits in groups of three, a decimal comma, then the rouble sign, in one text. */
const SPOKEN_SUM = /^-?\d{1,3}(\u00A0\d{3})*(,\d{1,2})? ₽$/;

test('sums are read as one text: the number with its decimal comma and the rouble sign', async ({ page }) => {
  const main = await signIn(page, 'ivanov', 'ivanov2024');
  await settled(main, 'main');
  const sumsOf = async (screen: string) => {
    const sums = (await spokenTexts(page)).filter((text) => text.includes('₽'));
    expect
      .soft(
        sums.filter((text) => !SPOKEN_SUM.test(text)),
        `sums read in pieces on ${screen}`,
      )
      .toEqual([]);
    return sums;
  };
  expect(await sumsOf('main')).toEqual(expect.arrayContaining(['612,4 ₽', '1\u00A0246 ₽']));
  await expect(main.card('баланс')).toHaveAccessibleName('баланс 612,4 ₽');

  await pushRoute(page, '/amount');
  await settled(main, '/amount');
  expect(await sumsOf('/amount')).toEqual(expect.arrayContaining(['450 ₽', '1\u00A0246 ₽']));
  await page.goBack();

  const reports = new ReportsTab(page);
  await reports.open();
  const pays = reports.report('платежи');
  await expect(pays.getByRole('cell', { name: '800 ₽' })).toBeVisible();
  expect(await sumsOf('payments')).toEqual(expect.arrayContaining(['800 ₽', '2\u00A0000 ₽']));

  await pushRoute(page, '/tvip');
  await settled(main, '/tvip');
  expect(await sumsOf('/tvip')).toEqual(expect.arrayContaining(['199 ₽']));
});

/** The platform's contrast settings the screens are checked under. */
const CONTRASTS: readonly ('no-preference' | 'more')[] = ['no-preference', 'more'];

for (const contrast of CONTRASTS) {
  for (const mode of ['light', 'dark'] as const) {
    const look = `${mode}, ${contrast === 'more' ? 'high contrast' : 'default palette'}`;

    test.describe(`accessibility (${look})`, () => {
      test.beforeEach(async ({ page }) => {
        await page.emulateMedia({ contrast });
        await startInTheme(page, mode);
      });

      test('login screen and its window', async ({ page }, info) => {
        const login = new LoginPage(page);
        await login.open();
        await expectAccessible(page, 'login', info);
        await page.screenshot({
          path: `test-results/screens/a11y-login-${mode}-${contrast}.png`,
          animations: 'disabled',
        });
        await login.signIn('iv', 'abc');
        await expect(login.errorWindow()).toBeVisible();
        await expectAccessible(page, 'login › error window', info);
      });

      test('the four bottom tabs and the reports tables', async ({ page }, info) => {
        const main = await signIn(page, 'ivanov', 'ivanov2024');
        await settled(main, 'main');
        await expectAccessible(page, 'main tab', info);
        await page.screenshot({
          path: `test-results/screens/a11y-main-${mode}-${contrast}.png`,
          animations: 'disabled',
        });
        const tabs = await main.navigation.getByRole('button').allInnerTexts();
        for (const [index, label] of tabs.entries()) {
          if (index === 0) continue;
          await main.navigation.getByRole('button').nth(index).click();
          await expect(main.visible.getByRole('progressbar')).toHaveCount(0);
          if (index === 1)
            await walkTabs(main, REPORT_TABS, (tab) => checkReport(page, `${label} › ${tab}`, tab, info));
          else await expectAccessible(page, label, info);
        }
      });

      test('every page opened over the main screen', async ({ page }, info) => {
        const main = await signIn(page, 'ivanov', 'ivanov2024');
        for (const { route, tabs } of PAGES_OVER_MAIN) {
          await pushRoute(page, route);
          await settled(main, route);
          await expectAccessible(page, route, info);
          if (tabs) await walkTabs(main, tabs, (tab) => expectAccessible(page, `${route} › ${tab}`, info));
        }
      });

      test('the developer preview and the support form of the login screen', async ({ page }, info) => {
        await new LoginPage(page).open();
        for (const route of ['template', 'authSupport']) {
          await pushRoute(page, route);
          const shown = new Stack(page).route(route);
          await expect(shown.getByRole('heading', { level: 1 })).toBeVisible();
          await expectAccessible(page, route, info);
        }
        await page.goBack();
        await new Stack(page).route('template').getByRole('button', { name: 'пояснения' }).click();
        await expect(new Stack(page).window('пояснения')).toBeVisible();
        await expectAccessible(page, 'template › side panel', info);
      });

      test('the channel pages of both TV services, and the windows of taking an offer', async ({
        page,
        request,
      }, info) => {
        // Takes an offer: each look starts from the seeded accounts again.
        await resetServer(request);
        const main = await signIn(page, 'ivanov', 'ivanov2024');
        const tv = await openChannels(main, 'TVip от 20Р', 'TVip Спорт');
        await expectAccessible(page, '/tvip/channels', info);
        await tv.button('хочу').click();
        await expect(tv.dialog).toBeVisible();
        await expectAccessible(page, '/tvip/channels › question window', info);
        await tv.answer('да').click();
        await expect(tv.dialog).toContainText('операция успешно выполнена');
        await expectAccessible(page, '/tvip/channels › success window', info);
        await page.screenshot({
          path: `test-results/screens/a11y-success-window-${mode}-${contrast}.png`,
          animations: 'disabled',
        });
        await tv.answer('понятно').click();
        await main.waitUntilShown();
        await expect(main.visible).toHaveAttribute('data-route', 'main');

        await openChannels(main, 'TV смотрёшка', 'Смотрёшка Оптимум');
        await expectAccessible(page, '/lfstrm/channels', info);
      });
    });
  }
}
