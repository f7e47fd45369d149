/*
 * Renders one notification and reports it as read when it appears. The caller supplies the
 * notification and the text for its type line. Deletion isn't done here: the button only pops the
 * route with true, and whoever opened the page has to act on that result.
 */
import { format } from 'date-fns';
import { BellRing, Trash2 } from 'lucide-react';
import { useEffect } from 'react';
import type { NotificationMessage } from '@/models/notifications';
import { appRouter } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { BackTopBar } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import styles from '../components/notifications.module.css';
import { NotificationRemoteDataSource } from '../data/NotificationRemoteDataSource';

export interface NotificationDetailViewProps {
  notification?: NotificationMessage;
  type: string;
}

/** One notification in full. Opening it marks it read once; the delete button leaves with true. */
export function NotificationDetailView({ notification, type }: NotificationDetailViewProps) {
  const source = useProvided(NotificationRemoteDataSource);
  // Runs after the render and again if the notification or the source changes. Without a
  // notification it shows a toast and leaves, so nothing is sent to the source.
  useEffect(() => {
    if (!notification) {
      showToast('Invalid Notification');
      void appRouter().pop();
      return;
    }
    void source.markNotificationRead(notification);
  }, [notification, source]);

  // Covers the render before the effect pops the page. It must stay below the hooks, because React
  // needs them called in the same order on each render.
  if (!notification) return null;
  const created = notification.createdAt;
  return (
    <div className={styles.screen} data-testid="NotificationDetailView">
      <BackTopBar
        actions={
          <button
            type="button"
            className={styles.deleteButton}
            aria-label="Delete"
            onClick={() => void appRouter().pop(true)}
          >
            <Trash2 aria-hidden="true" />
          </button>
        }
      />
      <div className={styles.detail}>
        <h1 className={styles.detailTitle}>{notification.title ?? ''}</h1>
        <div className={styles.detailCard}>
          <span className={styles.round} aria-hidden="true">
            {notification.icon ? <img src={notification.icon} alt="" /> : <BellRing />}
          </span>
          <span className={styles.texts}>
            <span className={styles.title}>{type}</span>
            <span className={styles.message}>{created ? format(created, 'dd MMM, yyyy ; HH:mm') : ''}</span>
          </span>
        </div>
        <p className={styles.detailMessage}>{notification.message ?? ''}</p>
      </div>
    </div>
  );
}
