import type { LocalNotification, NotificationTap, PermissionState } from './LocalNotifier';
import { MemoryLocalNotifier } from './MemoryLocalNotifier';

const toState = (permission: NotificationPermission): PermissionState =>
  permission === 'default' ? 'prompt' : permission;

/**
 * The browser's Notification API where the page may use it; every notification is also kept, so that the
 * e2e tests can read and tap it (`window.__zuvoNotifications`).
 */
export class BrowserLocalNotifier extends MemoryLocalNotifier {
  override readonly hasChannels = false;

  override async checkPermission(): Promise<PermissionState> {
    return typeof Notification === 'function' ? toState(Notification.permission) : 'denied';
  }

  /**
   * Starts the browser's prompt but answers with the state at hand: a prompt stays open for as long as the
   * person leaves it, and start-up must not wait for it before the first screen.
   */
  override async requestPermission(): Promise<PermissionState> {
    if (typeof Notification !== 'function') return 'denied';
    void Notification.requestPermission().catch(() => undefined);
    return toState(Notification.permission);
  }

  override async initialize(options: {
    smallIcon: string;
    onTap: (tap: NotificationTap) => void;
  }): Promise<void> {
    await super.initialize(options);
    this.tapHandler = options.onTap;
  }

  private tapHandler: ((tap: NotificationTap) => void) | undefined;

  override async show(notification: LocalNotification): Promise<void> {
    await super.show(notification);
    if (typeof Notification !== 'function' || Notification.permission !== 'granted') return;
    const shown = new Notification(notification.title ?? '', {
      body: notification.body,
      tag: String(notification.id),
    });
    shown.onclick = () => this.tapHandler?.({ payload: notification.payload });
  }
}
