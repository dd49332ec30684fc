import type { PageContext } from '../../controller/navigator/page_context';
import { resultWindow } from '../../controller/functions/result_window';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { ApiClient, type RequestFields } from './api_client';
import { ApiError } from './api_error';
import { ApiKey } from './api_key';
import { readActionOutcome, type ActionOutcome } from './action_outcome';
import { ErrorCode } from './error_codes';
import { Cookies } from './cookies';
import { closeDialog, recheckSession } from './model_actions';

/** What a model may be given instead of its own client and credential store (tests pass fakes). */
export interface ApiResultDeps {
  client?: ApiClient;
  cookies?: Cookies;
}

/** The base of the models that run their operations through `goResult`. */
export class ApiResult extends ApiError {
  /** True while an operation is under way; the views lay the loader over the page. */
  busy = false;
  readonly client: ApiClient;
  readonly cookies: Cookies;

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
   * Runs one operation on `action`: closes the confirmation on top (unless `closeFirst` is false),
   * sends `fields`, and shows the error window or the success window with the text of `head`.
   * Completes with whether the operation succeeded, as soon as the window is shown.
   * After a success, "понятно" re-runs the session check when `recheck` is true; otherwise it
   * closes the window and then the page under it, if that page can be left.
   */
  async goResult(
    context: PageContext,
    fields: RequestFields,
    head: Head,
    recheck?: boolean,
    closeFirst?: boolean,
  ): Promise<boolean> {
    if (closeFirst !== false && context.canPop()) context.pop();
    this.busy = true;
    this.clearErrors();
    this.notifyListeners();

    const outcome = await this.signedAction(fields).finally(() => {
      this.busy = false;
      this.notifyListeners();
    });

    if (!outcome.ok) {
      this.addNumberError(outcome.code);
      this.notifyListeners();
      void this.goWrong(context);
      return false;
    }
    const understood =
      recheck === true
        ? () => recheckSession(context)
        : () => {
            closeDialog(context);
            if (context.canPop()) context.pop();
          };
    void resultWindow([[Head.understand, understood]], context, lorvaneText(head), { ok: true });
    return true;
  }

  // Without a readable session hash nothing is sent: signing in again writes the credentials anew,
  // so the failure is reported as a lost authorisation, whose window offers the way back to it.
  private async signedAction(fields: RequestFields): Promise<ActionOutcome> {
    let hash: string | null;
    try {
      hash = await this.cookies.getHash();
    } catch (failure) {
      console.warn(`[goResult] the session hash cannot be read: ${String(failure)}`);
      return { ok: false, code: ErrorCode.authNeeded };
    }
    return readActionOutcome(await this.client.post(ApiKey.action, hash, fields));
  }
}
