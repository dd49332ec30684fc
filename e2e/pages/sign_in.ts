import type { Page } from '@playwright/test';
import { LoginPage } from './login_page';
import { MainPage } from './main_page';

/** Opens the app, signs in through the login form and waits for the main screen. */
export async function signIn(page: Page, login: string, password: string): Promise<MainPage> {
  const form = new LoginPage(page);
  await form.open();
  await form.signIn(login, password);
  const main = new MainPage(page);
  await main.waitUntilShown();
  return main;
}
