/** An Android notification channel. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  description?: string;
  showBadge: boolean;
  /** 1 (min) to 5 (max); 4 is high. */
  importance: 1 | 2 | 3 | 4 | 5;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  /** Android audio usage; 5 is notification. */
  audioUsage: number;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  channelName: string;
  /** Text handed back when the notification is tapped. */
  payload?: string;
}

export interface NotificationTap {
  payload?: string;
}

export type PermissionState = 'granted' | 'denied' | 'prompt';

/** Local notifications of the device, with a tap handler while the program runs. */
export interface LocalNotifier {
  /** Whether this platform has Android notification channels. */
  readonly hasChannels: boolean;
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Sets the default small icon and the tap handler. */
  initialize(options: { smallIcon: string; onTap: (tap: NotificationTap) => void }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
