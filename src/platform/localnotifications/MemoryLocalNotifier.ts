/*
 * Stands in for the device's notifications by keeping everything in fields a caller can read or
 * set. `initialize` has to come before `show`, because the stored tap handler is what counts as
 * being initialised; `tap` then passes a shown notification's payload to that handler. A set
 * `failChannel` or `failShow` makes the matching call reject before it records anything.
 */
import type {
  LocalNotification,
  LocalNotifier,
  NotificationChannelSettings,
  NotificationTap,
  PermissionState,
} from './LocalNotifier';

/** Keeps what was shown; `tap` plays a tap on a shown notification. Tests and the browser recorder use it. */
export class MemoryLocalNotifier implements LocalNotifier {
  readonly hasChannels: boolean = true;
  permission: PermissionState = 'granted';
  channels: NotificationChannelSettings[] = [];
  shown: LocalNotification[] = [];
  failChannel: Error | undefined;
  failShow: Error | undefined;
  smallIcon: string | undefined;
  private onTap: ((tap: NotificationTap) => void) | undefined;

  async checkPermission(): Promise<PermissionState> {
    return this.permission;
  }

  async requestPermission(): Promise<PermissionState> {
    if (this.permission === 'prompt') this.permission = 'granted';
    return this.permission;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    if (this.failChannel) throw this.failChannel;
    // The first channel with an id stays; a later one is dropped silently, even if its other
    // settings differ.
    if (!this.channels.some((known) => known.id === channel.id)) this.channels.push(channel);
  }

  async initialize(options: { smallIcon: string; onTap: (tap: NotificationTap) => void }): Promise<void> {
    this.smallIcon = options.smallIcon;
    this.onTap = options.onTap;
  }

  get initialized(): boolean {
    return this.onTap !== undefined;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.failShow) throw this.failShow;
    if (!this.initialized) throw new Error('local notifications are not initialised');
    this.shown.push(notification);
  }

  /**
   * With nothing shown the default index is -1, which finds no notification, so no tap is
   * delivered.
   */
  tap(index = this.shown.length - 1): void {
    const notification = this.shown[index];
    if (notification) this.onTap?.({ payload: notification.payload });
  }
}
