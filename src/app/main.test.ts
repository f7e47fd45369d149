import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDatabase, PreferencesStore } from '@/core/storage';
import { RecordingCrashReporter, setCrashReporter } from '@/platform/crash';
import { MemoryLocalNotifier, setLocalNotifier } from '@/platform/localnotifications';
import { locator, ServiceLocator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { BrowserSystemUi, setSystemUi } from '@/platform/orientation';
import { RecordingSecureWindow, setSecureWindow } from '@/platform/privacyscreen';
import { MemoryPush, setPushPlatform } from '@/platform/push';
import { MemoryPortRegistry, setPortRegistry } from '@/platform/worker';
import { main } from './main';

// Before the first screen only what it needs; the rest after it, in the fixed order.
const ORDER = [
  'system bars',
  'orientation',
  'dependencies',
  'preferences',
  'preferences store',
  'app root',
  'secure screen',
  'notification permission',
  'firebase app',
  'push messaging',
  'background push port',
  'local notifications',
  'connectivity',
  'push streams',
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
  setPortRegistry(new MemoryPortRegistry());
  lines = [];
  restoreLog = appLogger.setSink((_level, line) => lines.push(line));
  uninstall = [];
  const add = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    add(type, listener, options);
    uninstall.push(() => window.removeEventListener(type, listener, options));
  });
});

afterEach(() => {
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
    reset(undefined);
  }
});

async function start() {
  const steps: string[] = [];
  const runApp = vi.fn();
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
    await vi.waitFor(() =>
      expect(
        locator().get(PreferencesStore).readStoredValue('advanced_in_app_review_launch_times', 'int'),
      ).toBe(1),
    );
  });

  it('opens the local database with the rest of the registry, after the app root', async () => {
    let openAtRoot: boolean | undefined;
    const runApp = () => {
      openAtRoot = locator().isRegistered(LocalDatabase);
    };
    await main({ runApp, afterFirstFrame: (callback) => callback() });
    expect(openAtRoot).toBe(false);
    await locator().get(LocalDatabase).putStoreValue('minLimit', 5);
    expect(locator().get(LocalDatabase).getStoreValue('minLimit')).toBe(5);
  });

  it('goes on past a refused permission, a failing push set-up and a failing channel', async () => {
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

  it('stops before the app root when a required step fails', async () => {
    ui.lockPortrait = async () => {
      throw new Error('orientation service missing');
    };
    const runApp = vi.fn();
    await expect(main({ runApp })).rejects.toThrow('orientation service missing');
    expect(runApp).not.toHaveBeenCalled();
  });

  it('wires the foreground push stream to local notifications', async () => {
    await start();
    await push.deliver({
      data: { payload: '{"event":"KYC"}' },
      notification: { title: 'KYC', body: 'Your documents were approved', android: {} },
    });
    await vi.waitFor(() => expect(notifier.shown).toHaveLength(1));
  });
});
