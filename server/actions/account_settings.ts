import { z } from 'zod';
import { loadAccount } from '../accounts/account_row.ts';
import { endOtherSessions } from '../accounts/sessions.ts';
import { ErrorCode, Refusal } from '../protocol/error_code.ts';
import { DONE, accountOperation, type Operation } from '../protocol/operation.ts';
import { hashSecret, verifySecret } from '../secrets.ts';

const MIN_PASSWORD_LENGTH = 6;
const secretField = z.string().max(200);

/** "password": changes the login password; other sessions of the account end with the old one. */
const password = accountOperation(
  z.strictObject({ old: secretField, new: secretField, conf: secretField }),
  async (ctx, caller, fields) => {
    if (fields.new.length < MIN_PASSWORD_LENGTH) throw new Refusal(ErrorCode.badFields);
    const account = loadAccount(ctx.db, caller.accountId);
    if (!(await verifySecret(fields.old, account.password))) throw new Refusal(ErrorCode.wrongOldPassword);
    if (fields.new !== fields.conf) throw new Refusal(ErrorCode.passwordsDiffer);
    if (fields.new === fields.old) throw new Refusal(ErrorCode.alreadyDone);
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE accounts SET password = ? WHERE id = ?').run(hashSecret(fields.new), account.id);
      endOtherSessions(ctx.db, account.id, caller.hashDigest, caller.tokenDigest);
    })();
    return DONE;
  },
);

/** "pppoe": a new password for one of the account's PPPoE logins, which travels in `conf`. */
const pppoe = accountOperation(
  z.strictObject({ new: secretField, conf: z.string().max(200) }),
  async (ctx, caller, fields) => {
    if (fields.new.length < MIN_PASSWORD_LENGTH) throw new Refusal(ErrorCode.badFields);
    const login = ctx.db
      .prepare('SELECT password FROM pppoe_logins WHERE account_id = ? AND login = ?')
      .get(caller.accountId, fields.conf) as { password: string } | undefined;
    if (login === undefined) throw new Refusal(ErrorCode.badFields);
    if (await verifySecret(fields.new, login.password)) throw new Refusal(ErrorCode.alreadyDone);
    ctx.db.prepare('UPDATE pppoe_logins SET password = ? WHERE login = ?').run(hashSecret(fields.new), fields.conf);
    return DONE;
  },
);

const choice = /^([^:,]+):(true|false)$/;

/** "push": the phone's choice of topics, `subs` as "key:true,key:false". */
const push = accountOperation(
  z.strictObject({ device: z.string().min(1).max(4096), subs: z.string().max(4096) }),
  (ctx, _caller, fields) => {
    const known = new Set(
      (ctx.db.prepare('SELECT key FROM push_topics').all() as { key: string }[]).map((row) => row.key),
    );
    const choices = fields.subs === '' ? [] : fields.subs.split(',').map((entry) => choice.exec(entry));
    const parsed = choices.map((match) => {
      if (match === null || !known.has(match[1] as string)) throw new Refusal(ErrorCode.badFields);
      return { key: match[1] as string, stat: match[2] === 'true' ? 1 : 0 };
    });
    const save = ctx.db.prepare(
      `INSERT INTO push_choices (device, topic_key, stat) VALUES (?, ?, ?)
       ON CONFLICT (device, topic_key) DO UPDATE SET stat = excluded.stat`,
    );
    ctx.db.transaction(() => parsed.forEach(({ key, stat }) => save.run(fields.device, key, stat)))();
    return DONE;
  },
);

export const accountSettingsOperations: Record<string, Operation> = { password, pppoe, push };
