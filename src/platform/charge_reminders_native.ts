import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { ChargeReminder, ChargeReminders } from './charge_reminders';
import { NOTIFICATION_CHANNEL, NOTIFICATION_ICON } from './local_notifications_native';

/** Android's local notifications, scheduled for their time even while the app is not running. */
export class NativeChargeReminders implements ChargeReminders {
  async schedule({ id, at, title, body, login }: ChargeReminder): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id,
          title,
          body,
          schedule: { at, allowWhileIdle: true },
          extra: { reminder: login },
          channelId: NOTIFICATION_CHANNEL.id,
          ...NOTIFICATION_ICON,
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await Plugin.cancel({ notifications: [{ id }] });
  }

  onTap(listener: (login: string) => void): () => void {
    const handle = Plugin.addListener('localNotificationActionPerformed', (action) => {
      const login: unknown = (action.notification.extra as { reminder?: unknown } | undefined)?.reminder;
      if (typeof login === 'string') listener(login);
    });
    return () => {
      void handle.then((registered) => registered.remove());
    };
  }
}
