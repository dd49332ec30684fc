export interface BackButton {
  /** Calls the handler on every system back action until the returned function is called. */
  onBack(handler: () => void): () => void;
}
