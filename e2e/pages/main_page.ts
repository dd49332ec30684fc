import type { Locator, Page } from '@playwright/test';

/** The main screen with its bottom navigation. */
export class MainPage {
  readonly navigation: Locator;
  readonly powerButton: Locator;
  readonly tiles: Locator;

  constructor(readonly page: Page) {
    this.navigation = page.getByRole('navigation');
    this.powerButton = page.getByRole('button', { name: 'войти в аккаунт' });
    this.tiles = page.getByRole('listitem');
  }

  /** The visible page of the stack (pages below the top are hidden). */
  get visible(): Locator {
    return this.page.locator('[data-route]:not([hidden])');
  }

  /** A card of the main tab, found by its caption line. */
  card(caption: string): Locator {
    return this.visible.getByRole('button').filter({ hasText: caption });
  }

  async waitUntilShown(): Promise<void> {
    await this.navigation.getByRole('button', { name: 'главная' }).waitFor();
  }
}
