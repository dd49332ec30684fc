import { expect, test } from '@playwright/test';
import { pushRoute } from './navigation';

test('the component preview shows the whole kit in both themes', async ({ page }, testInfo) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.goto('/');
    await expect(page.locator('[data-route="auth"]')).toBeVisible();
    await pushRoute(page, 'template');
    const preview = page.locator('[data-route="template"]');
    await expect(preview.getByRole('heading', { level: 1 })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`template-${colorScheme}.png`), fullPage: true });
  }
  expect(problems).toEqual([]);
});
