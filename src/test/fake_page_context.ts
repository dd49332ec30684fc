import type { ReactNode } from 'react';
import type {
  DialogBuilder,
  DialogOptions,
  PageContext,
  RouteArgument,
} from '../kelmar/controller/navigator/page_context';
import { ResultWindow, type ResultDescription, type ShownWindow } from '../kelmar/controller/navigator/result_window';
import { lorvaneText } from '../kelmar/settings/lorvane';
import type { ThemeFork } from '../kelmar/settings/theme/theme_fork';

/** One navigation call made through the fake, in the order made. */
export type NavigationCall =
  | {
      readonly kind: 'push' | 'replace' | 'pushAndRemoveAll';
      readonly route: string;
      readonly argument?: RouteArgument;
    }
  | { readonly kind: 'pop' | 'maybePop' };

/** A dialog shown through the fake; render `content()` with Testing Library to reach its buttons. */
export class FakeDialog {
  private settle: () => void = () => {};
  /** Settles when the dialog leaves the stack, like the promise `showDialog` returned. */
  readonly closed: Promise<void>;
  private openFlag = true;

  constructor(
    private readonly owner: FakePageContext,
    readonly builder: DialogBuilder,
    readonly barrierDismissible: boolean,
  ) {
    this.closed = new Promise((resolve) => (this.settle = resolve));
  }

  get open(): boolean {
    return this.openFlag;
  }

  /** What the dialog draws; its `close` takes this dialog off the stack. */
  content(): ReactNode {
    return this.builder(() => this.close());
  }

  /** Takes this dialog off the stack, wherever it stands. */
  close(): void {
    this.owner.remove(this);
  }

  /** A tap on the barrier outside the dialog. */
  tapOutside(): void {
    if (this.barrierDismissible) this.close();
  }

  /** Called by the owner once the dialog has left the stack. */
  markClosed(): void {
    this.openFlag = false;
    this.settle();
  }
}

interface FakePage {
  readonly route: string;
  readonly argument?: RouteArgument;
}

type FakeEntry = { readonly page: FakePage } | { readonly dialog: FakeDialog } | { readonly window: ResultWindow };

function isOverlay(entry: FakeEntry): boolean {
  return !('page' in entry);
}

function markClosed(entry: FakeEntry): void {
  if ('dialog' in entry) entry.dialog.markClosed();
  if ('window' in entry) entry.window.markClosed();
}

/** The texts of a window's buttons, in their order. */
export function buttonTexts(window: ShownWindow): string[] {
  return window.description.buttons.map(([head]) => lorvaneText(head));
}

/** Taps the button of `window` whose text is `text`; fails the test when there is none. */
export function tapButton(window: ShownWindow, text: string): void {
  const index = buttonTexts(window).indexOf(text);
  if (index < 0) throw new Error(`no button "${text}" in the window: ${buttonTexts(window).join(', ')}`);
  window.press(index);
}

export interface FakePageContextOptions {
  /** The route of the page this context belongs to (default "page"). */
  route?: string;
  /** The routes of the pages under it, bottom first (default none: it is the only page). */
  below?: readonly string[];
  /** The theme controller, for code that reads it. */
  theme?: ThemeFork;
  /** The page refuses the back action (a signed-in main screen). */
  refusesBack?: boolean;
}

/**
 * A page context over a small stack of pages, dialogs and result windows that records every call,
 * so a model can be driven without the navigator. `pop` closes the top entry, `replace` swaps the
 * context's own page together with the dialogs above it, as the navigator does; as there, the new
 * page is not this context's, so a second `replace` through it changes nothing. Result windows
 * are recorded as their descriptions (`windows`); tap their buttons with `tapButton`.
 */
export class FakePageContext implements PageContext {
  readonly calls: NavigationCall[] = [];
  /** Every dialog shown, open or closed, in the order shown. */
  readonly dialogs: FakeDialog[] = [];
  /** Every result window shown, open or closed, in the order shown. */
  readonly windows: ResultWindow[] = [];
  readonly snackBars: string[] = [];
  /** The routes whose code was asked for ahead of opening, in the order asked. */
  readonly prepared: string[] = [];
  unfocusCount = 0;
  private stack: FakeEntry[];
  private readonly own: FakeEntry;
  private readonly themeFork: ThemeFork | undefined;
  private readonly refusesBack: boolean;

  constructor(options: FakePageContextOptions = {}) {
    this.own = { page: { route: options.route ?? 'page' } };
    this.stack = [...(options.below ?? []).map((route) => ({ page: { route } })), this.own];
    this.themeFork = options.theme;
    this.refusesBack = options.refusesBack ?? false;
  }

