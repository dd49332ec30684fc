import type { SystemHistory } from '../system_history';

/**
 * Records what the app shows and the handlers it registers: `press()` plays one system back action,
 * `open()` an address the app is asked to open.
 */
export class FakeSystemHistory implements SystemHistory {
  /** The addresses last shown, the top last. */
  shown: readonly string[] = [];
  /** How many times the app asked to be left. */
  leftCount = 0;
  private readonly backHandlers = new Set<() => void>();
  private readonly openHandlers = new Set<(address: string) => void>();

  constructor(private readonly first = '') {}

  opened(): Promise<string> {
    return Promise.resolve(this.first);
  }

  show(addresses: readonly string[]): void {
    this.shown = addresses;
  }

  onOpen(handler: (address: string) => void): () => void {
    return subscribe(this.openHandlers, handler);
  }

  onBack(handler: () => void): () => void {
    return subscribe(this.backHandlers, handler);
  }

  leaveApp(): void {
    this.leftCount += 1;
  }

  press(): void {
    for (const handler of [...this.backHandlers]) handler();
  }

  open(address: string): void {
    for (const handler of [...this.openHandlers]) handler(address);
  }
}

function subscribe<A extends unknown[]>(handlers: Set<(...args: A) => void>, handler: (...args: A) => void) {
  const entry = (...args: A): void => handler(...args);
  handlers.add(entry);
  return () => {
    handlers.delete(entry);
  };
}
