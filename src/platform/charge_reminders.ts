/** A notification the platform shows at a set time, for one kept account. */
export interface ChargeReminder {
  /** One per account: a new reminder of the same id replaces the one scheduled before. */
  readonly id: number;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  /** The login of the account it is for, handed back when it is tapped. */
  readonly login: string;
}

/** Timed notifications: Android's local notifications. */
export interface ChargeReminders {
  schedule(reminder: ChargeReminder): Promise<void>;
  cancel(id: number): Promise<void>;
  /**
   * Calls `listener` with the login of a tapped reminder, until the returned function is called; a
   * tap that started the app counts, once, even when it came before the listener.
   */
  onTap(listener: (login: string) => void): () => void;
}
