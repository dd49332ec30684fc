import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotifications, ShownNotification } from './local_notifications';
import { onLocalNotificationTap, reminderLogin } from './local_notification_taps_native';

/** The channel as the user sees it in the system's notification settings. */
export const NOTIFICATION_CHANNEL = {
  id: 'your channel id',
  name: 'your channel name',
  description: 'your channel description',
  importance: 5,
} as const;
/** The app's small icon in the status bar, in the brand's green. */
export const NOTIFICATION_ICON = { smallIcon: 'ic_notification', iconColor: '#9CBB36' } as const;

/** Android's notifications: one channel, the app's small icon, always the same id. */
export class NativeLocalNotifications implements LocalNotifications {
  async init(): Promise<void> {
    const { channels } = await Plugin.listChannels();
    if (!channels.some((channel) => channel.id === NOTIFICATION_CHANNEL.id))
      await Plugin.createChannel(NOTIFICATION_CHANNEL);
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
          channelId: NOTIFICATION_CHANNEL.id,
          ...NOTIFICATION_ICON,
        },
      ],
    });
  }

  async hideAll(): Promise<void> {
    await Plugin.removeAllDeliveredNotifications();
  }

  onTap(listener: () => void): () => void {
    // A charge reminder's tap is the reminders' own (it names an account), not a push message's.
    return onLocalNotificationTap(
      (action) => reminderLogin(action) === null,
      () => listener(),
    );
  }
}
