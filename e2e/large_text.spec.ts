import { expect, freshServerForThisFile, test } from './fixtures';
import { startInTheme } from './pages/app_setup';
import { LoginPage } from './pages/login_page';
import { signIn } from './pages/sign_in';

freshServerForThisFile();

for (const mode of ['light', 'dark'] as const) {
  test(`at twice the text size the text doubles and no page is wider than the phone (${mode})`, async ({ page }) => {
    await startInTheme(page, mode);
    // The user's text size reaches the page as the root font size.
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%')),
    );
    const login = new LoginPage(page);
    await login.open();
    await expect(login.login).toHaveCSS('font-size', '34px');
    const wider = () => page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
    expect(await wider()).toBe(false);
    await page.screenshot({ path: `test-results/screens/text-200-login-${mode}.png`, animations: 'disabled' });

    const main = await signIn(page, 'ivanov', 'ivanov2024');
    await expect(main.card('баланс')).toBeVisible();
    expect(await wider()).toBe(false);
    await page.screenshot({ path: `test-results/screens/text-200-main-${mode}.png`, animations: 'disabled' });
  });
}
