import type { PageContext } from '../navigator/page_context';
import type { WindowAction } from '../navigator/result_window';
import { resultWindow } from '../functions/result_window';
import { InFlight } from '../functions/in_flight';
import type { ActionResult } from '../../repository/entity/action_result';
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
   * Runs one operation: closes the windows over the page of `context` (unless `closeFirst` is
   * false), sends `request`, and shows the error window or the success window with
   * the text of `head`. Completes with whether the operation succeeded, as soon as the window is
   * shown; a start while one is under way does nothing and completes with false.
   *
   * After a success, "понятно" (or a tap outside) re-runs the session check when `recheck` is
   * true; otherwise it closes the window and then the operation's own page, if that page is still
   * open and can be left. The outcome is shown even when the page has left meanwhile: the
   * operation was made.
   */
  goResult(
    context: PageContext,
    request: ApiRequest<ActionResult>,
    head: Head,
    recheck?: boolean,
    closeFirst?: boolean,
  ): Promise<boolean> {
    return this.operation.run(async () => {
      if (closeFirst !== false) context.closeWindows();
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
      const understood: WindowAction =
        recheck === true
          ? () => recheckSession(context)
          : (window) => {
              window.close();
              if (this.leavesPageAfterSuccess()) context.leave();
            };
      resultWindow([[Head.understand, understood]], context, lorvaneText(head), {
        ok: true,
        outside: recheck === true ? understood : undefined,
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
