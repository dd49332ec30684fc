/*
 * Signs subscribers in and tells a returning app whether it still has a session. A `user` request
 * without a hash goes through the password check first, outside any transaction because hashing is
 * asynchronous; a right password then opens the session in a short synchronous one. With a hash,
 * `user` reads the account of that session, while `hello` tries the hash and then falls back to
 * the remember token.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { HelloJson } from '../../protocol/hello.ts';
import type { MainUserJson } from '../../protocol/main_user.ts';
import { ApiKey } from '../../protocol/api_key.ts';
import type { ServerContext } from '../context.ts';
import { accountRecord } from '../accounts/account_record.ts';
import { findAccountByLogin } from '../accounts/account_row.ts';
import { checkGuess } from '../accounts/guess_limit.ts';
import { accountOfToken, issueToken, lookUpSession, openSession, renewSession } from '../accounts/sessions.ts';
import { ErrorCode } from '../protocol/error_code.ts';
import { endpoint, noFields, parseFields, transactional } from '../protocol/endpoint.ts';
import { requireSession } from '../protocol/session_guard.ts';
import { addressCaller } from '../hash_pool.ts';
import { UNMATCHABLE_SECRET } from '../secrets.ts';

const loginFields = z.strictObject({
  login: z.string().max(200),
  password: z.string().max(200),
  /** 1 asks for a token that outlives the session hash. */
  remember: z.number().int(),
});

const helloFields = z.strictObject({ token: z.string().max(200).optional() });

async function logIn(
  ctx: ServerContext,
  fields: z.output<typeof loginFields>,
  request: FastifyRequest,
): Promise<MainUserJson> {
  const { db, clock } = ctx;
  const account = findAccountByLogin(db, fields.login);
  // Logins differing only in case count as one, so that case tricks do not get round the limit.
  const guess = { scope: 'login', subject: fields.login.toLowerCase(), address: request.ip } as const;
  // The account is looked up beforehand, yet a missing one does not return early: the guess still
  // goes through the same limit and the same hashing as a wrong password.
  const outcome = await checkGuess(ctx, guess, () =>
    ctx.hashing.verify(addressCaller(request.ip), fields.password, account?.password ?? UNMATCHABLE_SECRET),
  );
  if (outcome === 'refused') return { error: ErrorCode.tooManyLogins };
  // Both cases share one code, so the answer does not tell whether the login exists. The second
  // test also narrows `account` for the lines below.
  if (outcome === 'wrong' || account === undefined) return { error: ErrorCode.wrongLogin };
  // The callback must stay synchronous, since the transaction ends when it returns. Token and
  // session are written together or not at all.
  return db.transaction((): MainUserJson => {
    const now = clock.now();
    // The schema lets any integer through, but just 1 issues a token: 0 or 2 gives a session with
    // `token: null`.
    const token = fields.remember === 1 ? issueToken(db, account.id, now) : null;
    const hash = openSession(db, account.id, token?.tokenDigest ?? null, now);
    return { hash, token: token?.token ?? null, user_info: accountRecord(db, account.id) };
  })();
}

/** `user` (the login without a session, the account record with one) and `hello` (the session check). */
export function sessionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  endpoint(app, ApiKey.user, async (envelope, request): Promise<MainUserJson> => {
    if (envelope.hash === null) return logIn(ctx, parseFields(loginFields, envelope.fields), request);
    return ctx.db.transaction((): MainUserJson => {
      // The session is checked before the fields, so a request with both an expired session and
      // stray fields is answered for the session.
      const session = requireSession(ctx, envelope);
      parseFields(noFields, envelope.fields);
      return { user_info: accountRecord(ctx.db, session.accountId) };
    })();
  });

  endpoint(
    app,
    ApiKey.hello,
    transactional(ctx, (envelope): HelloJson => {
      const { token } = parseFields(helloFields, envelope.fields);
      const now = ctx.clock.now();
      // A hash that is no longer valid is not an error here; control falls through to the token. A
      // valid one is renewed and handed back unchanged.
      if (envelope.hash !== null) {
        const found = lookUpSession(ctx.db, envelope.hash, now);
        if (found.state === 'valid') {
          renewSession(ctx.db, found.hashDigest, now);
          return { hash: envelope.hash };
        }
      }
      const owner = token === undefined ? undefined : accountOfToken(ctx.db, token, now);
      // The new session carries the digest of the token that opened it, as at login. With no
      // usable token the answer is an empty object, not an error.
      return owner ? { hash: openSession(ctx.db, owner.accountId, owner.tokenDigest, now) } : {};
    }),
  );
}
