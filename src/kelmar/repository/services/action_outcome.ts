import { ActionResult } from '../entity/action_result';
import { RecordError } from '../entity/record_rules';
import { STATUS_CODE_KEY } from './api_client';
import { ErrorCode } from './error_codes';

/** How an operation ended: its result, or the code of the error to report. */
export type ActionOutcome =
  { readonly ok: true; readonly result: ActionResult } | { readonly ok: false; readonly code: number };

function isStatusOutcome(outcome: unknown): boolean {
  return typeof outcome === 'object' && outcome !== null && STATUS_CODE_KEY in outcome;
}

/**
 * Reads the outcome of a request to `action`. Only an answer that converts and carries no `error`
 * is a success: a status answer or one that does not convert is a server error, no answer at all
 * is an empty answer, since neither says the operation was done.
 */
export function readActionOutcome(outcome: unknown): ActionOutcome {
  if (outcome === null || outcome === undefined) return { ok: false, code: ErrorCode.emptyAnswer };
  if (isStatusOutcome(outcome)) return { ok: false, code: ErrorCode.server };
  let result: ActionResult;
  try {
    result = ActionResult.fromJson(outcome);
  } catch (failure) {
    if (failure instanceof RecordError) return { ok: false, code: ErrorCode.server };
    throw failure;
  }
  return result.error === null ? { ok: true, result } : { ok: false, code: result.error };
}
