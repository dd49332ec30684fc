import { ChangeNotifier } from '../../base/change_notifier';
import type { ArgumentOf, DialogBuilder, DialogOptions, PageContext, PlainRoute, RouteName } from './page_context';
import type { OpenPage, PageSource, PageSpec } from './page_spec';
import { ResultWindow, type ResultDescription } from './result_window';
import type { ThemeFork } from '../../settings/theme/theme_fork';
import { blurFocus } from '../../../platform/focus';

/** Turns a route, with what followed its name when it was opened (its argument, if any), into the page to show. */
export type RouteResolver = <R extends RouteName>(route: R, argument: ArgumentOf<R>) => PageSource;

interface EntryBase {
  readonly id: number;
  readonly context: PageContext;
}

/** A page on the stack, with its code once it has arrived and its model once created. */
export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly route: RouteName;
  /** What followed the route's name when the page was opened, which its address carries. */
  readonly argument: readonly unknown[];
  spec: PageSpec | undefined;
  open: OpenPage | undefined;
  loadFailed: boolean;
}

/** A modal dialog on the stack: drawn by its builder, or a result window drawn from its description. */
export interface DialogEntry extends EntryBase {
  readonly kind: 'dialog';
  readonly builder: DialogBuilder | null;
  readonly window: ResultWindow | null;
  readonly barrierDismissible: boolean;
  readonly settle: () => void;
}

export type Entry = PageEntry | DialogEntry;

/** The transient notice at the bottom; a new one has a new key. */
export interface SnackNotice {
  readonly key: number;
  readonly text: string;
  /** The page it tells about: the notice goes when another page comes over it or it leaves. */
  readonly page: PageEntry | undefined;
}

/**
 * The navigation stack: pages and dialogs in one list, top last. Pages below the top stay
 * alive (their models keep their state); an entry's model is disposed when it leaves.
 */
export class Navigator extends ChangeNotifier {
  private stack: Entry[] = [];
  private nextId = 1;
  private snackNotice: SnackNotice | undefined;
  // What stands over the top page without being on the stack (a side panel), latest last.
  private readonly overlays: (() => void)[] = [];

  constructor(
    private readonly resolve: RouteResolver,
    readonly theme: ThemeFork,
    initialRoute: PlainRoute,
  ) {
    super();
    this.stack = [this.createPage(initialRoute)];
  }

  get entries(): readonly Entry[] {
    return this.stack;
  }

  get snack(): SnackNotice | undefined {
    return this.snackNotice;
  }

  /** The route names of the pages, bottom first (for diagnostics and tests). */
  get routes(): RouteName[] {
    return this.stack.flatMap((entry) => (entry.kind === 'page' ? [entry.route] : []));
  }

  push<R extends RouteName>(route: R, ...argument: ArgumentOf<R>): void {
    this.stack = [...this.stack, this.createPage(route, ...argument)];
    this.changed();
  }

  /** Puts `route` where `owner` stands; dialogs above the owner up to the next page go with it. */
  replaceEntry<R extends RouteName>(owner: Entry, route: R, ...argument: ArgumentOf<R>): void {
    const at = this.stack.indexOf(owner);
    if (at < 0) return;
    const end = this.endOfDialogsAbove(at);
    const removed = this.stack.slice(at, end);
    this.stack = [...this.stack.slice(0, at), this.createPage(route, ...argument), ...this.stack.slice(end)];
    removed.forEach((entry) => this.release(entry));
    this.changed();
  }

  pushAndRemoveAll<R extends RouteName>(route: R, ...argument: ArgumentOf<R>): void {
    const removed = this.stack;
    this.stack = [this.createPage(route, ...argument)];
    removed.forEach((entry) => this.release(entry));
    this.changed();
  }

  /** Loads the code of the page of `route` without opening it; a page that fails to load fails when opened. */
  prepare(route: PlainRoute): void {
    const source = this.resolve(route, []);
    if (typeof source === 'function') source().catch(() => undefined);
  }

  canPop(): boolean {
    const top = this.stack.at(-1);
    return top?.kind === 'dialog' || this.stack.length > 1;
  }

