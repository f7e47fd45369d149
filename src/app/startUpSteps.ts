import { openBackgroundPushPort } from '@/models/push/backgroundPushPort';
import { notificationChannelSettings } from '@/models/push/notificationChannelSettings';
import { localNotifier, type NotificationTap } from '@/platform/localnotifications';
import { appLogger } from '@/platform/logging';
import type { PushMessage, PushPlatform } from '@/platform/push';

const log = appLogger.for('');

type PushHandling = typeof import('@/models/push');

// The handlers of push messages and notification taps arrive after the first screen, with the rest of the app
// they act on: what comes in before waits for it (`ready`), then for their own code, and is handled in the
// order it came in. A handler's failure is its caller's, as if it had been called at once.
const pushHandling = (): Promise<PushHandling> => import('@/models/push');

function later<T>(ready: () => Promise<void>, handler: (handling: PushHandling, value: T) => unknown) {
  let queue: Promise<unknown> = Promise.resolve();
  return (value: T): Promise<void> => {
    const handled = queue.then(async () => {
      await ready();
      await handler(await pushHandling(), value);
    });
    queue = handled.catch(() => undefined);
    return handled;
  };
}

/** Asks for the notification permission unless it is granted; a refusal or an error does not stop start-up. */
export async function requestNotificationPermission(): Promise<void> {
  try {
    const notifier = localNotifier();
    if ((await notifier.checkPermission()) === 'granted') {
      log.log('permission already granted');
      return;
    }
    await notifier.requestPermission();
  } catch (error) {
    log.error('permission error: ', error);
  }
}

/**
 * Creates the notification channel and initialises local notifications; a failure skips the rest. A tap is
 * handled once the rest of the app it leads into has arrived (`ready`).
 */
export async function initLocalNotifications(ready: () => Promise<void>): Promise<void> {
  try {
    const notifier = localNotifier();
    if (notifier.hasChannels) await notifier.createChannel(notificationChannelSettings);
    const onTap = later(ready, (handling, tap: NotificationTap) =>
      handling.onDidReceiveNotificationResponse(tap),
    );
    await notifier.initialize({ smallIcon: 'ic_launcher_round', onTap: (tap) => void onTap(tap) });
  } catch (error) {
    log.error('set channel err : ', error);
  }
}

/**
 * The push service's four streams, in their order: messages that opened the app, new push tokens, the
 * background handler, messages received in the foreground. Their handlers run later, one task each, in
 * arrival order per stream, once the rest of the app they act on has arrived (`ready`).
 */
export function subscribePushStreams(push: PushPlatform, ready: () => Promise<void>): void {
  const opened = later(ready, (handling, message: PushMessage) => handling.handleNotificationOpened(message));
  const refreshed = later(ready, (handling, token: string) => handling.onPushTokenRefreshed(token));
  push.onMessageOpenedApp((message) => void opened(message));
  push.onTokenRefresh((token) => void refreshed(token));
  push.setBackgroundMessageHandler(
    later(ready, (handling, message: PushMessage) => handling._firebaseMessagingBackgroundHandler(message)),
  );
  const received = later(ready, (handling, message: PushMessage) => void handling.handlePushMessage(message));
  push.onMessage((message) => void received(message));
}

/**
 * Opens the main thread's port for the background push handler; a message forwarded to it is handled once
 * the rest of the app has arrived (`ready`).
 */
export function openPushPort(ready: () => Promise<void>): void {
  const forwarded = later(ready, (handling, value: unknown) => handling.onBackgroundPortMessage(value));
  openBackgroundPushPort((value) => void forwarded(value));
}
