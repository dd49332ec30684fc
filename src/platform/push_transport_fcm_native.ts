import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { PushListener, PushTransport } from './push_transport';

/** Firebase Cloud Messaging through the native plugin; the project options come from google-services.json. */
export class NativeFcmTransport implements PushTransport {
  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  async token(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? null : token;
  }

  listen(listener: PushListener): void {
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      const data = typeof notification.data === 'object' && notification.data !== null ? notification.data : {};
      // The plugin hands over a message with a notification part; a data-only one has neither text.
      const shown = notification.title !== undefined || notification.body !== undefined;
      listener.message({
        notification: shown ? { title: notification.title, body: notification.body } : null,
        data: data as Record<string, unknown>,
      });
    });
    void FirebaseMessaging.addListener('tokenReceived', ({ token }) => listener.token(token));
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }
}
