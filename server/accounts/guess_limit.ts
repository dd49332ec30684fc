import { z } from 'zod';
import type { ServerContext } from '../context.ts';
import { HashingBusy } from '../hash_pool.ts';
import type { Db } from '../db/statements.ts';
import { command, query } from '../db/statements.ts';

/** The secrets that can be guessed: a login's password, the old password of a change, a card PIN. */
export type GuessScope = 'login' | 'password' | 'pin';

/**
 * One guess: at a secret of `subject` (a login, an account), from `address`. Guesses are counted
 * per subject and address, so that a stranger's guesses do not lock the owner out from his own
 * address; with a null address they are counted per subject alone.
 */
export interface Guess {
  readonly scope: GuessScope;
  readonly subject: string;
  readonly address: string | null;
}

/** Wrong guesses allowed per subject and address within the window before they are locked. */
const GUESSES_ALLOWED = 5;
/** Guesses allowed from one address within the window, over every subject of a scope. */
const ADDRESS_GUESSES_ALLOWED = 20;
const WINDOW_SECONDS = 300;
const LOCK_SECONDS = 300;

export type GuessOutcome = 'right' | 'wrong' | 'refused';

const count = z.object({ n: z.number().int() });
const purgeGuesses = command('DELETE FROM guesses WHERE at <= ?');
const purgeLocks = command('DELETE FROM guess_locks WHERE until <= ?');
const findLock = query(
  'SELECT until FROM guess_locks WHERE scope = ? AND subject = ? AND address = ?',
  z.object({ until: z.number() }),
);
const countGuesses = query('SELECT count(*) AS n FROM guesses WHERE scope = ? AND subject = ? AND address = ?', count);
const countFromAddress = query('SELECT count(*) AS n FROM guesses WHERE scope = ? AND address = ?', count);
const addGuess = command('INSERT INTO guesses (scope, subject, address, at) VALUES (?, ?, ?, ?)');
const releaseGuess = command('DELETE FROM guesses WHERE rowid = ?');
const clearGuesses = command('DELETE FROM guesses WHERE scope = ? AND subject = ? AND address = ?');
const clearLock = command('DELETE FROM guess_locks WHERE scope = ? AND subject = ? AND address = ?');
const lock = command('INSERT OR REPLACE INTO guess_locks (scope, subject, address, until) VALUES (?, ?, ?, ?)');

const keyOf = (guess: Guess): [GuessScope, string, string] => [guess.scope, guess.subject, guess.address ?? ''];
const guessesMade = (db: Db, guess: Guess): number => countGuesses.one(db, ...keyOf(guess))?.n ?? 0;

/**
 * Counts the guess before it is verified, in one synchronous step, so that however many guesses
 * arrive at once no more than the allowed number are ever verified. Gives the guess's row, or
 * null: refused.
 */
function reserve(db: Db, guess: Guess, now: number): number | bigint | null {
  return db.transaction(() => {
    // Old guesses and locks of every subject go, so that guessing many logins does not fill the tables.
    purgeGuesses.run(db, now - WINDOW_SECONDS);
    purgeLocks.run(db, now);
    if (findLock.one(db, ...keyOf(guess)) !== undefined) return null;
    if (guessesMade(db, guess) >= GUESSES_ALLOWED) return null;
    if (
      guess.address !== null &&
      (countFromAddress.one(db, guess.scope, guess.address)?.n ?? 0) >= ADDRESS_GUESSES_ALLOWED
    )
      return null;
    return addGuess.run(db, ...keyOf(guess), now).lastInsertRowid;
  })();
}

/** A right guess clears the count; the last wrong one allowed locks the subject for this address. */
function settle(db: Db, guess: Guess, now: number, right: boolean): void {
  db.transaction(() => {
    if (right) {
      clearGuesses.run(db, ...keyOf(guess));
      clearLock.run(db, ...keyOf(guess));
    } else if (guessesMade(db, guess) >= GUESSES_ALLOWED) {
      lock.run(db, ...keyOf(guess), now + LOCK_SECONDS);
    }
  })();
}

/**
 * Verifies a guessed secret with `verify`, unless the subject is locked for the guess's address
 * or too many guesses are under way: then it is refused without being verified. A check the
 * server is too busy to make is not counted.
 */
export async function checkGuess(
  ctx: ServerContext,
  guess: Guess,
  verify: () => Promise<boolean>,
): Promise<GuessOutcome> {
  const reserved = reserve(ctx.db, guess, ctx.clock.now());
  if (reserved === null) return 'refused';
  let right: boolean;
  try {
    right = await verify();
  } catch (error) {
    if (error instanceof HashingBusy) releaseGuess.run(ctx.db, reserved);
    else settle(ctx.db, guess, ctx.clock.now(), false);
    throw error;
  }
  settle(ctx.db, guess, ctx.clock.now(), right);
  return right ? 'right' : 'wrong';
}

/**
 * Work that hashes for the caller without being a guess one can get right (a new PPPoE
 * password, which also tells whether it is the current one) counts as a wrong guess of `guess`,
 * however it ends, so that a burst of it is capped like guessing. False: refused, not done.
 */
export async function countAsGuess(ctx: ServerContext, guess: Guess, work: () => Promise<void>): Promise<boolean> {
  if (reserve(ctx.db, guess, ctx.clock.now()) === null) return false;
  try {
    await work();
  } finally {
    settle(ctx.db, guess, ctx.clock.now(), false);
  }
  return true;
}
