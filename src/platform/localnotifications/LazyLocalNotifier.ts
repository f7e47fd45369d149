/*
 * Puts off loading the real notifier until a method needs it, then forwards each call. The methods
 * share one cached promise, so calls made during the first load do not start another.
 * `hasChannels` is passed in, which lets it be read without loading anything.
 */
import type {
  LocalNotification,
  LocalNotifier,
  NotificationChannelSettings,
  NotificationTap,
  PermissionState,
} from './LocalNotifier';

/** A notifier whose code is fetched on its first call (the phone's plugin, which the browser never needs). */
export class LazyLocalNotifier implements LocalNotifier {
  private loaded: Promise<LocalNotifier> | undefined;

  constructor(
    readonly hasChannels: boolean,
    private readonly load: () => Promise<LocalNotifier>,
  ) {}

  private notifier(): Promise<LocalNotifier> {
    this.loaded ??= this.load();
    // A failed load empties the cache so that the next call tries again. The current caller still
    // gets the rejection, because this callback runs only after the promise has been returned.
    this.loaded.catch(() => {
      this.loaded = undefined;
    });
    return this.loaded;
  }

  async checkPermission(): Promise<PermissionState> {
    return (await this.notifier()).checkPermission();
  }

  async requestPermission(): Promise<PermissionState> {
    return (await this.notifier()).requestPermission();
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    await (await this.notifier()).createChannel(channel);
  }

  async initialize(options: { smallIcon: string; onTap: (tap: NotificationTap) => void }): Promise<void> {
    await (await this.notifier()).initialize(options);
  }

  async show(notification: LocalNotification): Promise<void> {
    await (await this.notifier()).show(notification);
  }
}
