/*
 * Schedules and cancels reminders through the Capacitor plugin and reports taps on them. The
 * account's login travels out in the notification's `extra` and is read back from the tapped
 * action.
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { ChargeReminder, ChargeReminders } from './charge_reminders';
import { NOTIFICATION_CHANNEL, NOTIFICATION_ICON } from './local_notifications_native';
import { onLocalNotificationTap, reminderLogin } from './local_notification_taps_native';

/** Android's local notifications, scheduled for their time even while the app is not running. */
export class NativeChargeReminders implements ChargeReminders {
  /**
   * `allowWhileIdle` lets the reminder fire while Android's Doze holds other alarms back.
   */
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
    // The first function accepts only actions that carry a login; the `!` in the second relies on
    // that.
    return onLocalNotificationTap(
      (action) => reminderLogin(action) !== null,
      (action) => listener(reminderLogin(action)!),
    );
  }
}