  get theme(): ThemeFork {
    if (!this.themeFork) throw new Error('this fake page context was made without a theme');
    return this.themeFork;
  }

  /** The routes of the pages on the stack, bottom first. */
  get routes(): string[] {
    return this.stack.flatMap((entry) => ('page' in entry ? [entry.page.route] : []));
  }

  /** The dialogs on the stack, bottom first. */
  get openDialogs(): FakeDialog[] {
    return this.stack.flatMap((entry) => ('dialog' in entry ? [entry.dialog] : []));
  }

  /** The result windows on the stack, bottom first. */
  get openWindows(): ResultWindow[] {
    return this.stack.flatMap((entry) => ('window' in entry ? [entry.window] : []));
  }

  /** The last result window shown; fails the test when none was. */
  get lastWindow(): ResultWindow {
    const window = this.windows.at(-1);
    if (!window) throw new Error('no result window was shown');
    return window;
  }

  get open(): boolean {
    return this.stack.includes(this.own);
  }

  get bottom(): boolean {
    return this.stack[0] === this.own;
  }

  /** The last dialog shown; fails the test when none was. */
  get lastDialog(): FakeDialog {
    const dialog = this.dialogs.at(-1);
    if (!dialog) throw new Error('no dialog was shown');
    return dialog;
  }

  push(route: string, argument?: RouteArgument): void {
    this.calls.push({ kind: 'push', route, argument });
    this.stack.push({ page: { route, argument } });
  }

  replace(route: string, argument?: RouteArgument): void {
    this.calls.push({ kind: 'replace', route, argument });
    const at = this.stack.indexOf(this.own);
    if (at < 0) return;
    // The new page has a context of its own: this one now belongs to a page that has left the stack.
    const removed = this.stack.splice(at, this.endOfOverlays(at) - at, { page: { route, argument } });
    removed.forEach(markClosed);
  }

  leave(): boolean {
    const at = this.stack.indexOf(this.own);
    if (at < 0 || this.routes.length < 2 || this.refusesBack) return false;
    this.stack.splice(at, this.endOfOverlays(at) - at).forEach(markClosed);
    return true;
  }

  closeWindows(): void {
    const at = this.stack.indexOf(this.own);
    if (at >= 0) this.stack.splice(at + 1, this.endOfOverlays(at) - at - 1).forEach(markClosed);
  }

  pushAndRemoveAll(route: string, argument?: RouteArgument): void {
    this.calls.push({ kind: 'pushAndRemoveAll', route, argument });
    const removed = this.stack;
    this.stack = [{ page: { route, argument } }];
    removed.forEach(markClosed);
  }

  prepare(route: string): void {
    this.prepared.push(route);
  }

  canPop(): boolean {
    const top = this.stack.at(-1);
    return (top !== undefined && isOverlay(top)) || this.stack.length > 1;
  }

  pop(): void {
    this.calls.push({ kind: 'pop' });
    this.popTop();
  }

  maybePop(): boolean {
    this.calls.push({ kind: 'maybePop' });
    return this.popTop();
  }

  showDialog(builder: DialogBuilder, options: DialogOptions = {}): Promise<void> {
    const dialog = new FakeDialog(this, builder, options.barrierDismissible ?? true);
    this.dialogs.push(dialog);
    this.stack.push({ dialog });
    return dialog.closed;
  }

  showResult(description: ResultDescription): ResultWindow {
    const window = new ResultWindow(description, () =>
      this.removeEntry((entry) => 'window' in entry && entry.window === window),
    );
    this.windows.push(window);
    this.stack.push({ window });
    return window;
  }

  showSnackBar(text: string): void {
    this.snackBars.push(text);
  }

  holdBack(): () => void {
    return () => {};
  }

  unfocus(): void {
    this.unfocusCount += 1;
  }

  /** Takes one dialog off the stack (what the dialog's own `close` does). */
  remove(dialog: FakeDialog): void {
    this.removeEntry((entry) => 'dialog' in entry && entry.dialog === dialog);
  }

  private removeEntry(matches: (entry: FakeEntry) => boolean): void {
    const at = this.stack.findIndex(matches);
    if (at >= 0) this.stack.splice(at, 1).forEach(markClosed);
  }

  // The index after the dialogs and windows that stand directly above the entry at `at`.
  private endOfOverlays(at: number): number {
    let end = at + 1;
    while (end < this.stack.length && isOverlay(this.stack[end]!)) end += 1;
    return end;
  }

  private popTop(): boolean {
    if (!this.canPop()) return false;
    const top = this.stack.pop();
    if (top) markClosed(top);
    return true;
  }
}
