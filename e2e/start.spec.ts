import { expect, test } from '@playwright/test';
import { pushRoute } from './navigation';

test.describe('start-up', () => {
  test('a fresh start leaves the session check for the login screen, and a reload starts it again', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="auth"]')).toBeVisible();
    await expect(page.locator('[data-route="login"]')).toHaveCount(0);
    await page.reload();
    await expect(page.locator('[data-route="auth"]')).toBeVisible();
  });

  test('a route outside the tables shows the error page', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="auth"]')).toBeVisible();
    await pushRoute(page, 'no-such-page');
    await expect(page.getByRole('heading', { name: 'error' })).toBeVisible();
    await expect(page.getByText('error: no-such-page')).toBeVisible();
  });
});
