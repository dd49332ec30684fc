import type { PageContext } from '../navigator/page_context';
import type { WindowAction } from '../navigator/result_window';
import { resultWindow } from '../functions/result_window';
import { InFlight } from '../functions/in_flight';
import type { ActionResult } from '../../../../protocol/action_result';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { AccountApi } from '../../repository/services/account_api';
import { ApiError } from './api_error';
import { recheckSession } from './model_actions';
import type { Outcome } from '../../repository/services/outcome';

/** What a model may be given instead of its own account API (tests pass the shared fake). */
export interface ApiResultDeps {
  api?: AccountApi;
}

/** One request of a model, made through the account API it is handed. */
export type ApiRequest<T> = (api: AccountApi) => Promise<Outcome<T>>;

/** How `goResult` shows an operation's success, and what it does first. */
export interface GoResultOptions {
  /** The text of the success window: `Head.resultOk`, or `Head.feedbackSend` for a message sent. */
  readonly head: Head;
  /** "понятно" re-runs the session check, since the account has changed; otherwise it closes the window and the page. */
  readonly recheck?: boolean;
  /** Closes the windows over the page before sending (the confirmation); false for an operation sent from the page itself. */
  readonly closeFirst?: boolean;
}

/** The base of the models that load their page through `load` and run their operations through `goResult`. */
export class ApiResult extends ApiError {
  /** True while an operation is under way; the views lay the loader over the page. */
  busy = false;
  /** The model's way to the account server. */
  readonly api: AccountApi;
  private readonly operation = new InFlight();

  constructor(
    /** The context of the model's own page. */
    readonly context: PageContext,
    deps: ApiResultDeps = {},
  ) {
    super();
    this.api = deps.api ?? new AccountApi();
  }

  /**
   * Runs one operation of the model's page: closes the windows over it (unless `closeFirst` is
   * false), sends `request`, and shows the error window or the success window with the text of
   * `head`. Completes with whether the operation succeeded, as soon as the window is shown; a start
   * while one is under way does nothing and completes with false.
   *
   * After a success, "понятно" (or a tap outside) re-runs the session check when `recheck` is
   * true; otherwise it closes the window and then the operation's own page, if that page is still
   * open and can be left. The outcome is shown even when the page has left meanwhile: the
   * operation was made.
   */
  goResult(
    request: ApiRequest<ActionResult>,
    { head, recheck = false, closeFirst = true }: GoResultOptions,
  ): Promise<boolean> {
    const context = this.context;
    return this.operation.run(async () => {
      if (closeFirst) context.closeWindows();
      this.busy = true;
      this.clearErrors();
      this.notifyListeners();

      const outcome = await request(this.api).finally(() => {
        this.busy = false;
        this.notifyListeners();
      });

      if (!outcome.ok) {
        this.addNumberError(outcome.code);
        this.notifyListeners();
        this.goWrong(context);
        return false;
      }
      const understood: WindowAction = recheck
        ? () => recheckSession(context)
        : (window) => {
            window.close();
            if (this.leavesPageAfterSuccess()) context.leave();
          };
      resultWindow([[Head.understand, understood]], context, lorvaneText(head), {
        ok: true,
        outside: recheck ? understood : undefined,
      });
      return true;
    }, false);
  }

  /**
   * Loads what the page shows by `request`, with the loader up meanwhile. A failure and the
   * outcome's notes are told in one error window. Gives the record, or null: after a failure, and
   * once the page has gone, when nothing is told.
   */
  protected async load<T>(request: ApiRequest<T>): Promise<T | null> {
    this.busy = true;
    this.clearErrors();
    this.notifyListeners();
    const outcome = await request(this.api);
    if (this.disposed) return null;
    this.busy = false;
    for (const code of outcome.notes ?? []) this.addNumberError(code);
    if (!outcome.ok) this.addNumberError(outcome.code);
    this.notifyListeners();
    if (this.error > 0) this.goWrong(this.context);
    return outcome.ok ? outcome.value : null;
  }

  /** Whether "понятно" after a success closes the operation's page too; a form that is not a page of its own stays. */
  protected leavesPageAfterSuccess(): boolean {
    return true;
  }
}
