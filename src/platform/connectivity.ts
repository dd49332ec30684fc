/** Whether the phone has a connection, as the platform reports it. */
export interface Connectivity {
  /** False when the platform knows there is no connection; true does not promise that a request gets through. */
  online(): boolean;
  /** Calls `listener` each time the platform reports a connection again, until the returned function is called. */
  onReturn(listener: () => void): () => void;
}