  pop(): void {
    if (!this.canPop()) return;
    const top = this.stack.at(-1)!;
    this.stack = this.stack.slice(0, -1);
    this.release(top);
    this.changed();
  }

  /**
   * The system back action: closes the top entry unless the top page refuses; with nothing left
   * to close the app should be left.
   */
  systemBack(): 'closed' | 'refused' | 'leave' {
    const overlay = this.overlays.pop();
    if (overlay) {
      overlay();
      return 'closed';
    }
    const top = this.stack.at(-1);
    if (top?.kind === 'page' && refuses(top.spec?.refusesBack)) return 'refused';
    return this.maybePop() ? 'closed' : 'leave';
  }

  /**
   * Lets the system back action close `close`'s panel before anything on the stack, until the
   * returned function is called (when the panel closes by itself).
   */
  holdBack(close: () => void): () => void {
    this.overlays.push(close);
    return () => {
      const at = this.overlays.indexOf(close);
      if (at >= 0) this.overlays.splice(at, 1);
    };
  }

  /** Closes the top entry unless the top page refuses; tells whether anything closed. */
  maybePop(): boolean {
    const top = this.stack.at(-1);
    if (!top || !this.canPop()) return false;
    if (top.kind === 'page' && refuses(top.spec?.refusesBack)) return false;
    this.pop();
    return true;
  }

  showDialog(builder: DialogBuilder, options: DialogOptions = {}): Promise<void> {
    return new Promise((settle) => {
      const entry: DialogEntry = {
        kind: 'dialog',
        id: this.nextId++,
        builder,
        window: null,
        barrierDismissible: options.barrierDismissible ?? true,
        settle,
        context: this.contextFor(() => entry),
      };
      this.stack = [...this.stack, entry];
      this.changed();
    });
  }

  /** Shows a result window on top of the stack; its `close` takes exactly this window off. */
  showResult(description: ResultDescription): ResultWindow {
    const window = new ResultWindow(description, () => this.closeDialog(entry));
    const entry: DialogEntry = {
      kind: 'dialog',
      id: this.nextId++,
      builder: null,
      window,
      barrierDismissible: true,
      settle: () => window.markClosed(),
      context: this.contextFor(() => entry),
    };
    this.stack = [...this.stack, entry];
    this.changed();
    return window;
  }

  /** Takes one particular dialog off the stack, wherever it stands. */
  closeDialog(entry: DialogEntry): void {
    if (!this.stack.includes(entry)) return;
    this.stack = this.stack.filter((e) => e !== entry);
    this.release(entry);
    this.changed();
  }

  /** Shows `text` at the bottom for the page of `owner` (or the top page), hiding the notice shown before. */
  showSnackBar(text: string, owner?: Entry): void {
    const top = this.pageOf(this.stack.at(-1));
    // A page that has made way for others tells about the page now on top (a session check about
    // the main screen it opened); one out of sight, under another page, has no screen to tell it on.
    const page = owner && this.stack.includes(owner) ? this.pageOf(owner) : top;
    if (page !== top) return;
    this.snackNotice = { key: this.nextId++, text, page };
    this.notifyListeners();
  }

  hideSnackBar(key: number): void {
    if (this.snackNotice?.key !== key) return;
    this.snackNotice = undefined;
    this.notifyListeners();
  }

  /**
   * Takes `owner` and the dialogs above it off the stack, unless it is gone, is the last page or
   * refuses the back action; tells whether it did.
   */
  leaveEntry(owner: Entry): boolean {
    const at = this.stack.indexOf(owner);
    if (at < 0) return false;
    if (owner.kind === 'page' && (this.routes.length < 2 || refuses(owner.spec?.refusesBack))) return false;
    const end = this.endOfDialogsAbove(at);
    const removed = this.stack.slice(at, end);
    this.stack = [...this.stack.slice(0, at), ...this.stack.slice(end)];
    removed.forEach((entry) => this.release(entry));
    this.changed();
    return true;
  }

