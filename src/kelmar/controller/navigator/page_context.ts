import type { ReactNode } from 'react';
import type { ThemeFork } from '../../settings/theme/theme_fork';
import type { ResultDescription, ShownWindow } from './result_window';

/** A route argument: a map for `hello` and the channel pages, a text for `authSupport`. */
export type RouteArgument = unknown;

/** A route argument map, as the channel pages and the session check receive it. */
export type RouteMap = Readonly<Record<string, unknown>>;

/**
 * The argument of each route, by its name (`undefined` for a route that takes none). The route
 * table above the screens fills it in by declaration merging, so nothing below it imports it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the route table merges its routes in
export interface RouteArguments {}

/** The name of a route of the table. */
export type RouteName = keyof RouteArguments;

/** The routes that take no argument. */
export type PlainRoute = { [R in RouteName]: undefined extends RouteArguments[R] ? R : never }[RouteName];

/** What follows a route's name when it is opened: its argument, which a route that takes none leaves out. */
export type ArgumentOf<R extends RouteName> = undefined extends RouteArguments[R]
  ? [argument?: RouteArguments[R]]
  : [argument: RouteArguments[R]];

/** What a dialog shows; `close` takes this dialog off the stack. */
export type DialogBuilder = (close: () => void) => ReactNode;

export interface DialogOptions {
  /** Whether a tap on the barrier outside the dialog closes it (default true). */
  barrierDismissible?: boolean;
}

/**
 * What a model needs of its page. Every page (and every dialog) on the stack has one;
 * operations act on the navigation stack the page belongs to.
 */
export interface PageContext {
  /** Opens `route` on top of the stack. */
  push<R extends RouteName>(route: R, ...argument: ArgumentOf<R>): void;
  /** Replaces this context's own page (and the dialogs above it) with `route`. */
  replace<R extends RouteName>(route: R, ...argument: ArgumentOf<R>): void;
  /** Takes the top entry (page or dialog) off the stack; does nothing when it is the last page. */
  pop(): void;
  /** Like `pop`, unless the top page refuses the back action; tells whether anything closed. */
  maybePop(): boolean;
  /** Whether the top entry can be closed (it is a dialog, or a page above another page). */
  canPop(): boolean;
  /** Empties the stack and opens `route` as its only page. */
  pushAndRemoveAll<R extends RouteName>(route: R, ...argument: ArgumentOf<R>): void;
  /**
   * Fetches and runs the code of `route`'s page without opening it, so that opening it later does
   * not wait for its code; a failure is left for the opening to show.
   */
  prepare(route: PlainRoute): void;
  /** Shows a modal dialog on top of the stack; settles when the dialog leaves the stack. */
  showDialog(builder: DialogBuilder, options?: DialogOptions): Promise<void>;
  /** Shows the result window of `description` on top of the stack. */
  showResult(description: ResultDescription): ShownWindow;
  /** Whether this context's own page is still on the stack (an answer may arrive after it left). */
  readonly open: boolean;
  /** Whether this context's own page is the bottom page of the stack, whatever windows stand over it. */
  readonly bottom: boolean;
  /**
   * Closes this context's own page with the windows above it, if it is still on the stack, has a
   * page under it and does not refuse the back action; tells whether it did.
   */
  leave(): boolean;
  /** Closes the windows and dialogs that stand directly above this context's own page. */
  closeWindows(): void;
  /** Shows a transient notice at the bottom, hiding the one shown before. */
  showSnackBar(text: string): void;
  /**
   * Makes the system back action call `close` first, before it closes anything on the stack (a side
   * panel over the page), until the returned function is called.
   */
  holdBack(close: () => void): () => void;
  /** Takes the keyboard focus away from any text field. */
  unfocus(): void;
  /** The application's theme controller. */
  readonly theme: ThemeFork;
}
