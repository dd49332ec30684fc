import type { Locator, Page } from '@playwright/test';

/** The login screen, reached through the session check at the start of the app. */
export class LoginPage {
  readonly login: Locator;
  readonly password: Locator;
  readonly submit: Locator;
  readonly demoEntry: Locator;
  /** The button that shows or hides the password. */
  readonly passwordToggle: Locator;
  /** The theme button of the frame. */
  readonly themeToggle: Locator;
  /** The operator line under the form ("… 2015-2026 г."), which opens the page about the app. */
  readonly operatorLine: Locator;
  /** The support button of the frame. */
  readonly supportButton: Locator;

  constructor(readonly page: Page) {
    this.login = page.getByLabel('логин', { exact: true });
    this.password = page.getByLabel('пароль', { exact: true });
    // The submit card holds the clear button, so its name is not its own text alone.
    this.submit = page.getByRole('button').filter({ has: page.getByText('войти', { exact: true }) });
    this.demoEntry = page.getByRole('button', { name: 'демо вход' });
    this.passwordToggle = page.getByRole('button', { name: 'показать пароль' });
    this.themeToggle = page.getByRole('button', { name: 'сменить тему' });
    this.operatorLine = page.getByRole('button', { name: /г\.$/ });
    this.supportButton = page.getByRole('button', { name: 'поддержка' });
  }

  /** The outline drawn around the password field (MUI draws it as a fieldset beside the input). */
  get passwordOutline(): Locator {
    return this.password.locator('xpath=..').locator('fieldset');
  }

  /** Opens the app and waits for the login form that the session check leads to. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await this.login.waitFor();
  }

  async signIn(login: string, password: string): Promise<void> {
    await this.login.fill(login);
    await this.password.fill(password);
    await this.submit.click();
  }

  /** The error window, found by its title. */
  errorWindow(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'ошибка' });
  }
}
