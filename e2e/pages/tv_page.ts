import type { Locator, Page, Request } from '@playwright/test';
import { Stack } from './stack';

/** The television pages: offer lists, channel pages and the two settings pages. */
export class TvPage {
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByRole('dialog');
  }

  /** The visible page of the stack (pages below the top are hidden). */
  get visible(): Locator {
    return new Stack(this.page).visible;
  }

  get title(): Locator {
    return this.visible.getByRole('heading', { level: 1 });
  }

  /** The visible tab panel of a page made of tabs. */
  get panel(): Locator {
    return new Stack(this.page).panel;
  }

  /** An offer row, a settings row or any other card, found by its text. */
  row(text: string | RegExp, within: Locator = this.visible): Locator {
    return within.getByRole('button').filter({ hasText: text });
  }

  /** The mark of an offer row that is the subscriber's own, its only icon; none on another offer's row. */
  mark(row: Locator): Locator {
    return row.locator('svg');
  }

  /** A card without an action of its own (a TV login, the renewal notice), found by its text. */
  card(text: string | RegExp): Locator {
    return this.visible.locator('div').filter({ hasText: text }).last();
  }

  button(name: string | RegExp): Locator {
    return this.visible.getByRole('button', { name, exact: typeof name === 'string' });
  }

  /** A button of the open window. */
  answer(name: string): Locator {
    return this.dialog.getByRole('button', { name, exact: true });
  }

  /** The veil over a page while its model waits for the server. */
  get loader(): Locator {
    return this.visible.getByRole('progressbar', { name: 'загрузка' });
  }

  /** Runs `act` and gives the request it sent to the endpoint `action`. */
  async actionRequest(act: () => Promise<void>): Promise<Record<string, unknown>> {
    const sent = this.page.waitForRequest((request: Request) => request.url().endsWith('/betta/action'));
    await act();
    return (await sent).postDataJSON() as Record<string, unknown>;
  }
}
