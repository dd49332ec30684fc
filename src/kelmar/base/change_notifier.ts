type Listener = () => void;

/** An observable model: views subscribe, the model notifies them after it changes. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposedFlag = false;
  private versionValue = 0;

  /** Whether `dispose` has run; a disposed model no longer notifies. */
  get disposed(): boolean {
    return this.disposedFlag;
  }

  /**
   * Advances with every notification. Views compare it, not a count of their own: a notification
   * made before a view subscribed (a child's layout effect, an answer from a cache) still shows.
   */
  get version(): number {
    return this.versionValue;
  }

  addListener(listener: Listener): void {
    if (!this.disposedFlag) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposedFlag) return;
    this.versionValue += 1;
    // A listener removed by one called before it in this round is not called.
    for (const listener of [...this.listeners]) if (this.listeners.has(listener)) listener();
  }

  /** Releases the listeners; subclasses release their own timers and subscriptions too. */
  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}
