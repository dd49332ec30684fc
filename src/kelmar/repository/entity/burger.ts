import type { Colorize } from './colorize';

/** How the lines of a cell are aligned. */
export type BurgerAlign = 'start' | 'center' | 'end';

/** The text block of one cell of a row card: an optional small caption above the main line. */
export class Burger {
  readonly title: Colorize | null;
  readonly text: Colorize | null;
  /** Empty lets the component choose. */
  readonly align: BurgerAlign | null;
  /** Cuts a line that does not fit with an ellipsis. */
  readonly ellipsis: boolean | null;
  /** Keeps the main line whole, on one line (a sum): the cell takes the width it needs. */
  readonly whole: boolean;

  constructor({
    title = null,
    text = null,
    align = null,
    ellipsis = null,
    whole = false,
  }: {
    title?: Colorize | null;
    text?: Colorize | null;
    align?: BurgerAlign | null;
    ellipsis?: boolean | null;
    whole?: boolean;
  } = {}) {
    this.title = title;
    this.text = text;
    this.align = align;
    this.ellipsis = ellipsis;
    this.whole = whole;
  }
}
