/**
 * The push front. Push reception is not part of this build yet: `init` and `localInit`
 * do nothing and no push token is obtained, so `fcmToken` stays absent.
 */
export class Pushfire {
  /** The device's push token, once push reception has obtained one. */
  static fcmToken: string | null = null;

  /** Push reception: permission, push token, foreground listener. */
  static async init(): Promise<void> {}

  /** The platform's local notifications. */
  static async localInit(): Promise<void> {}
}
