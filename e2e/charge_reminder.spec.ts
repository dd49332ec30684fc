import type { Page } from '@playwright/test';
import { expect, freshServerForThisFile, moscowTime, test } from './fixtures';
import { pushRoute } from './navigation';
import { MainPage } from './pages/main_page';
import { PayPage } from './pages/money_pages';
import { PhoneReminders } from './pages/phone_reminders';
import { AccountsList, SettingsTab } from './pages/settings_pages';
import { signIn } from './pages/sign_in';
import { Stack } from './pages/stack';

// Both ivanov (612,4 ₽) and vega (40 ₽) are short of February's charge.
freshServerForThisFile(moscowTime(2027, 1, 15, 12));
// A phone in Moscow, whatever zone the other journeys' browsers are given: its noon is the
// operator's (phones elsewhere are reminded at their own noon; the unit tests hold that).
test.use({ timezoneId: 'Europe/Moscow' });

const IVANOV = { login: 'ivanov', password: 'ivanov2024' };
const VEGA = { login: 'vega', password: 'vega2024' };
type Subscriber = typeof IVANOV;

/** Signs ivanov in, then adds vega through the list of accounts: the phone keeps both, vega on screen. */
async function ivanovThenVega(page: Page): Promise<void> {
  await signIn(page, IVANOV.login, IVANOV.password);
  await new AccountsList(page).addAccount(VEGA.login, VEGA.password);
  await new MainPage(page).waitUntilShown();
}

/** The top-up page of `shown` is on top of its main screen, and nothing of `other` is anywhere in the page. */
async function topUpOf(page: Page, shown: Subscriber, other: Subscriber): Promise<void> {
  const stack = new Stack(page);
  await expect(stack.visible).toHaveAttribute('data-route', '/pay');
  await expect(new PayPage(page).field('логин')).toHaveValue(shown.login);
  await expect(stack.pages).toHaveCount(2);
  await expect(stack.route('main')).toContainText(shown.login);
  expect(await stack.text()).not.toContain(other.login);
}

test('each kept account has its reminder; a tap opens the top-up of the account it names', async ({ page }) => {
  const reminders = await PhoneReminders.install(page);
  await ivanovThenVega(page);
  // Noon of the phone's clock, in Moscow, on the eve of the charge.
  const eve = new Date(moscowTime(2027, 1, 31, 12) * 1000).toISOString();
  await expect
    .poll(async () => (await reminders.scheduled()).map((held) => ({ ...held, body: held.body.replace(/\s/g, ' ') })))
    .toEqual([
      { login: 'ivanov', at: eve, body: 'завтра спишется 1 098 ₽, на счёте 612,4 ₽' },
      { login: 'vega', at: eve, body: 'завтра спишется 2 650 ₽, на счёте 40 ₽' },
    ]);

  // The other kept account's reminder, over vega's screen.
  await reminders.tap('ivanov');
  await topUpOf(page, IVANOV, VEGA);

  // Vega's, while a window of ivanov's is open: the window goes with ivanov's pages.
  const main = new MainPage(page);
  await main.visible.getByRole('button', { name: 'назад' }).click();
  await new SettingsTab(page).open();
  await new SettingsTab(page).logoutSquare.click();
  await expect(new Stack(page).window()).toContainText('ivanov');
  await reminders.tap('vega');
  await topUpOf(page, VEGA, IVANOV);
  await expect(new Stack(page).window()).toHaveCount(0);

  // Once more for the account on screen: its top-up stays the one page over its main screen. A
  // reminder of an account this phone does not keep opens nothing; taps are followed in turn, so
  // once that one has been, so has the one before.
  const followed = page.waitForEvent('console', (line) => line.text().includes('no longer kept'));
  await reminders.tap('vega');
  await reminders.tap('petrova');
  await followed;
  await topUpOf(page, VEGA, IVANOV);
});

test('a tap that started the app opens the top-up of its account after the first check', async ({ context, page }) => {
  await PhoneReminders.install(page);
  await ivanovThenVega(page);
  await page.close();

  const started = await context.newPage();
  await PhoneReminders.install(started, 'ivanov');
  await started.goto('/');
  await topUpOf(started, IVANOV, VEGA);
  await expect(new AccountsList(started).region).toHaveCount(0);
});

test("a tap while vega's check is under way waits for it, then opens ivanov's top-up alone", async ({ page }) => {
  const reminders = await PhoneReminders.install(page);
  await ivanovThenVega(page);
  let release = () => {};
  const held = new Promise<void>((open) => (release = open));
  await page.route('**/betta/user', async (route) => {
    await held;
    await route.continue();
  });
  // Pulling the main tab down checks the session again.
  await pushRoute(page, 'hello', { easy: '1' });
  const stack = new Stack(page);
  await expect(stack.visible).toHaveAttribute('data-route', 'hello');
  await reminders.tap('ivanov');
  await expect(stack.visible).toHaveAttribute('data-route', 'hello');
  release();
  await topUpOf(page, IVANOV, VEGA);
});
