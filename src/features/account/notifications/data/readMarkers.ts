import { sharedPreferences } from '@/core/storage';
import { isBlank } from '@/ui/utils';

const PREFIX = 'notificationRead-';

/** Remembers that the server accepted the mark-read of the notification `notyId`. */
export async function writeReadMarker(notyId: string | undefined): Promise<void> {
  const preferences = sharedPreferences();
  if (notyId === undefined || isBlank(notyId) || !preferences) return;
  await preferences.set(`${PREFIX}${notyId}`, 'bool', true);
}

/** The stored marker of `notyId`; absent when never written, for a blank id or unloaded preferences. */
export function readReadMarker(notyId: string | undefined): boolean | undefined {
  const preferences = sharedPreferences();
  if (notyId === undefined || isBlank(notyId) || !preferences) return undefined;
  const value = preferences.get(`${PREFIX}${notyId}`, 'bool');
  return typeof value === 'boolean' ? value : undefined;
}

/** Removes every read marker. */
export async function removeAllReadMarkers(): Promise<void> {
  const preferences = sharedPreferences();
  if (!preferences) return;
  for (const key of preferences.keys()) if (key.startsWith(PREFIX)) await preferences.remove(key);
}

/** A row counts as read by its marker when there is one, else by the server's flag. */
export function shownAsRead(notification: { notyId?: string; isRead: boolean }): boolean {
  return readReadMarker(notification.notyId) ?? notification.isRead;
}
