import { parseJson } from '../entity/json_order';
import { Settings } from '../../settings/settings';
import type { ApiKey } from './api_key';
import { transportFailureCode } from './transport_failure';
import { withholdSecrets } from './withhold_secrets';

/** A value that JSON text can carry. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A request's own fields, sent in the order given. */
export type RequestFields = Readonly<Record<string, JsonValue>>;

/** The key of the outcome of an answer whose status is not 200. */
export const STATUS_CODE_KEY = '[api error] statusCode:';

/**
 * The only way to the account server. Every request is one JSON object posted to the base address
 * followed by the endpoint's name; every outcome, a transport failure included, is a decoded JSON
 * value (`unknown`, for the caller's record schema to check), never a rejection.
 *
 * On Android, fetch is carried by Capacitor's native HTTP (enabled in capacitor.config.ts), so the
 * server needs no CORS headers there.
 */
export class ApiClient {
  /** Posts the envelope {hash, ...fields}; a field named `hash` replaces the first entry's value. */
  async post(key: ApiKey, hash: string | null, fields?: RequestFields): Promise<unknown> {
    const body: Record<string, JsonValue> = { hash, ...fields };
    const outcome = await this._post(key, body);
    console.debug(displayAddress(key));
    console.debug(`-----request:\n${JSON.stringify(withholdSecrets(fields ?? {}))}`);
    console.debug(`-----answer:\n${JSON.stringify(withholdSecrets(outcome))}`);
    return outcome;
  }

  /** Sends one POST and turns the answer, or the failure, into the outcome. */
  async _post(name: string, body: Readonly<Record<string, JsonValue>>): Promise<unknown> {
    try {
      const response = await fetch(endpointAddress(name), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (response.status !== 200) return { [STATUS_CODE_KEY]: response.status };
      return parseJson(await readText(response));
    } catch (failure) {
      console.debug(`[api failure] ${name}: ${describe(failure)}`);
      return { error: transportFailureCode(failure) };
    }
  }
}

// The body is read in the character set its Content-Type names; JSON's own UTF-8 when none is named.
async function readText(response: Response): Promise<string> {
  const charset = /charset="?([^";\s]+)/i.exec(response.headers.get('Content-Type') ?? '')?.[1] ?? 'utf-8';
  return new TextDecoder(charset).decode(await response.arrayBuffer());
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
  if (!(failure instanceof Error)) return String(failure);
  const cause = failure.cause instanceof Error ? ` (${failure.cause.message})` : '';
  return `${failure.name}: ${failure.message}${cause}`;
}
