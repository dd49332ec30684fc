export interface BackButton {
  /** Calls the handler on every system back action until the returned function is called. */
  onBack(handler: () => void): () => void;
  /** Leaves the app, as the back action does when there is nothing left to close. */
  leaveApp(): void;
}
