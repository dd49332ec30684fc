import type { Locator, Page } from '@playwright/test';
import { Stack } from './stack';

/** The one result window open over the app: an error, a result or a confirmation. */
export class ResultWindowPart {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog');
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** The window's buttons' texts, top to bottom. */
  buttons(): Locator {
    return this.root.getByRole('button');
  }
}

/** The top-up page with its three tabs. */
export class PayPage {
  readonly root: Locator;
  readonly window: ResultWindowPart;

  constructor(readonly page: Page) {
    this.root = new Stack(page).visible;
    this.window = new ResultWindowPart(page);
  }

  tab(name: 'robokassa' | 'скретч-карта' | 'реквизиты'): Locator {
    return this.root.getByRole('tab', { name });
  }

  /** The panel of the selected tab. */
  get panel(): Locator {
    return this.root.locator('[role=tabpanel]:not([inert])');
  }

  field(label: 'логин' | 'сумма' | 'пин-код' | 'номер карты'): Locator {
    return this.panel.getByLabel(label, { exact: true });
  }

  /** The card that sends the form of the selected tab ("оплатить", "активировать карту"). */
  submit(text: string): Locator {
    return this.panel.getByRole('button').filter({ hasText: text });
  }

  clear(): Locator {
    return this.panel.getByRole('button', { name: 'очистить' });
  }

  get copyRequisites(): Locator {
    return this.panel.getByRole('button', { name: 'копировать: реквизиты' });
  }
}

/** The tariff page: the column titles and one row card per plan. */
export class PricePage {
  readonly root: Locator;
  readonly window: ResultWindowPart;

  constructor(readonly page: Page) {
    this.root = new Stack(page).visible;
    this.window = new ResultWindowPart(page);
  }

  /** The title column of a plan's row, with the mark above the title. */
  titleColumn(title: string): Locator {
    return this.root.getByText(title, { exact: true }).locator('..');
  }

  /** The tappable part of a plan's row; none when the plan cannot be chosen. */
  rowButton(title: string): Locator {
    return this.root.getByRole('button').filter({ has: this.page.getByText(title, { exact: true }) });
  }
}

/** The block page or the promised-payment page: one card and its notes. */
export class ActionCardPage {
  readonly root: Locator;
  readonly window: ResultWindowPart;

  constructor(readonly page: Page) {
    this.root = new Stack(page).visible;
    this.window = new ResultWindowPart(page);
  }

  /** The card, found by its caption. */
  card(caption: string): Locator {
    return this.root.getByRole('button').filter({ hasText: caption });
  }
}
