import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { pushRoute } from '../navigation';
import { Stack } from './stack';

/** The page of the stored push messages, one article each, opened by its route. */
export class MessagesPage {
  readonly messages: Locator;

  constructor(readonly page: Page) {
    this.messages = new Stack(page).visible.getByRole('article');
  }

  /** Opens the page on top of the one shown and waits for its frame. */
  async open(): Promise<void> {
    await pushRoute(this.page, 'messages');
    await expect(new Stack(this.page).visible.getByRole('heading', { name: 'messages' })).toBeVisible();
  }

  /** The messages as the page lists them: one text per article. */
  texts(): Promise<string[]> {
    return this.messages.allInnerTexts();
  }

  /** The bold elements inside the messages: a text that holds `<b>` makes one only if it was read as markup. */
  get boldMarkup(): Locator {
    return this.messages.locator('b');
  }
}
