import { useEffect, useRef, useState } from 'react';
import { NotificationPayloadStreamKey } from '@/models/push';
import { sharedPreferences } from '@/core/storage';
import { AppLifecycleStream, listenAppLifecycle } from '@/platform/lifecycle';
import { appLogger } from '@/platform/logging';
import { appRouter } from '@/platform/navigation';
import { useOncePerKey, useProvided } from '@/platform/state';
import { SvgAssetIcon } from '@/ui/images';
import {
  badgeText,
  GetNotificationsUseCaseKey,
  readNotificationCounter,
  readReadNotificationCounter,
  saveNotificationCounter,
  storedUnreadCount,
  unreadCount as unreadRule,
} from '@/models/notifications';
import styles from './NotificationBell.module.css';

const log = appLogger.for('');

/**
 * The bell of the dashboard's top bar with the unread count. It asks the back end for the unread total when
 * it appears, adds one for every push payload while it is shown, and reads the stored counters again when the
 * app resumes or the bell becomes fully visible. Its subscriptions end when it is removed.
 */
export function NotificationBell() {
  const [count, setCount] = useState(0);
  const countRef = useRef(0);
  const box = useRef<HTMLButtonElement>(null);
  const lifecycle = useProvided(AppLifecycleStream, { optional: true });
  const notifications = useProvided(GetNotificationsUseCaseKey, { optional: true });
  const payloads = useProvided(NotificationPayloadStreamKey, { optional: true });
  // The unread total of the first page, asked once per bell: the stored counter is written when it comes.
  const firstPage = useOncePerKey<Promise<number | undefined>>();

  const show = (next: number) => {
    countRef.current = next;
    setCount(next);
  };

  useEffect(() => {
    let live = true;
    // The counters as stored, read afresh from the device: the background push handler may have raised them.
    const refreshUnreadCounter = () => {
      const preferences = sharedPreferences();
      if (!preferences) return;
      void preferences.reload().then(() => {
        if (!live) return;
        const next = storedUnreadCount();
        show(next);
        log.log(`onResume: ${next}`);
      });
    };
    const stopLifecycle = lifecycle ? listenAppLifecycle(refreshUnreadCounter, lifecycle) : () => {};
    log.log(`home initState: ${countRef.current}`);
    const counter = readNotificationCounter();
    const read = readReadNotificationCounter();
    if (read < counter) show(counter - read);

    if (notifications) {
      const unreadTotal = firstPage([notifications], () =>
        notifications.call(true, 1).then(async (result) => {
          if (result.isErr()) return undefined;
          const total = result.value.totalUnread ?? 0;
          await saveNotificationCounter(total);
          return total;
        }),
      );
      void unreadTotal.then((total) => {
        if (total === undefined || !live) return;
        const stored = readReadNotificationCounter();
        if (stored < total) show(total - stored);
      });
    }

    const stopPayloads = payloads
      ? payloads.listenToAppEvents((payload) => {
          if (!live || payload === undefined || payload === null) return;
          log.log(`notify: ${countRef.current}`);
          const next = readNotificationCounter() + 1;
          void saveNotificationCounter(next);
          show(unreadRule(next, readReadNotificationCounter()));
        })
      : () => {};

    return () => {
      live = false;
      stopLifecycle();
      stopPayloads();
    };
  }, [lifecycle, notifications, payloads, firstPage]);

  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          log.log(`didChangeDependencies 1 ${entry.intersectionRatio}`);
          if (entry.intersectionRatio >= 1) {
            const next = storedUnreadCount();
            if (next !== countRef.current) show(next);
          }
        }
      },
      { threshold: 1 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [count]);

  log.log('didChangeDependencies 2');
  const label = count > 0 ? `Notifications, ${count} unread` : 'Notifications';
  return (
    <button
      ref={box}
      type="button"
      className={styles.bell}
      aria-label={label}
      data-testid="NotificationBell"
      onClick={() => void appRouter().push('/notifications_page')}
    >
      <SvgAssetIcon name="notifications" height={22} />
      {count > 0 && (
        <span className={styles.badge} data-testid="NotificationBadge">
          {badgeText(count)}
        </span>
      )}
    </button>
  );
}
