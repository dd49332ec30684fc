import type { Foreground } from '../foreground';

/** Records the handlers; `comeBack(ms)` plays a return after that long away. */
export class FakeForeground implements Foreground {
  private readonly handlers = new Set<(awayMs: number) => void>();

  onReturn(handler: (awayMs: number) => void): () => void {
    const entry = (awayMs: number): void => handler(awayMs);
    this.handlers.add(entry);
    return () => {
      this.handlers.delete(entry);
    };
  }

  comeBack(awayMs: number): void {
    for (const handler of [...this.handlers]) handler(awayMs);
  }
}
