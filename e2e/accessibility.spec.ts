import { expect, freshServerForThisFile, test } from './fixtures';
import { pushRoute } from './navigation';
import { startInTheme } from './pages/app_setup';
import { expectAccessible } from './pages/axe';
import { LoginPage } from './pages/login_page';
import { PAGES_OVER_MAIN, REPORT_TABS, settled, walkTabs } from './pages/screen_walk';
import { signIn } from './pages/sign_in';

freshServerForThisFile();

// The axe runs of a whole walk take longer than one journey on a loaded machine.
test.describe.configure({ timeout: 120_000 });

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
            await walkTabs(main, REPORT_TABS, (tab) => expectAccessible(page, `${label} › ${tab}`, info));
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
    });
  }
}
