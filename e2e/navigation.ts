import type { Page } from '@playwright/test';

/** Opens a route on top of the stack through the browser tests' build hook. */
export async function pushRoute(page: Page, route: string, argument?: unknown): Promise<void> {
  await page.evaluate(
    ([name, arg]) => {
      const navigator = (window as unknown as { __navigator?: { push(route: string, argument?: unknown): void } })
        .__navigator;
      if (!navigator) throw new Error('not a build for the browser tests (vite build --mode e2e)');
      navigator.push(name as string, arg);
    },
    [route, argument] as const,
  );
}
