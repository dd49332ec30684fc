import { initializeApp } from 'firebase/app';
import { getMessaging, getToken, onMessage, type Messaging } from 'firebase/messaging';
import { Settings } from '../kelmar/settings/settings';
import type { PushListener, PushTransport } from './push_transport';

/** The Firebase project options of this deployment. */
export function firebaseOptions() {
  return {
    apiKey: Settings.FIREBASE_API_KEY,
    appId: Settings.FIREBASE_APP_ID,
    messagingSenderId: Settings.FIREBASE_MESSAGING_SENDER_ID,
    projectId: Settings.FIREBASE_PROJECT_ID,
    storageBucket: Settings.FIREBASE_STORAGE_BUCKET,
  };
}

/**
 * Firebase Cloud Messaging in the browser, through the app's own service worker. A browser gives
 * a token only once the notification permission is granted, which it lets a page ask from a tap.
 */
export class WebFcmTransport implements PushTransport {
  private messaging: Messaging | null = null;

  private handle(): Messaging {
    this.messaging ??= getMessaging(initializeApp(firebaseOptions()));
    return this.messaging;
  }

  async requestPermission(): Promise<void> {}

  async token(): Promise<string | null> {
    if (!('Notification' in window) || Notification.permission !== 'granted' || !('serviceWorker' in navigator))
      return null;
    const token = await getToken(this.handle(), {
      vapidKey: Settings.FIREBASE_VAPID_KEY,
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
