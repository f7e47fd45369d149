/*
 * Runs the real start-up function against in-memory platform services and checks its step order,
 * what is ready when the app root is placed, and which failures stop it. Each test gets a fresh
 * registry and fresh services, installed through their setters before start-up runs and taken out
 * afterwards. Log lines are collected in an array, because failures that start-up tolerates show
 * up there and not as a rejection. The app root itself is replaced by a callback, so no screen is
 * drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityChecker } from '@/core/network';
import { LocalDatabase, PreferencesStore } from '@/core/storage';
import { RecordingCrashReporter, setCrashReporter } from '@/platform/crash';
import { MemoryLocalNotifier, setLocalNotifier } from '@/platform/localnotifications';
import { locator, ServiceLocator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { AppRouter } from '@/platform/navigation';
import { BrowserSystemUi, setSystemUi } from '@/platform/orientation';
import { RecordingSecureWindow, setSecureWindow } from '@/platform/privacyscreen';
import { MemoryPush, setPushPlatform } from '@/platform/push';
import { MemorySecureStore } from '@/platform/securestore';
import { MemoryPortRegistry, setPortRegistry } from '@/platform/worker';
import { main } from './main';

// The fixed order: everything up to the push streams before the app root, the rest after the first screen.
const ORDER = [
  'system bars',
  'orientation',
  'notification permission',
  'firebase app',
  'dependencies',
  'push messaging',
  'background push port',
  'local notifications',
  'preferences',
  'preferences store',
  'connectivity',
  'push streams',
  'app root',
  'secure screen',
  'crash hooks',
  'review prompt',
];

let ui: BrowserSystemUi;
let notifier: MemoryLocalNotifier;
let push: MemoryPush;
let secure: RecordingSecureWindow;
let lines: string[];
let restoreLog: () => void;
let uninstall: Array<() => void>;
let ports: MemoryPortRegistry;

beforeEach(() => {
  // Start-up fills a registry of its own: the process-wide objects with the rest.
  ServiceLocator.replaceInstance();
  ui = new BrowserSystemUi();
  notifier = new MemoryLocalNotifier();
  push = new MemoryPush();
  secure = new RecordingSecureWindow();
  setSystemUi(ui);
  setLocalNotifier(notifier);
  setPushPlatform(push);
  setSecureWindow(secure);
  setCrashReporter(new RecordingCrashReporter());
  ports = new MemoryPortRegistry();
  setPortRegistry(ports);
  lines = [];
  restoreLog = appLogger.setSink((_level, line) => lines.push(line));
  uninstall = [];
  // The real method is bound before the spy replaces it; calling `window.addEventListener` inside
  // the spy would call the spy again without end. Each listener is noted with its exact arguments
  // so it can be removed after the test, or the error listeners of one start-up would still answer
  // in the next test.
  const add = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    add(type, listener, options);
    uninstall.push(() => window.removeEventListener(type, listener, options));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  restoreLog();
  for (const remove of uninstall) remove();
  for (const reset of [
    setSystemUi,
    setLocalNotifier,
    setPushPlatform,
    setSecureWindow,
    setCrashReporter,
    setPortRegistry,
  ]) {
    // Passing undefined withdraws the test's own object, so it isn't carried into later tests.
    reset(undefined);
  }
});

async function start() {
  const steps: string[] = [];
  const runApp = vi.fn();
  // The first-frame callback is run at once, since no frame is painted here; the steps that follow
  // the app root would otherwise have nothing to set them off.
  await main({ runApp, onStep: (step) => steps.push(step), afterFirstFrame: (callback) => callback() });
  return { steps, runApp };
}

describe('main', () => {
  it('runs the steps in order and the app root once', async () => {
    const { steps, runApp } = await start();
    expect(steps).toEqual(ORDER);
    expect(runApp).toHaveBeenCalledOnce();
    expect(ui).toMatchObject({ locked: true, styled: true });
    expect(notifier.channels.map((channel) => channel.id)).toEqual(['general_notifications']);
    expect(notifier.smallIcon).toBe('ic_launcher_round');
    expect(lines).toContain('permission already granted');
    expect(lines).toContain('PushNotificationService: Firebase messaging initialized successfully');
    expect(secure.secure).toBe(true);
    // Polled, because the launch count of the review prompt may be written after start-up has
    // resolved. A first launch stores 1.
    await vi.waitFor(() =>
      expect(
        locator().get(PreferencesStore).readStoredValue('advanced_in_app_review_launch_times', 'int'),
      ).toBe(1),
    );
  });

  it('has the local database open, the connectivity gate started and the push streams wired before the app root', async () => {
    const subscribed = [
      'onMessageOpenedApp',
      'onTokenRefresh',
      'setBackgroundMessageHandler',
      'onMessage',
    ].map((name) => vi.spyOn(push, name as 'onMessage'));
    const atRoot: Record<string, unknown> = {};
    let port: Promise<unknown> = Promise.resolve();
    // The state is captured inside the callback, at the moment the root is placed. Checking after
    // start-up had finished would also pass if these parts were made ready too late. The port
    // lookup is only begun here and awaited later, as the callback is synchronous.
    const runApp = () => {
      atRoot.database = locator().isRegistered(LocalDatabase);
      atRoot.connectivity = locator().isRegistered(ConnectivityChecker);
      atRoot.streams = subscribed.map((spy) => spy.mock.calls.length);
      port = ports.lookupPortByName('firebase_port');
    };
    await main({ runApp, afterFirstFrame: (callback) => callback() });
    expect(atRoot).toEqual({ database: true, connectivity: true, streams: [1, 1, 1, 1] });
    expect(await port).toBeDefined();
    // Being registered doesn't prove that the database works, so a value is written and read back.
    await locator().get(LocalDatabase).putStoreValue('minLimit', 5);
    expect(locator().get(LocalDatabase).getStoreValue('minLimit')).toBe(5);
  });

  it('goes on past a refused permission, a failing push set-up and a failing channel', async () => {
    // Three separate failures are set up at once: a refused permission, a messaging error and a
    // channel error. The full step list shows that none of them cuts start-up short.
    notifier.permission = 'denied';
    notifier.failChannel = new Error('no channel service');
    push.requestPermission = async () => {
      throw new Error('messaging down');
    };
    const { steps, runApp } = await start();
    expect(steps).toEqual(ORDER);
    expect(runApp).toHaveBeenCalledOnce();
    expect(lines).toContain(
      'PushNotificationService: Error initializing Firebase messaging:  Error: messaging down',
    );
    expect(lines).toContain('set channel err :  Error: no channel service');
    // The failed channel skips the initialisation, so no local notification can be shown.
    expect(notifier.initialized).toBe(false);
  });

  it.each([
    [
      'the orientation lock',
      () => {
        // The table is built before any `beforeEach` has run, so the change sits in a function
        // that reads `ui` only when the test calls it.
        ui.lockPortrait = async () => {
          throw new Error('orientation service missing');
        };
      },
      'orientation service missing',
    ],
    [
      'the local database (its key cannot be read)',
      () => {
        // The method is replaced on the prototype because the test holds no reference to the store
        // that start-up uses.
        vi.spyOn(MemorySecureStore.prototype, 'read').mockRejectedValue(new Error('key store locked'));
      },
      'key store locked',
    ],
  ])('stops before the app root when %s fails', async (_step, fail, message) => {
    fail();
    const runApp = vi.fn();
    await expect(main({ runApp })).rejects.toThrow(message);
    expect(runApp).not.toHaveBeenCalled();
  });

  it('opens the page of a message that opened the app before the rest of the app arrived, once it has', async () => {
    // Replaced on the prototype to catch the call whichever router start-up uses, and to keep the
    // real navigation from running.
    const pushed = vi.spyOn(AppRouter.prototype, 'push').mockResolvedValue(undefined);
    // The message is opened while the root is being placed, before the later steps have run. Its
    // page must therefore be held back until the app can show it; the "KYC" event leads to
    // "/home".
    const runApp = () => push.open({ data: { payload: '{"event":"KYC"}' } });
    await main({ runApp, afterFirstFrame: (callback) => callback() });
    await vi.waitFor(() => expect(pushed).toHaveBeenCalledWith('/home', undefined));
    // A navigation failure would be logged rather than thrown, so the log is searched for one.
    expect(lines.filter((line) => line.includes('navigation error'))).toEqual([]);
  });

  it('wires the foreground push stream to local notifications', async () => {
    await start();
    await push.deliver({
      data: { payload: '{"event":"KYC"}' },
      notification: { title: 'KYC', body: 'Your documents were approved', android: {} },
    });
    // Delivery may resolve before the notification has been shown, so the count is polled; exactly
    // one is expected for one message.
    await vi.waitFor(() => expect(notifier.shown).toHaveLength(1));
  });
});
