import type { Locator, Page } from '@playwright/test';
import { expect, freshServerForThisFile, MID_JUNE_2026, test } from './fixtures';
import { LoginPage } from './pages/login_page';
import { MainPage } from './pages/main_page';
import { signIn } from './pages/sign_in';
import { TvPage } from './pages/tv_page';
import { Stack } from './pages/stack';
import { ReportsTab } from './pages/reports_tab';

// This year's reports are those of 2026.
const THIS_YEAR = 2026;
freshServerForThisFile(MID_JUNE_2026);

/**
 * Presses Tab (or `key`, e.g. Shift+Tab) until `target` has the focus, and gives the names of what
 * the focus passed on the way.
 */
async function tabTo(page: Page, target: Locator, most = 25, key = 'Tab'): Promise<string[]> {
  const passed: string[] = [];
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press(key);
    if (await target.evaluate((element) => element === document.activeElement)) return passed;
    passed.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        return focused?.getAttribute('aria-label') ?? focused?.innerText.trim() ?? '';
      }),
    );
  }
  throw new Error(`no focus on the target after ${most} presses; passed ${passed.join(' | ')}`);
}

/** Whether the focused element draws a ring: an outline of its own, or one on a layer over it. */
async function focusRingOf(target: Locator): Promise<boolean> {
  return target.evaluate((element) =>
    [getComputedStyle(element), getComputedStyle(element, '::after')].some(
      (style) => style.outlineStyle !== 'none' && style.outlineWidth !== '0px',
    ),
  );
}

test('the login form and the main tab, with the keyboard only', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();

  // Too short a login: the window opens from the keyboard, Escape closes it and the focus comes back.
  await tabTo(page, login.login);
  await page.keyboard.type('iv');
  await tabTo(page, login.password);
  await page.keyboard.type('abc');
  await tabTo(page, login.submit);
  expect(await focusRingOf(login.submit)).toBe(true);
  await page.keyboard.press('Enter');
  const window = login.errorWindow();
  await expect(window).toBeVisible();
  await expect.poll(() => new Stack(page).focusInWindow()).toBe(true);
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    expect(await new Stack(page).focusInWindow(), 'the focus stays in the window').toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(window).toBeHidden();
  await expect(login.submit).toBeFocused();

  await login.login.focus();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('ivanov');
  await tabTo(page, login.password);
  await page.keyboard.press('Control+A');
  await page.keyboard.type('ivanov2024');
  await tabTo(page, login.submit);
  await page.keyboard.press('Space');

  const main = new MainPage(page);
  await main.waitUntilShown();
  await expect(main.card('баланс')).toBeVisible();
  // The cards of the main tab come before the bottom navigation.
  const passed = await tabTo(page, main.bottomTab('отчеты'), 60);
  expect(passed.some((name) => name.includes('баланс'))).toBe(true);
  expect(await focusRingOf(main.bottomTab('отчеты'))).toBe(true);
  await page.keyboard.press('Enter');
  await expect(main.bottomTab('отчеты')).toHaveAttribute('aria-current', 'page');
  await expect(main.bottomTab('главная')).not.toHaveAttribute('aria-current');
  await expect(main.visible.getByRole('tab', { name: 'платежи' })).toHaveAttribute('aria-selected', 'true');
});

test('the year bar and a side panel, with the keyboard only', async ({ page }) => {
  const main = await signIn(page, 'ivanov', 'ivanov2024');
  const reports = main.bottomTab('отчеты');
  await tabTo(page, reports, 60);
  await page.keyboard.press('Enter');

  // The year bar is a tab bar: Tab reaches the selected year, the arrows move along, Enter selects.
  const pays = new ReportsTab(page).report('платежи');
  const years = pays.getByRole('tablist', { name: 'годы' });
  const thisYear = THIS_YEAR;
  const selected = years.getByRole('tab', { name: String(thisYear) });
  await expect(selected).toHaveAttribute('aria-selected', 'true');
  await expect(main.visible.getByRole('progressbar')).toHaveCount(0);
  await tabTo(page, selected, 10, 'Shift+Tab');
  expect(await focusRingOf(selected)).toBe(true);
  await page.keyboard.press('ArrowRight');
  const before = years.getByRole('tab', { name: String(thisYear - 1) });
  await expect(before).toBeFocused();
  expect(await focusRingOf(before)).toBe(true);
  await page.keyboard.press('Enter');
  await expect(before).toHaveAttribute('aria-selected', 'true');
  await expect(selected).toHaveAttribute('aria-selected', 'false');
  // One stop for the whole bar: Tab leaves it.
  await page.keyboard.press('Tab');
  expect(await years.evaluate((bar) => bar.contains(document.activeElement))).toBe(false);

  // The side panel of a single page opens from the keyboard, Escape closes it and the focus comes back.
  await tabTo(page, main.bottomTab('главная'), 20, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await tabTo(page, main.card('TVip от 20Р'), 60);
  await page.keyboard.press('Enter');
  const tv = new TvPage(page);
  await expect(tv.title).toBeVisible();
  await expect(tv.loader).toHaveCount(0);
  const notes = tv.button('пояснения');
  await tabTo(page, notes);
  await page.keyboard.press('Enter');
  const panel = new Stack(page).window('пояснения');
  await expect(panel).toBeVisible();
  await expect.poll(() => panel.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  await expect(notes).toBeFocused();
});

test.describe('a focus that moves while a tab page slides in', () => {
  test.use({ hasTouch: true });

  /** The selected panel of the visible page, its place and whether it holds the focus, once the slide has ended. */
  async function afterSlide(page: Page) {
    await page.waitForFunction(() => document.getAnimations().every((slide) => slide.playState !== 'running'));
    return new Stack(page).panel.evaluate((shown) => {
      const focused = document.activeElement!;
      return {
        panelX: Math.round(shown.getBoundingClientRect().x),
        focusInPanel: shown.contains(focused),
        focusX: Math.round(focused.getBoundingClientRect().x),
      };
    });
  }

  // Touch a tab, then Shift+Tab at once: the focus goes to the last stop of the page still sliding in.
  const pages: { name: string; open: (main: MainPage) => Promise<void>; tab: string }[] = [
    { name: 'top-up', open: (main) => main.card('баланс').click(), tab: 'скретч-карта' },
    { name: 'Smotreshka', open: (main) => main.card('TV смотрёшка').click(), tab: 'доп.пакеты' },
    {
      name: 'reports',
      open: (main) => main.bottomTab('отчеты').click(),
      tab: 'списания',
    },
  ];
  for (const { name, open, tab } of pages) {
    test(`${name}: the page with the focus is the page in view`, async ({ page }) => {
      const main = await signIn(page, 'ivanov', 'ivanov2024');
      await open(main);
      const target = main.visible.getByRole('tab', { name: tab, exact: true });
      await expect(main.visible.getByRole('progressbar')).toHaveCount(0);
      await target.tap();
      await page.keyboard.press('Shift+Tab');
      const slid = await afterSlide(page);
      await expect(target).toHaveAttribute('aria-selected', 'true');
      expect(slid).toEqual({ panelX: 0, focusInPanel: true, focusX: expect.any(Number) });
      expect(slid.focusX).toBeGreaterThanOrEqual(0);
      expect(slid.focusX).toBeLessThan(360);
    });
  }
});
