import type { Head } from '../../settings/head';

/** One line of the charges page. */
export class AmountChild {
  /** The service's name, or the total line's text. */
  readonly title: string;
  /** Sum in roubles. */
  readonly amount: number;
  /** The group of the line (`Head.price`, `Head.subs`, `Head.lfstrm`, `Head.tvip`); empty for the total line. */
  readonly head: Head | null;
  /** A CSS colour; empty takes the theme's. */
  readonly color: string | null;
  /** What tapping the line does. */
  readonly click: (() => void) | null;

  constructor({
    title,
    amount,
    head = null,
    color = null,
    click = null,
  }: {
    title: string;
    amount: number;
    head?: Head | null;
    color?: string | null;
    click?: (() => void) | null;
  }) {
    this.title = title;
    this.amount = amount;
    this.head = head;
    this.color = color;
    this.click = click;
  }
}
