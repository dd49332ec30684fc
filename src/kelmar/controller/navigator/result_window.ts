import type { Head } from '../../settings/head';

/** What a tap on a window's button runs; `window` is the window the button belongs to. */
export type WindowAction = (window: ShownWindow) => void;

/** One button of a result window: its text key and its action. */
export type ResultButton = readonly [Head, WindowAction];

/**
 * A result window as a model describes it (errors, results, confirmations); the navigator's view
 * draws it, and the test page context records it.
 */
export interface ResultDescription {
  readonly title?: Head;
  readonly text: string;
  /** The success look when true, the failure look otherwise. */
  readonly ok: boolean;
  /** The buttons, top to bottom. */
  readonly buttons: readonly ResultButton[];
  /** What a tap outside the window runs, as if it were a button; without it that tap closes the window. */
  readonly outside?: WindowAction;
}

/** A result window that has been shown. */
export interface ShownWindow {
  readonly description: ResultDescription;
  /** True until the window has left the stack. */
  readonly open: boolean;
  /** Settles when the window leaves the stack. */
  readonly closed: Promise<void>;
  /** Takes this window off the stack; does nothing once it has gone. */
  close(): void;
  /** A tap on the button at `index`: only the window's first action runs (double taps, a tap during its exit). */
  press(index: number): void;
  /** A tap outside the window: the `outside` action, unless one has already run; otherwise it closes. */
  tapOutside(): void;
}

/** The state of one shown window, shared by the navigator and the test page context. */
export class ResultWindow implements ShownWindow {
  readonly closed: Promise<void>;
  private settle: () => void = () => {};
  private isOpen = true;
  private acted = false;

  constructor(
    readonly description: ResultDescription,
    /** Takes the window off its stack; the stack then calls `markClosed`. */
    private readonly remove: (window: ResultWindow) => void,
  ) {
    this.closed = new Promise((resolve) => (this.settle = resolve));
  }

  get open(): boolean {
    return this.isOpen;
  }

  close(): void {
    if (this.isOpen) this.remove(this);
  }

  press(index: number): void {
    const button = this.description.buttons[index];
    if (button) this.act(button[1]);
  }

  tapOutside(): void {
    const outside = this.description.outside;
    if (outside && !this.acted) this.act(outside);
    else this.close();
  }

  /** Called by the stack once the window has left it. */
  markClosed(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.settle();
  }

  private act(action: WindowAction): void {
    if (this.acted || !this.isOpen) return;
    this.acted = true;
    action(this);
  }
}

/** The action of a button that only closes its window. */
export const closeWindow: WindowAction = (window) => window.close();
