import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotifications, ShownNotification } from './local_notifications';

/** The channel as the user sees it in the system's notification settings. */
const CHANNEL = {
  id: 'your channel id',
  name: 'your channel name',
  description: 'your channel description',
  importance: 5,
} as const;
const GREEN = '#9CBB36';

/** Android's notifications: one channel, the app's small icon, always the same id. */
export class NativeLocalNotifications implements LocalNotifications {
  async init(): Promise<void> {
    const { channels } = await Plugin.listChannels();
    if (!channels.some((channel) => channel.id === CHANNEL.id)) await Plugin.createChannel(CHANNEL);
  }

  async requestPermission(): Promise<boolean> {
    const status = await Plugin.requestPermissions();
    return status.display === 'granted';
  }

  async show({ title, body, payload }: ShownNotification): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id: 0,
          title,
          body,
          extra: { payload },
          channelId: CHANNEL.id,
          smallIcon: 'ic_notification',
          iconColor: GREEN,
        },
      ],
    });
  }

  async hideAll(): Promise<void> {
    await Plugin.removeAllDeliveredNotifications();
  }

  // The plugin keeps the tap that started the app until a listener takes it.
  onTap(listener: () => void): () => void {
    const handle = Plugin.addListener('localNotificationActionPerformed', () => listener());
    return () => {
      void handle.then((registered) => registered.remove());
    };
  }
}
