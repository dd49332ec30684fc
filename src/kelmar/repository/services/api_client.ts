import { nestsDeeperThan } from '../../../../protocol/json_depth';
import { parseJson } from '../../../../protocol/json_order';
import { postJson } from '../../../platform/http_post';
import { Settings } from '../../settings/settings';
import type { ApiKey } from '../../../../protocol/api_key';
import { TransportFailure, transportFailureCode } from './transport_failure';
import { withholdSecrets } from './withhold_secrets';

/** A value that JSON text can carry. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A request's own fields, sent in the order given. */
export type RequestFields = Readonly<Record<string, JsonValue>>;

/** The key of the outcome of an answer whose status is not 200. */
export const STATUS_CODE_KEY = '[api error] statusCode:';

/** How long a request may take, answer included, before it is given up (code 12). */
export const TIME_LIMIT_MS = 30_000;

/**
 * How deep an answer may nest lists and objects. The protocol's records nest a few levels; an
 * answer far deeper is malformed, and refusing it keeps every later step (the record checks, the
 * console line, the views) away from the end of the call stack.
 */
export const MAX_ANSWER_DEPTH = 64;

/**
 * The longest answer text the console shows. A huge answer (thousands of news) would otherwise
 * be copied whole into the console, which keeps it and hands it to any attached debugger.
 */
export const CONSOLE_ANSWER_CHARS = 4_000;

function consoleExcerpt(text: string): string {
  return text.length <= CONSOLE_ANSWER_CHARS
    ? text
    : `${text.slice(0, CONSOLE_ANSWER_CHARS)}… (${text.length} characters in all)`;
}

/**
 * The only way to the account server. Every request is one JSON object posted to the base address
 * followed by the endpoint's name; every outcome, a transport failure included, is a decoded JSON
 * value (`unknown`, for the caller's record schema to check), never a rejection.
 */
export class ApiClient {
  /** `timeLimitMs`: the time limit of each request. */
  constructor(private readonly timeLimitMs = TIME_LIMIT_MS) {}

  /**
   * Posts the envelope {hash, ...fields}; a field named `hash` replaces the first entry's value.
   * Never rejects: a failure of its own (in the request's text, the console line) gives code 20.
   */
  async post(key: ApiKey, hash: string | null, fields?: RequestFields): Promise<unknown> {
    try {
      const body: Record<string, JsonValue> = { hash, ...fields };
      const outcome = await this.send(key, body);
      console.debug(displayAddress(key));
      console.debug(`-----request:\n${JSON.stringify(withholdSecrets(fields ?? {}))}`);
      console.debug(`-----answer:\n${consoleExcerpt(JSON.stringify(withholdSecrets(outcome)))}`);
      return outcome;
    } catch (failure) {
      console.debug(`[api failure] ${key}: ${describe(failure)}`);
      return { error: TransportFailure.format };
    }
  }

  /** Sends one POST and turns the answer, or the failure, into the outcome. */
  private async send(name: string, body: Readonly<Record<string, JsonValue>>): Promise<unknown> {
    try {
      const answer = await postJson(endpointAddress(name), JSON.stringify(body), this.timeLimitMs);
      if (answer.status !== 200) return { [STATUS_CODE_KEY]: answer.status };
      const value = await parseJson(await answer.text());
      if (nestsDeeperThan(value, MAX_ANSWER_DEPTH)) throw new RangeError('the answer nests too deeply');
      return value;
    } catch (failure) {
      console.debug(`[api failure] ${name}: ${describe(failure)}`);
      return { error: transportFailureCode(failure) };
    }
  }
}

// A base address that is a path belongs to the origin the app was loaded from.
function endpointAddress(name: string): string {
  return new URL(Settings.API_BASE_URL + name, globalThis.location?.href).href;
}

// The base address is a deployment setting; user information in it would be a credential.
function displayAddress(name: string): string {
  const address = new URL(endpointAddress(name));
  address.username = '';
  address.password = '';
  return address.href;
}

// A JSON parse error quotes the start of the body, which may hold a secret, so only its kind is shown.
function describe(failure: unknown): string {
  if (failure instanceof SyntaxError) return 'SyntaxError: the answer is not JSON';
  if (!(failure instanceof Error)) return 'a failure that is not an Error';
  const cause = failure.cause instanceof Error ? ` (${failure.cause.message})` : '';
  return `${failure.name}: ${failure.message}${cause}`;
}
