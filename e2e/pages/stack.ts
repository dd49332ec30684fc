import type { Locator, Page } from '@playwright/test';

/**
 * The navigator's stack as the browser holds it: every page carries the name of its route, and the
 * pages below the top stay in the document, hidden.
 */
export class Stack {
  constructor(readonly page: Page) {}

  /** Every page on the stack, the hidden ones included. */
  get pages(): Locator {
    return this.page.locator('[data-route]');
  }

  /** The page on top, the only one shown. */
  get visible(): Locator {
    return this.page.locator('[data-route]:not([hidden])');
  }

  /** The selected tab panel of the page on top, of a page made of tabs. */
  get panel(): Locator {
    return this.visible.locator('[role="tabpanel"]:not([inert])');
  }

  /** The page of `route`, wherever it stands on the stack. */
  route(route: string): Locator {
    return this.page.locator(`[data-route="${route}"]`);
  }

  /** What scrolls in a page's frame: the body under its title bar, the first child of its main region. */
  scroller(page: Locator = this.visible): Locator {
    return page.getByRole('main').locator('xpath=./*[1]');
  }

  /** Scrolls the body of the page on top to its end. */
  async scrollToEnd(): Promise<void> {
    await this.scroller().evaluate((body) => body.scrollTo(0, body.scrollHeight));
  }

  /** Scrolls the nearest part of the page that scrolls around `element` to its end. */
  async scrollToEndAround(element: Locator): Promise<void> {
    await element.evaluate((inner) => {
      let scroller = inner.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      scroller?.scrollTo({ top: scroller.scrollHeight });
    });
  }

  /** The window open over the pages (a result, a confirmation, a side panel), by its name when given. */
  window(name?: string): Locator {
    return this.page.getByRole('dialog', name === undefined ? undefined : { name });
  }

  /** The short notice that a text was copied: "скопировано: " and what, when given. */
  copyNotice(what?: string): Locator {
    return this.page.getByText(what === undefined ? /^скопировано: / : `скопировано: ${what}`);
  }

  /** Every text the app holds, the hidden pages' included. */
  async text(): Promise<string> {
    return (await this.page.locator('body').textContent()) ?? '';
  }

  /** Whether the focus is inside the open window, its frame included. */
  focusInWindow(): Promise<boolean> {
    return this.page.evaluate(() => document.activeElement?.closest('.MuiDialog-root') != null);
  }
}
