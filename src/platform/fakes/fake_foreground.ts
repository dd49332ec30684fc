import { ReturnHandlers, type Foreground } from '../foreground';

/** Records the handlers; `comeBack(ms)` plays a return after that long away. */
export class FakeForeground implements Foreground {
  private readonly handlers = new ReturnHandlers();

  onReturn(handler: (awayMs: number) => void): () => void {
    return this.handlers.add(handler);
  }

  comeBack(awayMs: number): void {
    this.handlers.left(0);
    this.handlers.returned(awayMs);
  }
}
