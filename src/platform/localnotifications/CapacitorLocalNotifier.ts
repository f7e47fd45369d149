/*
 * Maps the notifier calls onto the Capacitor plugin. `initialize` stores the icon that later
 * `show` calls use and subscribes to taps. A payload travels in the notification's `extra` data
 * and is read back from there when the tap arrives.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type {
  LocalNotification,
  LocalNotifier,
  NotificationChannelSettings,
  NotificationTap,
  PermissionState,
} from './LocalNotifier';

const PAYLOAD_KEY = 'payload';

/** Android local notifications through the Capacitor plugin. */
export class CapacitorLocalNotifier implements LocalNotifier {
  readonly hasChannels = true;
  private smallIcon = 'ic_launcher_round';

  async checkPermission(): Promise<PermissionState> {
    return (await LocalNotifications.checkPermissions()).display as PermissionState;
  }

  async requestPermission(): Promise<PermissionState> {
    return (await LocalNotifications.requestPermissions()).display as PermissionState;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  }

  async initialize(options: { smallIcon: string; onTap: (tap: NotificationTap) => void }): Promise<void> {
    this.smallIcon = options.smallIcon;
    // Meant to be called once: each call adds a tap listener that stays in place.
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload = notification.extra?.[PAYLOAD_KEY];
      // The extra data is untyped and may be absent, so anything but a string reaches the handler
      // as undefined.
      options.onTap({ payload: typeof payload === 'string' ? payload : undefined });
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    // No schedule time is given, so the plugin shows the notification right away.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notification.channelId,
          smallIcon: this.smallIcon,
          extra: { [PAYLOAD_KEY]: notification.payload },
        },
      ],
    });
  }
}
