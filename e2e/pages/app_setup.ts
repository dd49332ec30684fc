import type { Page } from '@playwright/test';

/** Starts the app in the given theme, as if the subscriber had chosen it earlier. */
export async function startInTheme(page: Page, mode: 'light' | 'dark'): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('theme', value), mode);
}

/** Records the route of every page the app puts on screen, from the first one on. */
export async function recordRoutes(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { seenRoutes: seen });
    new MutationObserver(() => {
      document.querySelectorAll('[data-route]').forEach((element) => {
        const route = element.getAttribute('data-route');
        if (route !== null && !seen.includes(route)) seen.push(route);
      });
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { seenRoutes: string[] }).seenRoutes);
}

/** Starts the app with the user's text size at `percent`, which reaches the page as its root font size. */
export async function startWithTextSize(page: Page, percent: number): Promise<void> {
  await page.addInitScript((size) => {
    document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = `${size}%`));
  }, percent);
}
