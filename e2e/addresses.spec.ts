/*
 * Checks that the address bar, the browser's history and the app's own page stack stay in step as
 * pages are opened, reloaded, left and linked to. Each journey reaches a page by a card on the
 * main screen or by loading its address, then compares what is visible with `address` (the
 * browser's side) and `stack` (the app's side). Both helpers read the page a single time, so the
 * journeys first wait for a title or a screen, or wrap the read in `expect.poll` where the address
 * may change a moment later.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LoginPage } from './pages/login_page';
import { MainPage } from './pages/main_page';
import { signIn } from './pages/sign_in';
import { TvPage } from './pages/tv_page';

/** The address bar's path and query. */
const address = (page: Page) => {
  const url = new URL(page.url());
  // The order matters: a `+` standing for a space is replaced before decoding, so an encoded plus
  // (`%2B`) still comes out as a plus. A query holding `title=TVip+%D0%9A…` reads as `title=TVip
  // К…`.
  return decodeURIComponent((url.pathname + url.search).replaceAll('+', ' '));
};

/** The routes of the stack, bottom first, and the visible page's route. */
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __navigator: { routes: string[] } }).__navigator.routes);

test.describe('every page has an address', () => {
  // Path, label of the card on the main screen, and title of the page it opens; the last two can
  // differ, as `баланс` leads to `пополнить баланс`.
  for (const [path, card, heading] of [
    ['/pay', 'баланс', 'пополнить баланс'],
    ['/price', 'тарифный план', 'тарифы'],
    ['/tvip', 'TVip от 20Р', 'TVip от 20Р'],
  ] as const) {
    test(`a reload on ${path} opens it again over the main tab`, async ({ page }) => {
      const main = await signIn(page, 'ivanov', 'ivanov2024');
      await main.card(card).click();
      const tv = new TvPage(page);
      await expect(tv.title).toHaveText(heading);
      // The reload starts from whatever the address bar holds, so the address must have settled
      // before it.
      await expect.poll(() => address(page)).toBe(path);

      await page.reload();
      await expect(tv.title).toHaveText(heading);
      expect(await stack(page)).toEqual(['main', path]);
      await tv.button('назад').click();
      await main.waitUntilShown();
      await expect.poll(() => address(page)).toBe('/');
    });
  }

  test("back and forward move through three pages; a channel page's address carries its tariff", async ({ page }) => {
    const main = await signIn(page, 'ivanov', 'ivanov2024');
    await main.card('TVip от 20Р').click();
    const tv = new TvPage(page);
    await expect(tv.loader).toHaveCount(0);
    await tv.row('TVip Кино').click();
    await expect(tv.title).toHaveText('TVip Кино');
    await expect.poll(() => address(page)).toMatch(/^\/tvip\/channels\?id=\d+&type=\d+&title=TVip Кино$/);
    // Kept whole, because the id and type are matched only as digits above; going forward must
    // bring back this very address.
    const channels = address(page);

    await page.goBack();
    await expect(tv.title).toHaveText('TVip от 20Р');
    await expect.poll(() => address(page)).toBe('/tvip');
    await page.goBack();
    await main.waitUntilShown();
    await expect.poll(() => address(page)).toBe('/');
    expect(await stack(page)).toEqual(['main']);
    // The main screen cannot be left by the back action: it stays, and so does its address.
    await page.goBack();
    await expect(main.card('баланс')).toBeVisible();
    await expect.poll(() => address(page)).toBe('/');

    // The extra back on the main screen must not have cost the forward entries: both pages are
    // still ahead, in their order.
    await page.goForward();
    await expect(tv.title).toHaveText('TVip от 20Р');
    await page.goForward();
    await expect(tv.title).toHaveText('TVip Кино');
    expect(address(page)).toBe(channels);
    expect(await stack(page)).toEqual(['main', '/tvip', '/tvip/channels']);
  });

  test('back closes the information panel before its page', async ({ page }) => {
    const main = await signIn(page, 'ivanov', 'ivanov2024');
    await main.card('TVip от 20Р').click();
    const tv = new TvPage(page);
    await tv.button('пояснения').click();
    await expect(page.getByRole('listitem').filter({ hasText: /^\* / })).toHaveCount(5);
    // The first back is used up by the panel, so title and address stay; only the second leaves
    // the page.
    await page.goBack();
    await expect(page.getByRole('listitem').filter({ hasText: /^\* / })).toHaveCount(0);
    await expect(tv.title).toHaveText('TVip от 20Р');
    await expect.poll(() => address(page)).toBe('/tvip');
    await page.goBack();
    await main.waitUntilShown();
  });

  test('a link into a page while signed out opens it over the main tab after the login', async ({ page }) => {
    await page.goto('/settingsApp');
    const form = new LoginPage(page);
    await form.login.waitFor();
    expect(address(page)).toBe('/settingsApp');
    await form.signIn('ivanov', 'ivanov2024');
    const tv = new TvPage(page);
    await expect(tv.title).toHaveText('о приложении');
    // The login form leaves no entry under the main tab, unlike the demonstration mode, where
    // `auth` stays at the bottom.
    expect(await stack(page)).toEqual(['main', '/settingsApp']);
    await expect.poll(() => address(page)).toBe('/settingsApp');
  });

  test('in the demonstration mode a link opens its page over the demonstration main tab', async ({ page }) => {
    await page.goto('/amount');
    const form = new LoginPage(page);
    await form.demoEntry.click();
    await expect(new TvPage(page).title).toHaveText('абон.плата');
    expect(await stack(page)).toEqual(['auth', 'main', '/amount']);
  });

  test('an unknown address opens the error page over the main tab', async ({ page }) => {
    await signIn(page, 'ivanov', 'ivanov2024');
    // This loads the app anew, so the sign-in has to outlast the load for the main tab to lie
    // beneath.
    await page.goto('/no-such-page');
    const tv = new TvPage(page);
    await expect(tv.title).toHaveText('error');
    await expect(tv.visible.getByText('error: /no-such-page')).toBeVisible();
    await tv.button('назад').click();
    await new MainPage(page).waitUntilShown();
  });
});
