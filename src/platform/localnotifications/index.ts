// Port to notifications shown by the app itself, with an in-memory twin for tests.
import { Capacitor } from '@capacitor/core';
import { BrowserLocalNotifier } from './BrowserLocalNotifier';
import { LazyLocalNotifier } from './LazyLocalNotifier';
import type { LocalNotifier } from './LocalNotifier';

export type {
  LocalNotification,
  LocalNotifier,
  NotificationChannelSettings,
  NotificationTap,
} from './LocalNotifier';
export { MemoryLocalNotifier } from './MemoryLocalNotifier';

let current: LocalNotifier | undefined;

/** The phone's notifications (their plugin's code fetched on first use), or the browser's. */
export function localNotifier(): LocalNotifier {
  current ??= Capacitor.isNativePlatform()
    ? new LazyLocalNotifier(true, () =>
        import('./CapacitorLocalNotifier').then((module) => new module.CapacitorLocalNotifier()),
      )
    : new BrowserLocalNotifier();
  return current;
}

export function setLocalNotifier(next: LocalNotifier | undefined): void {
  current = next;
}
