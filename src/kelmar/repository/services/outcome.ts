import { STATUS_CODE_KEY } from './api_client';
import { ErrorCode } from './error_codes';

/**
 * How a request ended: the record it brought, or the code of the error to report; `notes` are
 * codes to tell beside either (an authorisation that has run out beside a catalogue).
 */
export type Outcome<T> = ({ readonly ok: true; readonly value: T } | { readonly ok: false; readonly code: number }) & {
  readonly notes?: readonly number[];
};

/** What turns an answer into a record: a record definition, or a conversion with a name for the console. */
export interface RecordReader<T> {
  readonly name: string;
  /** Makes the record; throws on an answer it cannot read. */
  fromJson(json: unknown): T;
}

/**
 * Beyond a present `error`, what makes a converted answer a failure: the code to report, or null
 * for a success. `answer` is the object the record was made from.
 */
export type FailureRule<T> = (value: T, answer: object) => number | null;

/** What turns an answer as it came into its outcome. */
export type AnswerReader<T> = (answer: unknown) => Outcome<T>;

/**
 * Reads every answer of the account server the same way. No answer is an empty answer (22); a
 * status answer, anything but an object, and an answer that does not convert (or whose conversion
 * throws) are server errors (20); a record with `error` fails with that code; then `failure`
 * decides; anything else is a success. A failure carries no record, so nothing of it is stored.
 */
export function readOutcome<T>(answer: unknown, record: RecordReader<T>, failure?: FailureRule<T>): Outcome<T> {
  if (answer === null || answer === undefined) return { ok: false, code: ErrorCode.emptyAnswer };
  if (typeof answer !== 'object' || STATUS_CODE_KEY in answer) return { ok: false, code: ErrorCode.server };
  let value: T;
  try {
    value = record.fromJson(answer);
  } catch (thrown) {
    // Record errors name keys, never values; other failures are shown by their kind alone.
    const reason = thrown instanceof Error ? (thrown.name === 'RecordError' ? thrown.message : thrown.name) : 'failure';
    console.debug(`-----> [${record.name}] ${reason}`);
    return { ok: false, code: ErrorCode.server };
  }
  const code = errorOf(value) ?? failure?.(value, answer) ?? null;
  return code === null ? { ok: true, value } : { ok: false, code };
}

function errorOf(value: unknown): number | null {
  if (typeof value !== 'object' || value === null || !('error' in value)) return null;
  return typeof value.error === 'number' ? value.error : null;
}

/**
 * Reads an answer for a page that shows its notes alone when there is nothing to show: only an
 * error code in the answer (the server's, or a transport failure's) fails. No answer, a status
 * other than 200, anything but an object and an answer `record` cannot read all give the record
 * of an empty answer, which carries no data.
 */
export function readOrEmpty<T>(answer: unknown, record: RecordReader<T>): Outcome<T> {
  const outcome = readOutcome(answer, record);
  if (outcome.ok || errorOf(answer) !== null) return outcome;
  return readOutcome({}, record);
}
