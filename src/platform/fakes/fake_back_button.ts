import type { BackButton } from '../back_button';

/** Records the handlers; `press()` plays one system back action. */
export class FakeBackButton implements BackButton {
  private readonly handlers = new Set<() => void>();
  /** How many times the app asked to be left. */
  leftCount = 0;

  get handlerCount(): number {
    return this.handlers.size;
  }

  onBack(handler: () => void): () => void {
    const entry = (): void => handler();
    this.handlers.add(entry);
    return () => {
      this.handlers.delete(entry);
    };
  }

  leaveApp(): void {
    this.leftCount += 1;
  }

  press(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
