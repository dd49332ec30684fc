import { initializeApp } from 'firebase/app';
import { getMessaging, getToken, onMessage, type Messaging } from 'firebase/messaging';
import type { PushListener, PushTransport } from './push_transport';

/** The deployment's Firebase project and its web push key (VAPID), by their names in the deployment's file. */
export interface FirebaseSettings {
  readonly FIREBASE_API_KEY: string;
  readonly FIREBASE_APP_ID: string;
  readonly FIREBASE_MESSAGING_SENDER_ID: string;
  readonly FIREBASE_PROJECT_ID: string;
  readonly FIREBASE_STORAGE_BUCKET: string;
  readonly FIREBASE_VAPID_KEY: string;
}

/**
 * Firebase Cloud Messaging in the browser, through the app's own service worker. A browser gives
 * a token only once the notification permission is granted, which it lets a page ask from a tap.
 */
export class WebFcmTransport implements PushTransport {
  private messaging: Messaging | null = null;

  constructor(private readonly settings: FirebaseSettings) {}

  private handle(): Messaging {
    const settings = this.settings;
    this.messaging ??= getMessaging(
      initializeApp({
        apiKey: settings.FIREBASE_API_KEY,
        appId: settings.FIREBASE_APP_ID,
        messagingSenderId: settings.FIREBASE_MESSAGING_SENDER_ID,
        projectId: settings.FIREBASE_PROJECT_ID,
        storageBucket: settings.FIREBASE_STORAGE_BUCKET,
      }),
    );
    return this.messaging;
  }

  async requestPermission(): Promise<void> {}

  async token(): Promise<string | null> {
    if (!('Notification' in window) || Notification.permission !== 'granted' || !('serviceWorker' in navigator))
      return null;
    const token = await getToken(this.handle(), {
      vapidKey: this.settings.FIREBASE_VAPID_KEY,
      serviceWorkerRegistration: await navigator.serviceWorker.ready,
    });
    return token === '' ? null : token;
  }

  listen(listener: PushListener): void {
    onMessage(this.handle(), (payload) => {
      listener.message({ notification: payload.notification ?? null, data: payload.data ?? {} });
    });
  }

  // Topic subscriptions of web clients are made by a server with the project's credentials.
  async subscribeToTopic(topic: string): Promise<void> {
    console.info(`[push] a web client cannot subscribe itself to ${topic}`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    console.info(`[push] a web client cannot end its subscription to ${topic} itself`);
  }
}
