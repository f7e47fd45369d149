import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';

// The native plugin only: its web part needs the Firebase JS SDK, which the browser build does not use.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
import type { PushMessage, PushPlatform, Unsubscribe } from './PushPlatform';

function toMessage(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (notification.data && typeof notification.data === 'object') {
    for (const [key, value] of Object.entries(notification.data as Record<string, unknown>)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  const hasPart = notification.title !== undefined || notification.body !== undefined;
  return {
    data,
    ...(hasPart
      ? {
          notification: {
            title: notification.title,
            body: notification.body,
            android: { id: notification.id },
          },
        }
      : {}),
  };
}

function listen(subscribe: () => Promise<{ remove: () => Promise<void> }>): Unsubscribe {
  const handle = subscribe();
  return () => {
    void handle.then((listener) => listener.remove());
  };
}

/**
 * Firebase Cloud Messaging through its Capacitor plugin. The native side initialises the default Firebase app
 * from the build's google-services configuration and shows the system notification of a message that arrives
 * while the app is in the background; the app hears of it when it is opened from that notification.
 */
export class CapacitorPush implements PushPlatform {
  async initApp(): Promise<void> {}

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token || undefined;
  }

  onMessage(handler: (message: PushMessage) => void): Unsubscribe {
    return listen(() =>
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        handler(toMessage(notification)),
      ),
    );
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe {
    return listen(() =>
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        handler(toMessage(notification)),
      ),
    );
  }

  onTokenRefresh(handler: (token: string) => void): Unsubscribe {
    return listen(() => FirebaseMessaging.addListener('tokenReceived', ({ token }) => handler(token)));
  }

  setBackgroundMessageHandler(): void {
    // No JavaScript runs for a message while the app is in the background: the platform shows the message's
    // system notification itself.
  }
}
