import { pushPlatform } from '../platform/push_platform';
import { Settings } from '../kelmar/settings/settings';
import type { ReceivedPush } from '../platform/push_transport';
import { messageEntry } from './push_entries';
import { PushfireCloud } from './pushfire_cloud';

/** How long the start waits for each step of the push service before it goes on without it. */
export const START_LIMIT_MS = 4000;

/** Completes when `work` does or when `ms` have passed, whichever is first; `work` goes on regardless. */
async function withinLimit(name: string, ms: number, work: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.warn(`[push] ${name} is taking longer than ${ms} ms: the start goes on without it`);
      resolve();
    }, ms);
  });
  try {
    await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

function logFailure(what: string): (failure: unknown) => void {
  return (failure) => console.warn(`[push] ${what} failed: ${failure instanceof Error ? failure.message : 'failure'}`);
}

/** The push front: the device's token, foreground messages shown and stored, topics, the notification area. */
export class Pushfire {
  /** The device's push token, or null while the push service has given none. */
  static fcmToken: string | null = null;
  private static _pushfireCloud: PushfireCloud | null = null;

  private static cloud(): PushfireCloud {
    Pushfire._pushfireCloud ??= new PushfireCloud();
    return Pushfire._pushfireCloud;
  }

  /** The permission (where the platform lets the app ask at start), the token, the foreground listener. */
  static async init(limitMs = START_LIMIT_MS): Promise<void> {
    const work = (async () => {
      const { transport, asksAtStart } = await pushPlatform(Settings);
      if (asksAtStart) await transport.requestPermission().catch(logFailure('the permission request'));
      Pushfire.fcmToken = await transport.token().catch((failure: unknown) => {
        logFailure('the push token')(failure);
        return null;
      });
      transport.listen({
        message: (push) => void Pushfire.pushMessage(push),
        token: (token) => {
          Pushfire.fcmToken = token;
        },
      });
    })();
    await withinLimit('Pushfire.init', limitMs, work.catch(logFailure('Pushfire.init')));
  }

  /** The notification channel and icon, and on Android the notification permission. */
  static async localInit(limitMs = START_LIMIT_MS): Promise<void> {
    const work = (async () => {
      const { notifications, asksAtStart } = await pushPlatform(Settings);
      await notifications.init();
      if (asksAtStart) await notifications.requestPermission();
    })();
    await withinLimit('Pushfire.localInit', limitMs, work.catch(logFailure('Pushfire.localInit')));
  }

  /**
   * Asks for the permission to show notifications; called from a tap, the only moment a browser
   * lets a page ask. A token the service gives only with the permission is obtained then.
   */
  static askPermission(): Promise<void> {
    return (async () => {
      const { transport, notifications } = await pushPlatform(Settings);
      if (!(await notifications.requestPermission())) return;
      Pushfire.fcmToken ??= await transport.token();
    })().catch(logFailure('the permission request'));
  }

  /** A foreground message: shown and stored when it has a notification part; a data-only one is ignored. */
  static async pushMessage(message: ReceivedPush): Promise<void> {
    const payload = JSON.stringify(message.data);
    if (message.notification === null) return;
    await Pushfire.showSimpleNotification(message.notification.title ?? '', message.notification.body ?? '', payload);
  }

  /** Shows one notification (replacing the one before) and stores the message, shown or not. */
  static async showSimpleNotification(title: string, body: string, payload: string): Promise<void> {
    try {
      const { notifications } = await pushPlatform(Settings);
      await notifications.show({ title, body, payload });
    } catch (failure) {
      logFailure('showing the notification')(failure);
    }
    Pushfire.cloud().pushAdd(messageEntry(Date.now(), title, body));
  }

  /**
   * Calls `listener` for every tap on a notification of the app, the one that started the app
   * too, until the returned function is called.
   */
  static onTap(listener: () => void): () => void {
    let stop: (() => void) | undefined;
    let ended = false;
    void pushPlatform(Settings)
      .then(({ notifications }) => {
        if (!ended) stop = notifications.onTap(listener);
      })
      .catch(logFailure('listening for taps on notifications'));
    return () => {
      ended = true;
      stop?.();
    };
  }

  /** Removes the app's notifications from the notification area; started, not awaited. */
  static hideNotify(): void {
    void pushPlatform(Settings)
      .then(({ notifications }) => notifications.hideAll())
      .catch(logFailure('clearing the notifications'));
  }

  /** Starts subscribing this device to `topic`; a refusal is only logged. */
  static subscribeToTopic(topic: string): void {
    console.debug(`[push] subscribing to ${topic}`);
    void pushPlatform(Settings)
      .then(({ transport }) => transport.subscribeToTopic(topic))
      .catch(logFailure(`the subscription to ${topic}`));
  }

  /** Starts ending this device's subscription to `topic`; a refusal is only logged. */
  static unsubscribeFromTopic(topic: string): void {
    console.debug(`[push] ending the subscription to ${topic}`);
    void pushPlatform(Settings)
      .then(({ transport }) => transport.unsubscribeFromTopic(topic))
      .catch(logFailure(`ending the subscription to ${topic}`));
  }

  /** Forgets the token and the message store, as at a fresh start. */
  static resetForTests(): void {
    Pushfire.fcmToken = null;
    Pushfire._pushfireCloud = null;
  }
}
