import {
  _firebaseMessagingBackgroundHandler,
  handleNotificationOpened,
  handlePushMessage,
  notificationChannelSettings,
  onDidReceiveNotificationResponse,
  onPushTokenRefreshed,
  openBackgroundPushPort,
} from '@/models/push';
import { ConnectivityChecker } from '@/core/network';
import { ReviewPromptManager, ReviewPromptObserver } from '@/core/review';
import { applySecureScreenPolicy, initPushMessaging } from '@/models/session';
import { listenAppLifecycle } from '@/platform/lifecycle';
import { localNotifier } from '@/platform/localnotifications';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { pushPlatform } from '@/platform/push';
import { installUiErrorHook, installUncaughtErrorHook } from './crashHooks';

const log = appLogger.for('');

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

/** Creates the notification channel and initialises local notifications; a failure skips the rest. */
export async function initLocalNotifications(): Promise<void> {
  try {
    const notifier = localNotifier();
    if (notifier.hasChannels) await notifier.createChannel(notificationChannelSettings);
    await notifier.initialize({ smallIcon: 'ic_launcher_round', onTap: onDidReceiveNotificationResponse });
  } catch (error) {
    log.error('set channel err : ', error);
  }
}

/**
 * The start-up steps that wait for the first screen, in their fixed order; the whole registry is filled
 * before they run.
 */
export async function startAfterFirstScreen(step: (name: string) => void): Promise<void> {
  step('secure screen');
  applySecureScreenPolicy();
  step('notification permission');
  await requestNotificationPermission();
  step('firebase app');
  await pushPlatform().initApp();
  step('push messaging');
  await initPushMessaging();
  step('background push port');
  openBackgroundPushPort();
  step('local notifications');
  await initLocalNotifications();
  step('connectivity');
  await locator().get(ConnectivityChecker).start();
  const push = pushPlatform();
  step('push streams');
  push.onMessageOpenedApp(handleNotificationOpened);
  push.onTokenRefresh(onPushTokenRefreshed);
  push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  push.onMessage((message) => void handlePushMessage(message));
  step('crash hooks');
  installUiErrorHook();
  installUncaughtErrorHook();
  step('review prompt');
  new ReviewPromptObserver(locator().get(ReviewPromptManager)).start((handler) =>
    listenAppLifecycle(handler),
  );
}
