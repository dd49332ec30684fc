import type { PageContext } from '../../controller/navigator/page_context';
import type { WindowAction } from '../../controller/navigator/result_window';
import { resultWindow } from '../../controller/functions/result_window';
import { InFlight } from '../../controller/functions/in_flight';
import { ActionResult } from '../entity/action_result';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { ApiClient, type RequestFields } from './api_client';
import { ApiError } from './api_error';
import { ApiKey } from './api_key';
import { Cookies } from './cookies';
import { recheckSession } from './model_actions';
import type { AnswerReader } from './outcome';
import { signedRead, signedRequest } from './signed_request';

/** What a model may be given instead of its own client and credential store (tests pass fakes). */
export interface ApiResultDeps {
  client?: Pick<ApiClient, 'post'>;
  cookies?: Pick<Cookies, 'getHash'>;
}

/** The base of the models that load their page through `load` and run their operations through `goResult`. */
export class ApiResult extends ApiError {
  /** True while an operation is under way; the views lay the loader over the page. */
  busy = false;
  readonly client: Pick<ApiClient, 'post'>;
  readonly cookies: Pick<Cookies, 'getHash'>;
  private readonly operation = new InFlight();

  constructor(
    /** The context of the model's own page. */
    readonly context: PageContext,
    deps: ApiResultDeps = {},
  ) {
    super();
    this.client = deps.client ?? new ApiClient();
    this.cookies = deps.cookies ?? new Cookies();
  }

  /**
   * Runs one operation on `action`: closes the windows over the page of `context` (unless
   * `closeFirst` is false), sends `fields`, and shows the error window or the success window with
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
    fields: RequestFields,
    head: Head,
    recheck?: boolean,
    closeFirst?: boolean,
  ): Promise<boolean> {
    return this.operation.run(async () => {
      if (closeFirst !== false) context.closeWindows();
      this.busy = true;
      this.clearErrors();
      this.notifyListeners();

      const outcome = await signedRequest(this, ApiKey.action, fields, ActionResult).finally(() => {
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
   * Loads what the page shows from `key`, with the loader up meanwhile (see `signedRead`); `read`
   * decides what fails. Gives the record, or null: after a failure, which the error window tells,
   * and once the page has gone, when nothing is told.
   */
  protected async load<T>(key: ApiKey, fields: RequestFields | undefined, read: AnswerReader<T>): Promise<T | null> {
    this.busy = true;
    this.notifyListeners();
    const outcome = await signedRead(this, key, fields, read);
    if (this.disposed) return null;
    this.busy = false;
    if (!outcome.ok) {
      this.addNumberError(outcome.code);
      this.notifyListeners();
      this.goWrong(this.context);
      return null;
    }
    return outcome.value;
  }

  /** Whether "понятно" after a success closes the operation's page too; a form that is not a page of its own stays. */
  protected leavesPageAfterSuccess(): boolean {
    return true;
  }
}
