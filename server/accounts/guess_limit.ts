import type { ServerContext } from '../context.ts';
import { z } from 'zod';
import type { Db } from '../db/database.ts';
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
const clearGuesses = command('DELETE FROM guesses WHERE scope = ? AND subject = ? AND address = ?');
const clearLock = command('DELETE FROM guess_locks WHERE scope = ? AND subject = ? AND address = ?');
const lock = command('INSERT OR REPLACE INTO guess_locks (scope, subject, address, until) VALUES (?, ?, ?, ?)');

const keyOf = (guess: Guess): [GuessScope, string, string] => [guess.scope, guess.subject, guess.address ?? ''];
const guessesMade = (db: Db, guess: Guess): number => countGuesses.one(db, ...keyOf(guess))?.n ?? 0;

/**
 * Counts the guess before it is verified, in one synchronous step, so that however many guesses
 * arrive at once no more than the allowed number are ever verified. False: refused.
 */
function reserve(db: Db, guess: Guess, now: number): boolean {
  return db.transaction(() => {
    // Old guesses and locks of every subject go, so that guessing many logins does not fill the tables.
    purgeGuesses.run(db, now - WINDOW_SECONDS);
    purgeLocks.run(db, now);
    if (findLock.one(db, ...keyOf(guess)) !== undefined) return false;
    if (guessesMade(db, guess) >= GUESSES_ALLOWED) return false;
    if (
      guess.address !== null &&
      (countFromAddress.one(db, guess.scope, guess.address)?.n ?? 0) >= ADDRESS_GUESSES_ALLOWED
    )
      return false;
    addGuess.run(db, ...keyOf(guess), now);
    return true;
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
 * or too many guesses are under way: then it is refused without being verified.
 */
export async function checkGuess(
  ctx: ServerContext,
  guess: Guess,
  verify: () => Promise<boolean>,
): Promise<GuessOutcome> {
  if (!reserve(ctx.db, guess, ctx.clock.now())) return 'refused';
  let right = false;
  try {
    right = await verify();
  } finally {
    settle(ctx.db, guess, ctx.clock.now(), right);
  }
  return right ? 'right' : 'wrong';
}
