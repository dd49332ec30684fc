/**
 * Lets one run of an operation be under way at a time. The check is synchronous, so a double tap,
 * an Enter repeat or a tap during a window's exit starts nothing more.
 */
export class InFlight {
  private running = false;

  /** True from a start until its task has settled. */
  get active(): boolean {
    return this.running;
  }

  /** Runs `task` unless a run is under way; then it completes with `whenBusy` at once. */
  async run<T>(task: () => Promise<T>, whenBusy: T): Promise<T> {
    if (this.running) return whenBusy;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}
