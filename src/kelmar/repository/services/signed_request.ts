import type { ApiClient, RequestFields } from './api_client';
import type { ApiKey } from './api_key';
import type { Cookies } from './cookies';
import { ErrorCode } from './error_codes';
import { readOutcome, type AnswerReader, type Outcome, type RecordReader } from './outcome';

/** What a signed request goes through; models pass themselves, tests pass fakes. */
export interface SignedDeps {
  readonly client: Pick<ApiClient, 'post'>;
  readonly cookies: Pick<Cookies, 'getHash'>;
}

/**
 * Sends `fields` to `key` with the stored session hash and reads the answer into `record`
 * (see `readOutcome`). When the hash cannot be read nothing is sent: the outcome is
 * `ErrorCode.storeFailure`, whose window offers to sign in again, which writes it anew.
 */
export function signedRequest<T>(
  deps: SignedDeps,
  key: ApiKey,
  fields: RequestFields | undefined,
  record: RecordReader<T>,
): Promise<Outcome<T>> {
  return signedRead(deps, key, fields, (answer) => readOutcome(answer, record));
}

/** `signedRequest` with the answer read by `read`. */
export async function signedRead<T>(
  deps: SignedDeps,
  key: ApiKey,
  fields: RequestFields | undefined,
  read: AnswerReader<T>,
): Promise<Outcome<T>> {
  let hash: string | null;
  try {
    hash = await deps.cookies.getHash();
  } catch (thrown) {
    console.warn(`-----> [${key}] the session hash cannot be read: ${String(thrown)}`);
    return { ok: false, code: ErrorCode.storeFailure };
  }
  return read(await deps.client.post(key, hash, fields));
}
