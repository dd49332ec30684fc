/** The server's notion of "now", in whole seconds since 1970-01-01 UTC; tests may pin it. */
export interface Clock {
  now(): number;
  /** Pins the clock to the given second, or returns it to real time with null. */
  set(seconds: number | null): void;
}

export function createClock(): Clock {
  let pinned: number | null = null;
  return {
    now: () => pinned ?? Math.floor(Date.now() / 1000),
    set: (seconds) => {
      pinned = seconds;
    },
  };
}
