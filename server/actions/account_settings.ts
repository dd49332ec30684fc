import { z } from 'zod';
import { loadAccount } from '../accounts/account_row.ts';
import { saveTopics } from '../accounts/push_topics.ts';
import { checkGuess, countAsGuess, type Guess } from '../accounts/guess_limit.ts';
import { command, query } from '../db/statements.ts';
import { endOtherSessions } from '../accounts/sessions.ts';
import { ErrorCode, Refusal } from '../protocol/error_code.ts';
import { DONE, accountOperation, secretOperation, type Operation } from '../protocol/operation.ts';
import { accountCaller } from '../hash_pool.ts';

const MIN_PASSWORD_LENGTH = 6;
const secretField = z.string().max(200);

const updatePassword = command('UPDATE accounts SET password = ? WHERE id = ?');
const findPppoe = query(
  'SELECT password FROM pppoe_logins WHERE account_id = ? AND login = ?',
  z.object({ password: z.string() }),
);
const updatePppoe = command('UPDATE pppoe_logins SET password = ? WHERE account_id = ? AND login = ?');

/** Every operation that hashes for the account counts against the guesses at its old password. */
const passwordGuess = (accountId: number): Guess => ({ scope: 'password', subject: String(accountId), address: null });

/** "password": changes the login password; other sessions of the account end with the old one. */
const password = secretOperation(
  z.strictObject({ old: secretField, new: secretField, conf: secretField }),
  async (ctx, caller, fields) => {
    if (fields.new.length < MIN_PASSWORD_LENGTH) throw new Refusal(ErrorCode.badFields);
    const before = loadAccount(ctx.db, caller.accountId).password;
    const who = accountCaller(caller.accountId);
    const outcome = await checkGuess(ctx, passwordGuess(caller.accountId), () =>
      ctx.hashing.verify(who, fields.old, before),
    );
    if (outcome === 'refused') throw new Refusal(ErrorCode.tooManyLogins);
    if (outcome === 'wrong') throw new Refusal(ErrorCode.wrongOldPassword);
    if (fields.new !== fields.conf) throw new Refusal(ErrorCode.passwordsDiffer);
    if (fields.new === fields.old) throw new Refusal(ErrorCode.alreadyDone);
    const after = await ctx.hashing.hash(who, fields.new);
    ctx.db.transaction(() => {
      // The old password was checked against the stored form read before hashing; a change
      // made meanwhile (which also ended this session) wins.
      if (loadAccount(ctx.db, caller.accountId).password !== before) throw new Refusal(ErrorCode.wrongOldPassword);
      updatePassword.run(ctx.db, after, caller.accountId);
      endOtherSessions(ctx.db, caller.accountId, caller.hashDigest, caller.tokenDigest);
    })();
    return DONE;
  },
);

/** "pppoe": a new password for one of the account's PPPoE logins, which travels in `conf`. */
const pppoe = secretOperation(
  z.strictObject({ new: secretField, conf: z.string().max(200) }),
  async (ctx, caller, fields) => {
    if (fields.new.length < MIN_PASSWORD_LENGTH) throw new Refusal(ErrorCode.badFields);
    const login = findPppoe.one(ctx.db, caller.accountId, fields.conf);
    if (login === undefined) throw new Refusal(ErrorCode.badFields);
    const who = accountCaller(caller.accountId);
    const done = await countAsGuess(ctx, passwordGuess(caller.accountId), async () => {
      if (await ctx.hashing.verify(who, fields.new, login.password)) throw new Refusal(ErrorCode.alreadyDone);
      updatePppoe.run(ctx.db, await ctx.hashing.hash(who, fields.new), caller.accountId, fields.conf);
    });
    if (!done) throw new Refusal(ErrorCode.tooManyLogins);
    return DONE;
  },
);

const choice = /^([^:,]+):(true|false)$/;
const topicKeys = query('SELECT key FROM push_topics', z.object({ key: z.string() }));

/** "push": the phone's choice of topics, `subs` as "key:true,key:false"; only for a token of the push service. */
const push = accountOperation(
  z.strictObject({ device: z.string().min(1).max(4096), subs: z.string().max(4096) }),
  (ctx, caller, fields) => {
    if (!ctx.deviceTokens.issued(fields.device)) throw new Refusal(ErrorCode.badFields);
    const known = new Set(topicKeys.all(ctx.db).map((row) => row.key));
    const choices = fields.subs === '' ? [] : fields.subs.split(',').map((entry) => choice.exec(entry));
    const parsed = choices.map((match) => {
      if (match === null || !known.has(match[1] as string)) throw new Refusal(ErrorCode.badFields);
      return { key: match[1] as string, on: match[2] === 'true' };
    });
    const { db, clock, limits } = ctx;
    saveTopics(db, caller.accountId, fields.device, parsed, clock.now(), limits.pushDevicesPerAccount);
    return DONE;
  },
);

export const accountSettingsOperations: Record<string, Operation> = { password, pppoe, push };
