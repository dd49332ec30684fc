import type { Connectivity } from '../connectivity';

export class FakeConnectivity implements Connectivity {
  value = true;
  private readonly listeners = new Set<() => void>();

  online(): boolean {
    return this.value;
  }

  onReturn(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The connection returns: every listener registered now is called. */
  comeBack(): void {
    this.value = true;
    [...this.listeners].forEach((listener) => listener());
  }

  /** How many listeners wait for the connection. */
  get waiting(): number {
    return this.listeners.size;
  }
}
