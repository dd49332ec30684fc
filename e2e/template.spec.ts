/*
 * Opens the component preview in the light and then the dark theme, photographs it from top to
 * bottom, and opens and closes its notes panel. Console errors, warnings and uncaught exceptions
 * are gathered from before the first page load, and the list must be empty at the end.
 */
import { expect, test } from '@playwright/test';
import { pushRoute } from './navigation';
import { Stack } from './pages/stack';

test('the component preview shows the whole kit in both themes', async ({ page }, testInfo) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  const stack = new Stack(page);

  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.goto('/');
    await expect(stack.route('auth')).toBeVisible();
    await pushRoute(page, 'template');
    const preview = stack.route('template');
    await expect(preview.getByRole('heading', { level: 1 })).toBeVisible();
    // The page scrolls inside its frame, so the preview is taken screen by screen.
    const scroller = stack.scroller(preview);
    const { scrollHeight, clientHeight } = await scroller.evaluate((element) => ({
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
    }));
    // Each step moves down by one visible height. With a content height of 2000 and a visible
    // height of 800 the tops are 0, 800 and 1600; the browser stops the last scroll at 1200, so
    // the third picture overlaps the second.
    for (let top = 0, part = 1; top < scrollHeight; top += clientHeight, part += 1) {
      await scroller.evaluate((element, to) => element.scrollTo(0, to), top);
      await page.screenshot({ path: testInfo.outputPath(`template-${colorScheme}-${part}.png`) });
    }
    await preview.getByRole('button', { name: 'пояснения' }).click();
    const panel = stack.window('пояснения');
    await expect(panel.getByRole('listitem')).toHaveCount(2);
    await page.screenshot({ path: testInfo.outputPath(`template-${colorScheme}-panel.png`) });
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
  }
  expect(problems).toEqual([]);
});
