import { Capacitor } from '@capacitor/core';
import { crashReporter, type CrashRecord, RecordingCrashReporter } from '@/platform/crash';
import { type LocalNotification, localNotifier, MemoryLocalNotifier } from '@/platform/localnotifications';
import { MemoryPush, type PushMessage, pushPlatform } from '@/platform/push';

declare global {
  interface Window {
    /** Start-up steps in the order they ran, and whether `main` finished. */
    __zuvoStartup?: { steps: string[]; done: boolean; error?: string };
    /** The browser's stand-in push service: deliver a message, open the app from one, refresh the token. */
    __zuvoPush?: {
      deliver(message: PushMessage, options?: { background?: boolean }): Promise<void>;
      open(message: PushMessage): void;
      refreshToken(token: string): void;
    };
    /** Local notifications shown in a browser build; `tap(i)` taps one. */
    __zuvoNotifications?: { shown(): LocalNotification[]; tap(index?: number): void };
    __zuvoCrashes?: { records(): CrashRecord[] };
  }
}

/** In a browser build, lets dev and end-to-end tests drive push messages and read what the app showed. */
export function exposeBrowserHooks(): void {
  if (Capacitor.isNativePlatform() || typeof window === 'undefined') return;
  const push = pushPlatform();
  if (push instanceof MemoryPush) {
    window.__zuvoPush = {
      deliver: (message, options) => push.deliver(message, options),
      open: (message) => push.open(message),
      refreshToken: (token) => push.refreshToken(token),
    };
  }
  const notifier = localNotifier();
  if (notifier instanceof MemoryLocalNotifier) {
    window.__zuvoNotifications = { shown: () => [...notifier.shown], tap: (index) => notifier.tap(index) };
  }
  const crashes = crashReporter();
  if (crashes instanceof RecordingCrashReporter)
    window.__zuvoCrashes = { records: () => [...crashes.records] };
}
