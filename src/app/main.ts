import {
  registerDependencies as fillRegistry,
  registerLaterDependencies as fillRestOfRegistry,
  preloadLaterDependencies,
} from '@/app/registerDependencies';
import { ConnectivityChecker } from '@/core/network/ConnectivityChecker';
import { openSharedPreferences, PreferencesStore } from '@/core/storage';
import { applySecureScreenPolicy, initPushMessaging } from '@/models/session';
import { locator } from '@/platform/locator';
import { appRouter, whenFirstScreenShown } from '@/platform/navigation';
import { systemUi } from '@/platform/orientation';
import { pushPlatform } from '@/platform/push';
import { loadLaterProviders } from './providers/appProviders';
import { firstRoutes, loadLaterRoutes } from './routes';
import {
  initLocalNotifications,
  openPushPort,
  requestNotificationPermission,
  subscribePushStreams,
} from './startUpSteps';
import { warmSignInRoad } from './warmSignInRoad';

export interface StartOptions {
  /** Runs the app root (mounts the screen tree). */
  runApp: () => void;
  /** Registers the registry's whole table, the first screens' rows bound to theirs. */
  registerDependencies?: () => Promise<void>;
  /** Binds the other areas' rows once their code has arrived. */
  registerLaterDependencies?: () => Promise<void>;
  /** Called once the first screen has been painted. */
  afterFirstFrame?: (callback: () => void) => void;
  /** Told the name of every step as it starts, in order. */
  onStep?: (step: string) => void;
}

// Should the first page never show (a failed load), what follows it still starts.
const FIRST_SCREEN_WAIT_MS = 5000;

const afterFirstScreen = (callback: () => void) => {
  const guard = setTimeout(callback, FIRST_SCREEN_WAIT_MS);
  void whenFirstScreenShown().then(() => {
    clearTimeout(guard);
    callback();
  });
};

/**
 * The rest of the registry, the other areas' app-wide objects and the session's wiring. Their code is all
 * fetched before anything is registered, so a fill that could not fetch it (no connection) can run again.
 */
async function fillRest(registerLater: () => Promise<void>): Promise<void> {
  const [{ wireSession }] = await Promise.all([
    import('./wireSession'),
    loadLaterProviders(),
    preloadLaterDependencies(),
  ]);
  await registerLater();
  wireSession();
}

// What follows the first screen waits for its code; code that could not be fetched is asked for again once
// the connection is back, or after a while.
const REST_RETRY_MS = 10_000;

async function whenLoaded<T>(load: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch {
      await new Promise<void>((done) => {
        const again = () => {
          clearTimeout(timer);
          window.removeEventListener('online', again);
          done();
        };
        const timer = setTimeout(again, REST_RETRY_MS);
        window.addEventListener('online', again);
      });
    }
  }
}

/** Settles once the rest of the app has arrived: its code, its rows and the session's wiring. */
const restArrived = () => whenLoaded(() => locator().whenFilled());

/**
 * A first page outside the first screens (a signed-in reload of "/home") needs the rest of the app at once:
 * its modules, its page's code and the HTTP library start loading beside the first steps, to be registered
 * in their order later.
 */
function startLoadingRest(pathname: string): void {
  if (firstRoutes().some((row) => row.path === pathname)) return;
  void Promise.all([
    preloadLaterDependencies(),
    loadLaterProviders(),
    loadLaterRoutes().then((rows) => rows.find((row) => row.path === pathname)?.preload?.()),
    import('@/core/network').then((module) => module.preloadHttpClients()),
    import('./wireSession'),
    import('./startAfterFirstScreen'),
  ]).catch(() => {});
}

/**
 * The program's start. Before the first screen, in their fixed order: the system bars, the orientation, the
 * notification permission, the Firebase app, the registry (its whole table; the first screens' rows bound,
 * the local database opened), push messaging and its port, the notification channel and local
 * notifications, the preferences and their store, the connectivity gate and the push streams; then the app
 * root. After the first screen: the secure-screen policy, the crash hooks and the review prompt. The other
 * areas' code arrives after the first screen (a screen that needs a row of theirs waits for it). An error
 * of a step that catches nothing stops start-up, before the app root. Returns when start-up is done.
 */
export async function main(options: StartOptions): Promise<void> {
  const step = options.onStep ?? (() => {});
  startLoadingRest(location.pathname);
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
  step('push messaging');
  await initPushMessaging();
  step('background push port');
  openPushPort(restArrived);
  step('local notifications');
  await initLocalNotifications(restArrived);
  step('preferences');
  await openSharedPreferences();
  step('preferences store');
  await locator().get(PreferencesStore).loadPreferences();
  step('connectivity');
  await locator().get(ConnectivityChecker).start();
  step('push streams');
  subscribePushStreams(pushPlatform(), restArrived);
  locator().fillLater(() => fillRest(options.registerLaterDependencies ?? fillRestOfRegistry));
  step('app root');
  options.runApp();
  await new Promise<void>((done) => (options.afterFirstFrame ?? afterFirstScreen)(done));
  step('secure screen');
  applySecureScreenPolicy();
  const firstPath = location.pathname;
  void locator()
    .whenFilled()
    .then(() => warmSignInRoad(firstPath));
  void import('./preloadedPictures').then(
    (module) => module.takeUpPreloadedPictures(),
    () => {},
  );
  // The currency flags are emoji: where the system font has none, the app's own flag font draws them.
  void import('@/ui/flags/flagEmojiFont').then(
    (module) => module.drawFlagEmojiWhereMissing(),
    () => {},
  );
  const [{ startAfterFirstScreen }] = await whenLoaded(() =>
    Promise.all([import('./startAfterFirstScreen'), locator().whenFilled(), appRouter().loadLaterRoutes()]),
  );
  startAfterFirstScreen(step);
}
