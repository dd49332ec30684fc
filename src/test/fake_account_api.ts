import { AccountApi } from '../kelmar/repository/services/account_api';
import type { RequestFields } from '../kelmar/repository/services/api_client';
import type { ApiKey } from '../../protocol/api_key';

/** The names of the account API's requests. */
export type ApiMethod = {
  [K in keyof AccountApi]: AccountApi[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof AccountApi];

/** One request as it went to the server: the endpoint, the hash and the fields. */
export type ApiPost = readonly [key: ApiKey, hash: string | null, fields: RequestFields | undefined];

/**
 * The account API of the model tests, answering by method: `answers.credit = { error: 50 }`. An
 * answer is the server's JSON, or a function of the call's arguments that gives it (a promise it
 * returns holds the answer back).
 * Each answer goes through the real method, so the record it is read into and the outcome are
 * the app's own; a method called without an answer given fails the test. The signed requests
 * read the session hash from `hash` (a rejection is a store that cannot be read).
 */
export class FakeAccountApi {
  readonly posts: ApiPost[] = [];
  readonly api: AccountApi;

  constructor(
    readonly answers: Partial<Record<ApiMethod, unknown>> = {},
    hash: () => Promise<string | null | undefined> = async () => 'session-hash',
  ) {
    const cookies = { signingHash: hash };
    this.api = new Proxy(new AccountApi({ post: () => Promise.resolve(null) }, cookies), {
      get: (_target, name) => {
        const method = name as ApiMethod;
        return (...args: unknown[]) => {
          if (!(method in this.answers)) throw new Error(`the fake account API has no answer for ${method}`);
          const client = {
            post: async (key: ApiKey, sentHash: string | null, fields?: RequestFields) => {
              this.posts.push([key, sentHash, fields]);
              const answer = this.answers[method];
              return typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : answer;
            },
          };
          const real = new AccountApi(client, cookies);
          return (real[method] as (...a: unknown[]) => Promise<unknown>).apply(real, args);
        };
      },
    });
  }
}
