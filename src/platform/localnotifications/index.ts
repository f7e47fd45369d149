// Port to notifications shown by the app itself, with an in-memory twin for tests.
import { Capacitor } from '@capacitor/core';
import { BrowserLocalNotifier } from './BrowserLocalNotifier';
import { CapacitorLocalNotifier } from './CapacitorLocalNotifier';
import type { LocalNotifier } from './LocalNotifier';

export type {
  LocalNotification,
  LocalNotifier,
  NotificationChannelSettings,
  NotificationTap,
} from './LocalNotifier';
export { MemoryLocalNotifier } from './MemoryLocalNotifier';

let current: LocalNotifier | undefined;

export function localNotifier(): LocalNotifier {
  current ??= Capacitor.isNativePlatform() ? new CapacitorLocalNotifier() : new BrowserLocalNotifier();
  return current;
}

export function setLocalNotifier(next: LocalNotifier | undefined): void {
  current = next;
}
