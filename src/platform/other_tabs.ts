/** The app's other tabs (windows) open on this phone, which share its stores, and whether this one is seen. */
export interface OtherTabs {
  /** Tells the other tabs that the kept accounts have changed. */
  announce(): void;
  /** Calls `listener` each time another tab announces a change, until the returned function is called. */
  onAnnounce(listener: () => void): () => void;
  /** Whether this tab is shown now. */
  visible(): boolean;
  /** Calls `listener` each time this tab comes into view, until the returned function is called. */
  onVisible(listener: () => void): () => void;
  /** Runs `work` while no other tab runs work of its own through here; completes as `work` does. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
}
