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

  constructor({
    title = null,
    text = null,
    align = null,
    ellipsis = null,
  }: {
    title?: Colorize | null;
    text?: Colorize | null;
    align?: BurgerAlign | null;
    ellipsis?: boolean | null;
  } = {}) {
    this.title = title;
    this.text = text;
    this.align = align;
    this.ellipsis = ellipsis;
  }
}