  /** Takes the dialogs standing directly above `owner` off the stack. */
  closeDialogsAbove(owner: Entry): void {
    const at = this.stack.indexOf(owner);
    if (at < 0) return;
    const end = this.endOfDialogsAbove(at);
    if (end === at + 1) return;
    const removed = this.stack.slice(at + 1, end);
    this.stack = [...this.stack.slice(0, at + 1), ...this.stack.slice(end)];
    removed.forEach((entry) => this.release(entry));
    this.changed();
  }

  /**
   * The model of a page that has one, with the page's view drawn with it: made at the page's first
   * draw (an eager page's together with the page), once its code has arrived.
   */
  openPage(entry: PageEntry): OpenPage | undefined {
    const spec = entry.spec;
    if (spec === undefined || !('open' in spec)) return undefined;
    entry.open ??= spec.open(entry.context);
    return entry.open;
  }

  private createPage<R extends RouteName>(route: R, ...argument: ArgumentOf<R>): PageEntry {
    const entry: PageEntry = {
      kind: 'page',
      id: this.nextId++,
      route,
      argument,
      spec: undefined,
      open: undefined,
      loadFailed: false,
      context: this.contextFor(() => entry),
    };
    const source = this.resolve(route, argument);
    if (typeof source !== 'function') {
      this.attach(entry, source);
      return entry;
    }
    source().then(
      (spec) => {
        // A page may leave the stack before its code arrives; then it never gets a model.
        if (!this.stack.includes(entry)) return;
        this.attach(entry, spec);
        this.changed();
      },
      (failure: unknown) => {
        console.error(`[navigator] page ${route} failed to load`, failure);
        entry.loadFailed = true;
        this.changed();
      },
    );
    return entry;
  }

  // Every change of the stack ends here: a notice of a page that is no longer the top page goes.
  private changed(): void {
    if (this.snackNotice && this.snackNotice.page !== this.pageOf(this.stack.at(-1))) this.snackNotice = undefined;
    this.notifyListeners();
  }

  // The page an entry belongs to: itself, or for a dialog the page it stands over.
  private pageOf(entry: Entry | undefined): PageEntry | undefined {
    const at = entry === undefined ? -1 : this.stack.indexOf(entry);
    for (let index = at; index >= 0; index -= 1) {
      const candidate = this.stack[index];
      if (candidate?.kind === 'page') return candidate;
    }
    return undefined;
  }

  // The index after the dialogs that stand directly above the entry at `at`.
  private endOfDialogsAbove(at: number): number {
    let end = at + 1;
    while (end < this.stack.length && this.stack[end]?.kind === 'dialog') end += 1;
    return end;
  }

  private attach(entry: PageEntry, spec: PageSpec): void {
    entry.spec = spec;
    if ('open' in spec && spec.eager) this.openPage(entry);
  }

  private release(entry: Entry): void {
    if (entry.kind === 'dialog') entry.settle();
    else {
      const model: { dispose?: unknown } | undefined = entry.open?.model;
      if (typeof model?.dispose === 'function') model.dispose();
      entry.open = undefined;
    }
  }

  private contextFor(self: () => Entry): PageContext {
    const stack = () => this.stack;
    return {
      push: (route, ...argument) => this.push(route, ...argument),
      replace: (route, ...argument) => this.replaceEntry(self(), route, ...argument),
      pop: () => this.pop(),
      maybePop: () => this.maybePop(),
      canPop: () => this.canPop(),
      pushAndRemoveAll: (route, ...argument) => this.pushAndRemoveAll(route, ...argument),
      prepare: (route) => this.prepare(route),
      showDialog: (builder, options) => this.showDialog(builder, options),
      showResult: (description) => this.showResult(description),
      get open() {
        return stack().includes(self());
      },
      get bottom() {
        return stack()[0] === self();
      },
      leave: () => this.leaveEntry(self()),
      closeWindows: () => this.closeDialogsAbove(self()),
      showSnackBar: (text) => this.showSnackBar(text, self()),
      holdBack: (close) => this.holdBack(close),
      unfocus: () => blurFocus(),
      theme: this.theme,
    };
  }
}

function refuses(rule: PageSpec['refusesBack']): boolean {
  return typeof rule === 'function' ? rule() : rule === true;
}
