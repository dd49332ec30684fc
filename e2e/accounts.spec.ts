import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expect, freshServerForThisFile, test } from './fixtures';
import { LoginPage } from './pages/login_page';
import { MainPage } from './pages/main_page';
import { AccountsList, SettingsTab } from './pages/settings_pages';
import { signIn } from './pages/sign_in';
import { Stack } from './pages/stack';

freshServerForThisFile();

const IVANOV = { login: 'ivanov', password: 'ivanov2024', name: 'Пётр Сергеевич И.', balance: '612,4 ₽' };
const PETROVA = { login: 'petrova', password: 'petrova2024', name: 'Анна Викторовна П.', balance: '-120,5 ₽' };
type Subscriber = typeof IVANOV;

/** Waits for the main screen of `shown` and checks that nothing of `other` is anywhere in the page. */
async function showsOnly(page: Page, shown: Subscriber, other: Subscriber): Promise<void> {
  const main = new MainPage(page);
  await main.waitUntilShown();
  await expect(main.card(shown.login)).toContainText(shown.name);
  await expect(main.card('баланс')).toContainText(shown.balance);
  const text = await new Stack(page).text();
  for (const trace of [other.login, other.name, other.balance]) expect(text).not.toContain(trace);
}

/**
 * Signs ivanov in, then adds petrova through "добавить аккаунт" on the account password page, and
 * waits for her main screen.
 */
async function ivanovThenPetrova(page: Page): Promise<void> {
  await signIn(page, IVANOV.login, IVANOV.password);
  await new AccountsList(page).addAccount(PETROVA.login, PETROVA.password);
  await showsOnly(page, PETROVA, IVANOV);
}

/** Switches `page` to the kept account of `to` through the list, and waits for its main screen alone. */
async function switchTo(page: Page, to: Subscriber, from: Subscriber): Promise<AccountsList> {
  const accounts = new AccountsList(page);
  await accounts.open();
  await accounts.account(to.login).click();
  await showsOnly(page, to, from);
  return accounts;
}

/** Opens another tab of the app in `context` and waits for the main screen of the current account, `shown`. */
async function anotherTab(context: BrowserContext, shown: Subscriber, other: Subscriber): Promise<Page> {
  const tab = await context.newPage();
  await tab.goto('/');
  await showsOnly(tab, shown, other);
  return tab;
}

/**
 * Has the page report itself out of view (false) or in view again (true), as a tab in the
 * background does: the browser's own pages all count as shown here.
 */
