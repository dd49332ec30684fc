import type { Page } from '@playwright/test';
import { MID_JUNE_2026, expect, freshServerForThisFile, test } from '../fixtures';
import { pushRoute } from '../navigation';
import { startInTheme, startWithTextSize } from '../pages/app_setup';
import { LoginPage } from '../pages/login_page';
import { PAGES_OVER_MAIN, REPORT_TABS, settled, walkTabs } from '../pages/screen_walk';
import { signIn } from '../pages/sign_in';
import { atRest } from '../pages/text_fit';

// Both clocks stand still at one moment, so dates, years and the seeded account read alike in
// every run: the server is seeded at it, and the browser's clock stays on it.
const NOW = MID_JUNE_2026;
freshServerForThisFile(NOW);

test.describe.configure({ timeout: 300_000 });

/** The year whose report has lines, for each report tab; the payments open on this year by themselves. */
const REPORT_YEARS: Readonly<Record<string, string | null>> = { платежи: null, списания: '2021', блокировки: '2020' };

/** Waits until nothing scrolls any more: a chosen year glides into view in its strip. */
async function scrollsAtRest(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    const positions = () => [...document.querySelectorAll('*')].map((at) => `${at.scrollLeft},${at.scrollTop}`).join();
    const before = positions();
    await new Promise((done) => setTimeout(done, 150));
    return positions() === before;
  });
}

const LOOKS = (['light', 'dark'] as const).flatMap((mode) =>
  (['no-preference', 'more'] as const).flatMap((contrast) => [100, 200].map((size) => ({ mode, contrast, size }))),
);

for (const { mode, contrast, size } of LOOKS) {
  const look = `${mode}-${contrast === 'more' ? 'contrast' : 'plain'}-${size}`;

  /** Compares the screen in view with its picture of the same look. */
  async function shoot(page: Page, screen: string): Promise<void> {
    await atRest(page);
    await scrollsAtRest(page);
    const slug = screen.replace(/^\//, '').replace(/[^\p{L}\p{N}]+/gu, '-');
    await expect.soft(page).toHaveScreenshot(`${slug}--${look}.png`);
  }

  test.describe(look, () => {
    test.beforeEach(async ({ page }) => {
      await page.clock.setFixedTime(NOW * 1000);
      await page.emulateMedia({ contrast });
      await startInTheme(page, mode);
      if (size !== 100) await startWithTextSize(page, size);
    });

    test('the login screen, its error window and the demonstration account', async ({ page }) => {
      const login = new LoginPage(page);
      await login.open();
      await shoot(page, 'login');
      await login.signIn('iv', 'abc');
      await expect(login.errorWindow()).toBeVisible();
      await shoot(page, 'login-error-window');
      await page.keyboard.press('Escape');
      await expect(login.errorWindow()).toHaveCount(0);
      await login.demoEntry.click();
      await page.getByRole('navigation').waitFor();
      await shoot(page, 'demo-main');
    });

    test('the bottom tabs, every page over the main screen and a confirmation', async ({ page }) => {
      const main = await signIn(page, 'ivanov', 'ivanov2024');
      await settled(main, 'main');
      await shoot(page, 'main');
      const labels = await main.navigation.getByRole('button').allInnerTexts();
      for (const [index, label] of labels.entries()) {
        if (index === 0) continue;
        await main.navigation.getByRole('button').nth(index).click();
        await expect(main.visible.getByRole('progressbar')).toHaveCount(0);
        // Named by place as well: with large text the bar may show its icons without their labels.
        if (index !== 1) await shoot(page, `tab${index}-${label}`);
        else
          await walkTabs(main, REPORT_TABS, async (tab) => {
            const panel = main.visible.getByRole('tabpanel', { name: tab });
            const year = REPORT_YEARS[tab];
            if (year) await panel.getByRole('tab', { name: year }).click();
            // Until the chosen year's report is in, the rows are those of the year before.
            const rows = panel.getByRole('row').filter({ has: page.getByRole('cell') });
            await expect((year ? rows.filter({ hasText: `.${year}` }) : rows).first()).toBeVisible();
            await expect(panel.getByRole('progressbar')).toHaveCount(0);
            // Where the click left the strip of years depends on where the tab's page was in its
            // slide: every run puts the chosen year in the strip's middle.
            if (year)
              await panel.getByRole('tab', { name: year }).evaluate((chosen: HTMLElement) => {
                const strip = chosen.closest('[role="tablist"]')!;
                const [year, bar] = [chosen.getBoundingClientRect(), strip.getBoundingClientRect()];
                strip.scrollLeft += year.left - bar.left - (bar.width - year.width) / 2;
              });
            await shoot(page, `tab${index}-${label}-${tab}`);
          });
      }
      await main.navigation.getByRole('button').first().click();
      for (const { route, tabs } of PAGES_OVER_MAIN) {
        await pushRoute(page, route);
        await settled(main, route);
        if (tabs) await walkTabs(main, tabs, (tab) => shoot(page, `${route}-${tab}`));
        else await shoot(page, route);
      }
      // The preview of the components, whose loader turns for good.
      await pushRoute(page, 'template');
      await expect(main.visible).toHaveAttribute('data-route', 'template');
      await shoot(page, 'template');
      await pushRoute(page, '/credit');
      await settled(main, '/credit');
      await main.card('обещанный платеж').click();
      await expect(page.getByRole('dialog').getByRole('button', { name: 'хочу' })).toBeVisible();
      await shoot(page, 'credit-confirmation');
    });
  });
}
