/** The number of sessions ended on this phone so far; a logout advances it. */
let generation = 0;

/** The session in force when a session check or a login began. */
export interface SessionMark {
  /** True once that session has been ended: what was begun under it must write nothing more. */
  readonly ended: boolean;
}

/** Marks the session in force, for work that may outlive it. */
export function markSession(): SessionMark {
  const at = generation;
  return {
    get ended() {
      return generation !== at;
    },
  };
}

/**
 * Ends the session in force. A check or a login under way was begun under it, so it can no
 * longer store credentials, fill the account or navigate: a logout cannot be undone by an answer
 * that arrives after it.
 */
export function endSession(): void {
  generation += 1;
}
