/*
 * Draws one notification as a card that can be tapped or swiped, and leaves both actions to the
 * caller through its callbacks.
 */
import type { NotificationMessage } from '@/models/notifications';
import { SwipeableRow } from '@/ui/display';
import { shownAsRead } from '../data/readMarkers';
import { notificationTime } from '../domain/dayLabel';
import styles from './notifications.module.css';

export interface NotificationRowProps {
  notification: NotificationMessage;
  onOpen: () => void;
  /**
   * Resolves to true once the notification has left the list and to false when it stays, for
   * instance while offline.
   */
  onDelete: () => Promise<boolean>;
}

/** One notification: icon, title, two lines of text, "Unread" and the time; swipes to "Delete". */
export function NotificationRow({ notification, onOpen, onDelete }: NotificationRowProps) {
  // A read marker on the device counts before the server's status. It is looked up at render time,
  // so a marker written later shows only when the row renders again.
  const read = shownAsRead(notification);
  return (
    <SwipeableRow actionLabel="Delete" onAction={onDelete}>
      <button type="button" className={styles.card} onClick={onOpen} data-testid="NotificationRow">
        {notification.icon ? (
          <span className={styles.leading} aria-hidden="true">
            <img src={notification.icon} alt="" />
          </span>
        ) : (
          <span className={styles.noIcon} aria-hidden="true" />
        )}
        <span className={styles.texts}>
          <span className={styles.title}>{notification.title ?? ''}</span>
          <span className={styles.message}>{notification.message ?? ''}</span>
        </span>
        <span className={styles.trailing}>
          {read ? null : <span className={styles.unread}>Unread</span>}
          <span className={styles.time}>{notificationTime(notification.createdAt)}</span>
        </span>
      </button>
    </SwipeableRow>
  );
}
