import { registerDependencies as fillRegistry } from '@/app/registerDependencies';
import {
  handleNotificationOpened,
  handlePushMessage,
  firebaseMessagingBackgroundHandler,
  initPushMessaging,
  notificationChannelSettings,
  onDidReceiveNotificationResponse,
  onPushTokenRefreshed,
  openBackgroundPushPort,
} from '@/models/push';
import { ConnectivityChecker } from '@/core/network';
import { ReviewPromptManager, ReviewPromptObserver } from '@/core/review';
import { applySecureScreenPolicy } from '@/models/session';
import { openSharedPreferences, PreferencesStore } from '@/core/storage';
import { localNotifier } from '@/platform/localnotifications';
import { listenAppLifecycle } from '@/platform/lifecycle';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { systemUi } from '@/platform/orientation';
import { pushPlatform } from '@/platform/push';
import { installUiErrorHook, installUncaughtErrorHook } from './crashHooks';
import { wireSession } from './wireSession';

const log = appLogger.for('');

export interface StartOptions {
  /** Runs the app root (mounts the screen tree). */
  runApp: () => void;
  registerDependencies?: () => Promise<void>;
  /** Called after the first frame has been painted. */
  afterFirstFrame?: (callback: () => void) => void;
  /** Told the name of every step as it starts, in order. */
  onStep?: (step: string) => void;
}

const nextFrame = (callback: () => void) => requestAnimationFrame(() => requestAnimationFrame(callback));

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
 * The program's start: platform services in a fixed order, the registry, push wiring, the app root, then the
 * secure-screen policy after the first frame, the crash hooks and the review prompt. An error of a step that
 * needs no catching stops start-up before the app root runs.
 */
export async function main(options: StartOptions): Promise<void> {
  const step = options.onStep ?? (() => {});
  const ui = systemUi();
  step('system bars');
  ui.setSystemBarStyle();
  step('orientation');
  await ui.lockPortrait();
  step('notification permission');
  await requestNotificationPermission();
  step('firebase app');
  await pushPlatform().initApp();
  step('dependencies');
  await (options.registerDependencies ?? fillRegistry)();
  wireSession();
  step('push messaging');
  await initPushMessaging();
  step('background push port');
  openBackgroundPushPort();
  step('local notifications');
  await initLocalNotifications();
  step('preferences');
  await openSharedPreferences();
  step('preferences store');
  await locator().get(PreferencesStore).loadPreferences();
  step('connectivity');
  await locator().get(ConnectivityChecker).start();
  const push = pushPlatform();
  step('push streams');
  push.onMessageOpenedApp(handleNotificationOpened);
  push.onTokenRefresh(onPushTokenRefreshed);
  push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  push.onMessage((message) => void handlePushMessage(message));
  step('app root');
  options.runApp();
  (options.afterFirstFrame ?? nextFrame)(() => {
    step('secure screen');
    applySecureScreenPolicy();
  });
  step('crash hooks');
  installUiErrorHook();
  installUncaughtErrorHook();
  step('review prompt');
  new ReviewPromptObserver(locator().get(ReviewPromptManager)).start((handler) =>
    listenAppLifecycle(handler),
  );
}
