import type { Locator, Page } from '@playwright/test';
import { LoginPage } from './login_page';
import { MainPage } from './main_page';

/** The settings tab of the main screen and the pages it opens. */
export class SettingsTab {
  readonly main: MainPage;

  constructor(readonly page: Page) {
    this.main = new MainPage(page);
  }

  async open(): Promise<void> {
    await this.main.bottomTab('настройки').click();
  }

  /** A row card of the menu (or of a page opened from it), found by its text. */
  row(text: string | RegExp): Locator {
    return this.main.visible.getByRole('button', { name: text });
  }

  /** The logout square of the authorisation row. */
  get logoutSquare(): Locator {
    return this.main.visible.getByRole('button', { name: 'выйти' });
  }

  /** Opens the tab and logs out, answering "да". */
  async logOut(): Promise<void> {
    await this.open();
    await this.logoutSquare.click();
    await this.page.getByRole('dialog').getByRole('button', { name: 'да' }).click();
  }

  /** The square of the theme row that returns to the system's theme. */
  get systemThemeSquare(): Locator {
    return this.main.visible.getByRole('button', { name: 'как в системе' });
  }

  /**
   * The transition of a row's text ("пароли PPPoE"), of its card and of the page body, read at
   * once or right after a tap on the theme row: tap and reading run in one step in the page, before
   * the change's 200 ms are over, however busy the machine.
   */
  themeTransitions(switching: boolean): Promise<string[]> {
    return this.main.visible.evaluate(async (shown, tap) => {
      if (tap) {
        const row = [...shown.querySelectorAll<HTMLElement>('[role="button"], button')].find((button) =>
          /светлая тема|темная тема/.test(button.textContent ?? ''),
        );
        row?.click();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      const text = [...shown.querySelectorAll('p, div')].find(
        (element) => element.childElementCount === 0 && element.textContent === 'пароли PPPoE',
      );
      // The card is the frame around the row's button.
      const card = text?.closest('[class*="MuiButtonBase-root"]')?.parentElement;
      return [text, card, document.body].map((element) => {
        if (!element) return 'none';
        const style = getComputedStyle(element);
        return `${style.transitionProperty.split(', ').slice(0, 2).join(' ')} ${style.transitionDuration.split(', ')[0]}`;
      });
    }, switching);
  }
}

/** The account password page. */
export class PasswordPage {
  readonly old: Locator;
  readonly next: Locator;
  readonly conf: Locator;
  readonly change: Locator;

  constructor(readonly page: Page) {
    const shown = new MainPage(page).visible;
    this.old = shown.getByLabel('текущий пароль');
    this.next = shown.getByLabel('новый пароль', { exact: true });
    this.conf = shown.getByLabel('еще раз новый пароль');
    this.change = shown.getByRole('button', { name: 'изменить', exact: true });
  }
}

/** The PPPoE passwords page. */
export class PppoePage {
  readonly login: Locator;
  readonly password: Locator;
  readonly change: Locator;

  constructor(readonly page: Page) {
    const shown = new MainPage(page).visible;
    this.login = shown.getByLabel('логин PPPoE');
    this.password = shown.getByLabel('новый пароль', { exact: true });
    this.change = shown.getByRole('button', { name: 'изменить', exact: true });
  }

  /** The whole picker of the PPPoE login, its label and its frame included. */
  get picker(): Locator {
    return this.login.locator('xpath=../..');
  }
}

/** The accounts kept on this phone, listed on the account password page under its form. */
export class AccountsList {
  readonly region: Locator;
  readonly add: Locator;

  constructor(readonly page: Page) {
    this.region = new MainPage(page).visible.getByRole('region', { name: 'аккаунты на этом телефоне' });
    this.add = this.region.getByRole('button', { name: 'добавить аккаунт' });
  }

  /** Opens the list from the main screen: the settings tab, then its authorisation row. */
  async open(): Promise<void> {
    const settings = new SettingsTab(this.page);
    await settings.open();
    await settings.row('авторизация').click();
    await this.region.waitFor();
  }

  /** Opens the list, then the login form of "добавить аккаунт", and signs `login` in there. */
  async addAccount(login: string, password: string): Promise<void> {
    await this.open();
    await this.add.click();
    await new LoginPage(this.page).signIn(login, password);
  }

  /** The logins in the list's order, the current one marked with a star. */
  async logins(): Promise<string[]> {
    const items = await this.region.getByRole('listitem').all();
    return Promise.all(
      items.map(async (item) => {
        const login = (await item.getByText(/\S/).last().textContent()) ?? '';
        return (await item.getAttribute('aria-current')) === 'true' ? `${login}*` : login;
      }),
    );
  }

  /** The card that switches to `login`. */
  account(login: string): Locator {
    return this.region.getByRole('button', { name: login, exact: true });
  }
}
