import type { Locator, Page } from '@playwright/test';
import { Stack } from './stack';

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
    return new Stack(this.page).visible;
  }

  /** A tab's button in the bottom navigation. */
  bottomTab(name: 'главная' | 'отчеты' | 'поддержка' | 'настройки'): Locator {
    return this.navigation.getByRole('button', { name });
  }

  /** A card of the main tab, found by its caption line. */
  card(caption: string): Locator {
    return this.visible.getByRole('button').filter({ hasText: caption });
  }

  /**
   * The lines a tile shows, as they read: the lines left out are not shown, and the ellipsis that
   * ends the last one shown is drawn by the style, after its text.
   */
  tileLines(tile: Locator): Promise<string[]> {
    return tile.evaluate((element) =>
      [...element.querySelectorAll('[data-tile-line]')]
        .filter((line) => line.getClientRects().length > 0)
        .map((line) => {
          const after = getComputedStyle(line.firstElementChild!, '::after').content;
          return (line.textContent ?? '') + (after.startsWith('"') ? after.slice(1, -1) : '');
        }),
    );
  }

  /** The corner radius of a tile's face, the first thing inside the tile. */
  tileCorners(tile: Locator): Promise<string> {
    return tile.evaluate((element) => getComputedStyle(element.firstElementChild!).borderRadius);
  }

  /** The shown lines of a tile, one locator each. */
  shownTileLines(tile: Locator): Locator {
    return tile.locator('[data-tile-line]:visible');
  }

  async waitUntilShown(): Promise<void> {
    await this.bottomTab('главная').waitFor();
  }
}
