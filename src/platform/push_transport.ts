/** One received push message: the data part, and the notification part when it has one. */
export interface ReceivedPush {
  readonly notification: { readonly title?: string; readonly body?: string } | null;
  readonly data: Readonly<Record<string, unknown>>;
}

/** What the transport tells the push front. */
export interface PushListener {
  /** A message that arrived while the app is in the foreground. */
  message(push: ReceivedPush): void;
  /** The push service gave this device a new token. */
  token(token: string): void;
}

/** The push service: the device's token, its foreground messages and its topics. */
export interface PushTransport {
  /** Asks for the permission to show notifications where the platform lets the app ask at start. */
  requestPermission(): Promise<void>;
  /** The device's push token, or null when the service gives none (no permission, no service). */
  token(): Promise<string | null>;
  /** Starts delivering foreground messages (and token changes) to `listener`, for the life of the process. */
  listen(listener: PushListener): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
