import type { Locator, Page } from '@playwright/test';
import { Stack } from './stack';

/** A result window (success or error), found by its button "понятно". */
export function resultWindow(page: Page): Locator {
  return page.getByRole('dialog').filter({ has: page.getByText('понятно', { exact: true }) });
}

/** The feedback form, wherever it stands: on its own page or on the main screen's support tab. */
export class FeedbackForm {
  readonly message: Locator;
  readonly send: Locator;
  readonly callbackSquare: Locator;
  readonly clearSquare: Locator;

  constructor(readonly page: Page) {
    const shown = new Stack(page).visible;
    this.message = shown.getByLabel('текст для обратной связи');
    // The send card holds its squares, so its name is not its own text alone.
    this.send = shown
      .getByRole('button')
      .filter({ has: page.getByText('отправить', { exact: true }) })
      .first();
    this.callbackSquare = shown.getByRole('button', { name: 'обратный звонок' });
    this.clearSquare = shown.getByRole('button', { name: 'очистить' });
  }
}

/** The call-back page. */
export class CallbackPage {
  readonly phone: Locator;
  readonly send: Locator;

  constructor(readonly page: Page) {
    const shown = new Stack(page).visible;
    this.phone = shown.getByLabel('телефон');
    this.send = shown
      .getByRole('button')
      .filter({ has: page.getByText('отправить', { exact: true }) })
      .first();
  }
}