async function seen(page: Page, shown: boolean): Promise<void> {
  await page.evaluate((visible) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (visible ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
}

/** Signs in on the server, not on the phone: a session and a token of the phone's own are left alone. */
async function serverLogin(
  request: APIRequestContext,
  subscriber: Subscriber,
): Promise<{ hash: string; token: string }> {
  const answer = await request.post('/betta/user', {
    data: { hash: null, login: subscriber.login, password: subscriber.password, remember: 1 },
  });
  return (await answer.json()) as { hash: string; token: string };
}

/** Changes the password on the server and back: every session and token of the account but that one ends. */
async function endSessionsElsewhere(request: APIRequestContext, subscriber: Subscriber): Promise<void> {
  const { hash } = await serverLogin(request, subscriber);
  const change = (old: string, next: string) =>
    request.post('/betta/action', { data: { hash, action: 'password', old, new: next, conf: next } });
  expect(await (await change(subscriber.password, 'changed-for-a-moment')).json()).toEqual({ result: 1 });
  expect(await (await change('changed-for-a-moment', subscriber.password)).json()).toEqual({ result: 1 });
}

test.describe('several accounts on one phone', () => {
  test('petrova added beside ivanov; switching both ways shows each account alone; a reload keeps the current one', async ({
    page,
  }) => {
    await signIn(page, IVANOV.login, IVANOV.password);
    const accounts = new AccountsList(page);
    await accounts.open();
    expect(await accounts.logins()).toEqual(['ivanov*']);
    await page.screenshot({ path: 'test-results/screens/accounts-one.png', animations: 'disabled' });

    // Back from the login form over the main screen leaves ivanov current.
    await accounts.add.click();
    await new LoginPage(page).login.waitFor();
    await page.goBack();
    await accounts.region.waitFor();

    await accounts.add.click();
    await new LoginPage(page).signIn(PETROVA.login, PETROVA.password);
    await showsOnly(page, PETROVA, IVANOV);
    // The main screen is the only page: back cannot reach ivanov's screens.
    await expect(new Stack(page).pages).toHaveCount(1);

    await accounts.open();
    expect(await accounts.logins()).toEqual(['ivanov', 'petrova*']);
    await page.screenshot({ path: 'test-results/screens/accounts-two.png', animations: 'disabled' });
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/betta/')) requests.push(request.url().replace(/.*\/betta\//, ''));
    });
    await accounts.account('ivanov').click();
    await showsOnly(page, IVANOV, PETROVA);
    // The switch is the session check, without the password.
    expect(requests.slice(0, 3)).toEqual(['hello', 'user', 'news']);
    await expect(new Stack(page).pages).toHaveCount(1);

    await page.reload();
    await showsOnly(page, IVANOV, PETROVA);

    await accounts.open();
    await accounts.account('petrova').click();
    await showsOnly(page, PETROVA, IVANOV);
    await page.reload();
    await showsOnly(page, PETROVA, IVANOV);
  });

  test('the account list is walked and used with the keyboard', async ({ page }) => {
    await ivanovThenPetrova(page);
    const accounts = new AccountsList(page);
    await accounts.open();
    await expect(accounts.region.getByRole('heading', { name: 'аккаунты на этом телефоне' })).toBeVisible();
    await expect(accounts.region.getByRole('listitem').first()).not.toHaveAttribute('aria-current');
    await expect(accounts.region.getByRole('listitem').last()).toHaveAttribute('aria-current', 'true');
    // The current account is not a button: only the other one and the adding card take the focus.
    await expect(accounts.region.getByRole('button')).toHaveCount(2);
    await accounts.account('ivanov').focus();
    await page.keyboard.press('Tab');
    await expect(accounts.add).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(accounts.account('ivanov')).toBeFocused();
    await page.keyboard.press('Enter');
    await showsOnly(page, IVANOV, PETROVA);
  });

  test('logout of one account leaves the other signed in; logout of the last leads to the login form', async ({
    page,
  }) => {
    await ivanovThenPetrova(page);

    const settings = new SettingsTab(page);
    await settings.open();
    await settings.logoutSquare.click();
    await expect(page.getByRole('dialog')).toContainText('Вы точно хотите удалить авторизацию аккаунта petrova?');
    await page.getByRole('dialog').getByRole('button', { name: 'да' }).click();
    await showsOnly(page, IVANOV, PETROVA);
    await expect(page.getByText('вы вошли как ivanov')).toBeVisible();
    const accounts = new AccountsList(page);
    await accounts.open();
    expect(await accounts.logins()).toEqual(['ivanov*']);

    // A reload opens the account page again over the main tab.
    await page.reload();
    await expect.poll(() => accounts.logins()).toEqual(['ivanov*']);
    await page.goBack();
    await showsOnly(page, IVANOV, PETROVA);
    await settings.logOut();
    await new LoginPage(page).login.waitFor();
    await page.reload();
    await new LoginPage(page).login.waitFor();
  });

  test('a tab showing petrova follows another tab that switches to ivanov, and says whose account it shows now', async ({
    page,
    context,
  }) => {
    await ivanovThenPetrova(page);
    const other = await anotherTab(context, PETROVA, IVANOV);
    await switchTo(other, IVANOV, PETROVA);

    await showsOnly(page, IVANOV, PETROVA);
    await expect(page.getByText('вы вошли как ivanov')).toBeVisible();
  });

  test('a hidden tab sends nothing signed for the account it shows once another tab has switched, and follows when shown', async ({
    page,
    context,
  }) => {
    await ivanovThenPetrova(page);
    const other = await anotherTab(context, PETROVA, IVANOV);
    await seen(page, false);
    await switchTo(other, IVANOV, PETROVA);

    // ivanov's PPPoE login would be read with his hash under petrova's screen: nothing is sent.
    const signed: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/betta/settings')) signed.push(request.url());
    });
    const settings = new SettingsTab(page);
    await settings.open();
    await settings.row('пароли PPPoE').click();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'авторизация' })).toBeVisible();
    expect(signed).toEqual([]);
    expect(await new Stack(page).text()).not.toContain('ivanov');

    await seen(page, true);
    await showsOnly(page, IVANOV, PETROVA);
  });

  test('a check answer held back while another tab switches is written to its own account, and the tab follows', async ({
    page,
    context,
  }) => {
    await ivanovThenPetrova(page);
    await switchTo(page, IVANOV, PETROVA);

    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let heldOnce = false;
    await page.route('**/betta/hello', async (route) => {
      if (!heldOnce) {
        heldOnce = true;
        await held;
      }
      await route.continue();
    });
    await page.reload();
    await expect.poll(() => heldOnce).toBe(true);

    const other = await anotherTab(context, IVANOV, PETROVA);
    const otherAccounts = await switchTo(other, PETROVA, IVANOV);

    release();
    await showsOnly(page, PETROVA, IVANOV);
    // Both accounts are kept as they were: ivanov opens again without a password.
    await otherAccounts.open();
    expect(await otherAccounts.logins()).toEqual(['ivanov', 'petrova*']);
    await otherAccounts.account('ivanov').click();
    await showsOnly(other, IVANOV, PETROVA);
    await showsOnly(page, IVANOV, PETROVA);
  });

  test('a logout in a tab that has not followed yet forgets the account it shows, not the one another tab switched to', async ({
    page,
    context,
  }) => {
    await ivanovThenPetrova(page);
    await switchTo(page, IVANOV, PETROVA);
    const settings = new SettingsTab(page);
    await settings.open();
    await settings.logoutSquare.click();
    const question = page.getByRole('dialog');
    await expect(question).toContainText('Вы точно хотите удалить авторизацию аккаунта ivanov?');

    // The other tab switches to petrova while the question is open in a tab that is out of view.
    await seen(page, false);
    const other = await anotherTab(context, IVANOV, PETROVA);
    const otherAccounts = await switchTo(other, PETROVA, IVANOV);

    await question.getByRole('button', { name: 'да' }).click();
    await showsOnly(page, PETROVA, IVANOV);
    await expect(page.getByText('вы вошли как petrova')).toBeVisible();
    await otherAccounts.open();
    expect(await otherAccounts.logins()).toEqual(['petrova*']);
  });

  test('a start without a connection after a switch shows the last account seen of the current one', async ({
    page,
    context,
  }) => {
    await ivanovThenPetrova(page);
    await switchTo(page, IVANOV, PETROVA);

    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('status').filter({ hasText: 'нет подключения к интернету' })).toBeVisible();
    await showsOnly(page, IVANOV, PETROVA);
    await context.setOffline(false);
  });

  test('a store written by the one-account app opens as that account', async ({ page, request }) => {
    const { hash, token } = await serverLogin(request, IVANOV);
    await new LoginPage(page).open();
    await page.evaluate(sealAsTheOneAccountApp, { hash, token });
    await page.reload();
    await showsOnly(page, IVANOV, PETROVA);
    const accounts = new AccountsList(page);
    await accounts.open();
    expect(await accounts.logins()).toEqual(['ivanov*']);

    await accounts.add.click();
    await new LoginPage(page).signIn(PETROVA.login, PETROVA.password);
    await showsOnly(page, PETROVA, IVANOV);
    await accounts.open();
    expect(await accounts.logins()).toEqual(['ivanov', 'petrova*']);
  });

  test('an account whose token the server no longer knows falls back to its login form, the other kept', async ({
    page,
    request,
  }) => {
    await ivanovThenPetrova(page);
    await endSessionsElsewhere(request, IVANOV);

    const accounts = new AccountsList(page);
    await accounts.open();
    await accounts.account('ivanov').click();
    const login = new LoginPage(page);
    // The form is ivanov's own: his login is filled in, the password is asked for.
    await expect(login.login).toHaveValue('ivanov');
    await expect(login.password).toHaveValue('');
    const text = await new Stack(page).text();
    for (const trace of [PETROVA.name, PETROVA.balance, IVANOV.name]) expect(text).not.toContain(trace);

    // petrova was not touched: signing ivanov in again finds her as she was, a switch away.
    await login.password.fill(IVANOV.password);
    await login.submit.click();
    await showsOnly(page, IVANOV, PETROVA);
    await accounts.open();
    expect(await accounts.logins()).toEqual(['ivanov*', 'petrova']);
    await accounts.account('petrova').click();
    await showsOnly(page, PETROVA, IVANOV);
  });
});

/**
 * Writes the hash and the token as the app that kept one account did: each sealed under its own
 * name in the encrypted store, with the store's own key. Runs in the page, once the app has opened
 * its store.
 */
async function sealAsTheOneAccountApp(credentials: { hash: string; token: string }): Promise<void> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('kelmar-secure-store', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const key = await new Promise<CryptoKey>((resolve, reject) => {
    const lookup = database.transaction('keys').objectStore('keys').get('sealing');
    lookup.onsuccess = () => resolve(lookup.result as CryptoKey);
    lookup.onerror = () => reject(lookup.error);
  });
  const sealed = await Promise.all(
    Object.entries(credentials).map(async ([name, text]) => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const additionalData = new TextEncoder().encode(name);
      const plain = new TextEncoder().encode(text);
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, plain);
      return [name, { iv, data }] as const;
    }),
  );
  const transaction = database.transaction('values', 'readwrite');
  for (const [name, value] of sealed) transaction.objectStore('values').put(value, name);
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
  database.close();
}
