/** One notification as the app shows it. */
export interface ShownNotification {
  readonly title: string;
  readonly body: string;
  /** The JSON text of the message's data part. */
  readonly payload: string;
}

/** The platform's notification area. Every notification of the app replaces the one before it. */
export interface LocalNotifications {
  /** Prepares the notification channel and icon. */
  init(): Promise<void>;
  /** Asks for the permission to show notifications; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /** Shows `notification`; completes once the platform has accepted it, fails when it cannot be shown. */
  show(notification: ShownNotification): Promise<void>;
  /** Removes every notification of the app. */
  hideAll(): Promise<void>;
  /**
   * Calls `listener` for every tap on a notification of the app, until the returned function is
   * called; a tap that started the app counts, once, even when it came before the listener.
   */
  onTap(listener: () => void): () => void;
}
