import { sharedPreferences } from '@/core/storage';

const NOTIFICATION_COUNTER = 'notificationCounter';
const READ_NOTIFICATION_COUNTER = 'readNotificationCounter';

function readCounter(key: string): number {
  const value = sharedPreferences()?.get(key, 'int');
  return typeof value === 'number' ? value : 0;
}

/** Notifications to know of; 0 when never written or while the preferences are not loaded. */
export function readNotificationCounter(): number {
  return readCounter(NOTIFICATION_COUNTER);
}

/** Notifications the user has read. */
export function readReadNotificationCounter(): number {
  return readCounter(READ_NOTIFICATION_COUNTER);
}

export async function saveNotificationCounter(count: number): Promise<void> {
  await sharedPreferences()?.set(NOTIFICATION_COUNTER, 'int', count);
}

export async function saveReadNotificationCounter(count: number): Promise<void> {
  await sharedPreferences()?.set(READ_NOTIFICATION_COUNTER, 'int', count);
}

/** Unread = counter − read when read is below the counter, else 0 (never negative). */
export function unreadCount(counter: number, read: number): number {
  return read < counter ? counter - read : 0;
}

/** The stored counters through the unread rule. */
export function storedUnreadCount(): number {
  return unreadCount(readNotificationCounter(), readReadNotificationCounter());
}

/** The badge's text: the count below 10, "9+" from 10 on. */
export function badgeText(count: number): string {
  return count < 10 ? String(count) : '9+';
}
