import type { Page, TestInfo } from '@playwright/test';
import { expect, freshServerForThisFile, test } from './fixtures';
import { pushRoute } from './navigation';
import { startInTheme } from './pages/app_setup';
import { expectAccessible } from './pages/axe';
import { LoginPage } from './pages/login_page';
import type { MainPage } from './pages/main_page';
import { signIn } from './pages/sign_in';

freshServerForThisFile();

// The axe runs of a whole walk take longer than one journey on a loaded machine.
test.describe.configure({ timeout: 120_000 });

/** The pages opened on top of the main screen, each with the tabs it has (none for a single page). */
const PAGES: readonly { route: string; tabs?: readonly string[] }[] = [
  { route: '/amount' },
  { route: '/address' },
  { route: '/pay', tabs: ['robokassa', 'скретч-карта', 'реквизиты'] },
  { route: '/price' },
  { route: '/credit' },
  { route: '/hold' },
  { route: '/tvip' },
  { route: '/tvip/settings' },
  { route: '/lfstrm', tabs: ['кинотеатры', 'доп.пакеты'] },
  { route: '/lfstrm/settings' },
  { route: 'messages' },
  { route: '/settingsAuth' },
  { route: '/settingsNotify' },
  { route: '/settingsPppoe' },
  { route: '/settingsApp' },
  { route: '/about' },
  { route: '/join' },
];

/** The platform's contrast settings the screens are checked under. */
const CONTRASTS: readonly ('no-preference' | 'more')[] = ['no-preference', 'more'];

/** Waits until the page on top is `route` and no veil covers it. */
async function settled(main: MainPage, route: string): Promise<void> {
  await expect(main.visible).toHaveAttribute('data-route', route);
  await expect(main.visible.getByRole('progressbar')).toHaveCount(0);
}

async function checkTabs(page: Page, main: MainPage, name: string, tabs: readonly string[], info: TestInfo) {
  for (const tab of tabs) {
    await main.visible.getByRole('tab', { name: tab, exact: true }).click();
    await expect(main.visible.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(main.visible.getByRole('progressbar')).toHaveCount(0);
    await expectAccessible(page, `${name} › ${tab}`, info);
  }
}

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
          if (index === 1) await checkTabs(page, main, label, ['платежи', 'списания', 'блокировки'], info);
          else await expectAccessible(page, label, info);
        }
      });

      test('every page opened over the main screen', async ({ page }, info) => {
        const main = await signIn(page, 'ivanov', 'ivanov2024');
        for (const { route, tabs } of PAGES) {
          await pushRoute(page, route);
          await settled(main, route);
          await expectAccessible(page, route, info);
          if (tabs) await checkTabs(page, main, route, tabs, info);
        }
      });
    });
  }
}
