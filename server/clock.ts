/** The server's notion of "now", in whole seconds since 1970-01-01 UTC; tests may pin it. */
export interface Clock {
  now(): number;
  /** Pins the clock to the given second, or returns it to its running time with null. */
  set(seconds: number | null): void;
}

/** The real time, or one running `offset` seconds ahead of it (behind, when negative). */
export function createClock(offset = 0): Clock {
  let pinned: number | null = null;
  return {
    now: () => pinned ?? Math.floor(Date.now() / 1000) + offset,
    set: (seconds) => {
      pinned = seconds;
    },
  };
}
