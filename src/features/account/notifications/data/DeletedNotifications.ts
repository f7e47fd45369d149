import type { NotificationMessage } from '@/models/notifications';
import { locator } from '@/platform/locator';

/**
 * The notifications deleted in this process (one registry row: every data source made shares it). Later pages and refreshes leave out every item with the same
 * `notyId`, whatever the server still sends. They belong to one signed-in user: the set empties when the
 * user signs out or another user signs in.
 */
export class DeletedNotifications {
  private readonly items: NotificationMessage[] = [];
  private owner: number | undefined;
  private followed: object | undefined;

  /** Follows the session: signing out, or another user signing in, empties the set. */
  followSession(session: { user?: { userId?: number }; addListener(listener: () => void): void }): void {
    if (this.followed === session) return;
    this.followed = session;
    session.addListener(() => this.belongTo(session.user?.userId));
  }

  /** Keeps the set for `userId`; another user (or none) starts an empty one. */
  belongTo(userId: number | undefined): void {
    if (userId === this.owner) return;
    this.owner = userId;
    this.items.length = 0;
  }

  add(notification: NotificationMessage): void {
    this.items.push(notification);
  }

  get size(): number {
    return this.items.length;
  }

  /** The items whose `notyId` no deleted notification has. */
  without(items: readonly NotificationMessage[]): NotificationMessage[] {
    const gone = new Set(this.items.map((item) => item.notyId).filter((id) => id !== undefined));
    return items.filter((item) => item.notyId === undefined || !gone.has(item.notyId));
  }
}

/** The process's set of deleted notifications: the registry's `DeletedNotifications` row. */
export function deletedNotifications(): DeletedNotifications {
  return locator().get(DeletedNotifications);
}
