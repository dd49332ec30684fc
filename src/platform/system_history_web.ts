import { addressOfLink, type SystemHistory } from './system_history';

const DEPTH = 'kelmarDepth';

function depthIn(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH];
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * The browser's history as the app's stack of pages. The entry the app was opened at stays below
 * the app's own (depth 0), and every page above it has one entry, numbered by its depth, showing the
 * page's address: so the back button lands on the page below (or on that first entry, where a page
 * that refuses to close is simply shown again) and the forward button opens the page that was left.
 * A window or a side panel has no entry of its own: the back action closes it and its page's entry
 * is put back. (Chromium lets the back button skip entries added before the user has touched the
 * page; any tap or key press lifts that.)
 */
export class BrowserHistory implements SystemHistory {
  private readonly backHandlers = new Set<() => void>();
  private readonly openHandlers = new Set<(address: string) => void>();
  private readonly base = import.meta.env.BASE_URL;
  private readonly first = addressOfLink(location.href, this.base);
  // The depth of the entry the browser is on, and the address of each entry the app knows, by depth
  // (those behind and ahead of it stay in the history until a new entry replaces the ones ahead).
  private depth: number;
  private readonly entries: (string | undefined)[] = [];
  private wanted: readonly string[] = [];
  // A move of the app's own through the history is under way, or one of the browser's is being answered.
  private going = false;
  private answering = false;

  constructor() {
    // A reload keeps the entry's state, and with it its depth.
    const depth = depthIn(history.state);
    this.depth = depth ?? 0;
    this.entries[this.depth] = this.first;
    if (depth === undefined) history.replaceState({ [DEPTH]: 0 }, '');
    window.addEventListener('popstate', this.onPopState);
  }

  opened(): Promise<string> {
    return Promise.resolve(this.first);
  }

  show(addresses: readonly string[]): void {
    this.wanted = addresses;
    if (!this.going && !this.answering) this.write();
  }

  onOpen(handler: (address: string) => void): () => void {
    return subscribe(this.openHandlers, handler);
  }

  onBack(handler: () => void): () => void {
    return subscribe(this.backHandlers, handler);
  }

  /** Goes back past the app's entries, to whatever came before the app. */
  leaveApp(): void {
    this.go(-this.depth - 1);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const from = this.depth;
    // An entry the app did not write (an address whose fragment alone was changed) is a page to open.
    const to = depthIn(event.state) ?? from + 1;
    this.depth = to;
    if (this.going) {
      this.going = false;
      this.write();
      return;
    }
    this.answering = true;
    try {
      for (let step = to; step < from; step += 1) for (const handler of [...this.backHandlers]) handler();
      if (to > from) {
        const address = addressOfLink(location.href, this.base);
        for (const handler of [...this.openHandlers]) handler(address);
      }
    } finally {
      this.answering = false;
    }
    // Whatever the answer, the entries end as the stack now stands (a page that stayed gets its entry back).
    this.write();
  };

  private write(): void {
    const wanted = this.wanted;
    if (wanted.length === 0) return;
    if (wanted.length < this.depth) return this.go(wanted.length - this.depth);
    if (this.depth > 0) this.rewrite('replaceState', this.depth, wanted[this.depth - 1]!);
    const ahead = wanted.slice(this.depth);
    // The pages ahead are those the history still holds (a window closed by the back action, a page
    // that refused it): going forward to them keeps the entries beyond for the forward button.
    if (ahead.length > 0 && ahead.every((address, index) => this.entries[this.depth + 1 + index] === address)) {
      return this.go(ahead.length);
    }
    for (const address of ahead) this.rewrite('pushState', this.depth + 1, address);
    this.entries.length = this.depth + 1;
  }

  private go(steps: number): void {
    this.going = true;
    history.go(steps);
  }

  private rewrite(how: 'pushState' | 'replaceState', depth: number, address: string): void {
    history[how]({ [DEPTH]: depth }, '', this.url(address));
    this.entries[depth] = address;
    this.depth = depth;
  }

  private url(address: string): string {
    return this.base + address.replace(/^\//, '');
  }
}

function subscribe<A extends unknown[]>(handlers: Set<(...args: A) => void>, handler: (...args: A) => void) {
  // Each subscription is an entry of its own, so one function subscribed twice is called twice.
  const entry = (...args: A): void => handler(...args);
  handlers.add(entry);
  return () => {
    handlers.delete(entry);
  };
}
