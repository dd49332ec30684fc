import type { OtherTabs } from '../other_tabs';

/** The other tabs as a test plays them: `announceFromElsewhere` stands for a change made in another tab. */
export class FakeOtherTabs implements OtherTabs {
  /** How many changes this tab announced. */
  announced = 0;
  shown = true;
  private readonly announceListeners = new Set<() => void>();
  private readonly visibleListeners = new Set<() => void>();

  announce(): void {
    this.announced += 1;
  }

  onAnnounce(listener: () => void): () => void {
    this.announceListeners.add(listener);
    return () => this.announceListeners.delete(listener);
  }

  visible(): boolean {
    return this.shown;
  }

  onVisible(listener: () => void): () => void {
    this.visibleListeners.add(listener);
    return () => this.visibleListeners.delete(listener);
  }

  exclusive<T>(work: () => Promise<T>): Promise<T> {
    return work();
  }

  /** Another tab announces a change. */
  announceFromElsewhere(): void {
    [...this.announceListeners].forEach((listener) => listener());
  }

  /** The tab is hidden (false) or comes into view (true). */
  show(shown: boolean): void {
    this.shown = shown;
    if (shown) [...this.visibleListeners].forEach((listener) => listener());
  }
}
