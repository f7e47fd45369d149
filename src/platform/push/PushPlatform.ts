/** A push message as the push service delivers it: a text data map and an optional notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present when the message carries Android details. */
  android?: Record<string, unknown>;
}

export type Unsubscribe = () => void;

/** The push service (Firebase Cloud Messaging on the phone). */
export interface PushPlatform {
  /** Initialises the push service's app with the build's options; an initialised app is reused. */
  initApp(): Promise<void>;
  /** Asks for the permission to show alerts, badges and sounds. */
  requestPermission(): Promise<void>;
  /** The device's push token, or nothing. */
  getToken(): Promise<string | undefined>;
  /** Messages received while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** System notifications that opened the app from the background. */
  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(handler: (token: string) => void): Unsubscribe;
  /** The handler for messages the app gets while in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** The map form of a message, as forwarded between workers. */
export function pushMessageToMap(message: PushMessage): Record<string, unknown> {
  return {
    data: { ...message.data },
    ...(message.notification ? { notification: { ...message.notification } } : {}),
  };
}

/** Rebuilds a message from its map form; anything that is not such a map gives nothing. */
export function pushMessageFromMap(value: unknown): PushMessage | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const map = value as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (map.data && typeof map.data === 'object') {
    for (const [key, entry] of Object.entries(map.data as Record<string, unknown>)) {
      if (typeof entry === 'string') data[key] = entry;
    }
  }
  const part = map.notification;
  if (!part || typeof part !== 'object') return { data };
  const { title, body, android } = part as Record<string, unknown>;
  return {
    data,
    notification: {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
      ...(android && typeof android === 'object' ? { android: android as Record<string, unknown> } : {}),
    },
  };
}
