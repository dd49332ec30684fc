/*
 * Stores support requests in one table, from signed-in callers or from callers without a session.
 * Two open operations check their single text field and pass it to a shared insert, which adds the
 * time from the server clock.
 */
import { z } from 'zod';
import type { ServerContext } from '../context.ts';
import { command } from '../db/statements.ts';
import { ErrorCode, Refusal } from '../protocol/error_code.ts';
import { DONE, openOperation, type Operation } from '../protocol/operation.ts';
import type { SignedIn } from '../protocol/session_guard.ts';

const insertRequest = command('INSERT INTO support_requests (account_id, kind, text, added) VALUES (?, ?, ?, ?)');

/**
 * A caller without a session is stored with a null account_id.
 */
function file(ctx: ServerContext, caller: SignedIn | null, kind: 'callback' | 'feedback', text: string): void {
  insertRequest.run(ctx.db, caller?.accountId ?? null, kind, text, ctx.clock.now());
}

/** "callback": a phone number of ten digits to call back on; also sent from the login screen. */
const callback = openOperation(z.strictObject({ phone: z.string().max(30) }), (ctx, caller, { phone }) => {
  // Non-digits are ignored only for the count; the phone is stored as typed. A leading country
  // code makes eleven digits and is refused.
  if (phone.replace(/\D/g, '').length !== 10) throw new Refusal(ErrorCode.badPhone);
  file(ctx, caller, 'callback', phone);
  return DONE;
});

/** "feedback": a message to support. */
const feedback = openOperation(z.strictObject({ feedback: z.string().max(4000) }), (ctx, caller, fields) => {
  if (fields.feedback.trim() === '') throw new Refusal(ErrorCode.badFields);
  file(ctx, caller, 'feedback', fields.feedback);
  return DONE;
});

export const supportOperations: Record<string, Operation> = { callback, feedback };
