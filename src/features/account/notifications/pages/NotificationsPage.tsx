/*
 * Shows the notification list under a top bar and starts the mark-all flow. The options button
 * opens a sheet, its entry closes the sheet and opens a dialog, and a confirmed dialog publishes a
 * request on the message bus. The page never calls the list's state holder itself;
 * NotificationsBloc subscribes to that request and does the work.
 */
import { CheckCheck, EllipsisVertical } from 'lucide-react';
import { useEffect } from 'react';
import { readNotificationCounter, saveReadNotificationCounter } from '@/models/notifications';
import { MessageBus } from '@/platform/bus';
import { appRouter, OverlayDescription, OverlayTitle } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { OptionListSheet } from '@/ui/options';
import { NotificationListView } from '../components/NotificationListView';
import styles from '../components/notifications.module.css';
import { MarkAllNotificationsRequested } from '../state/notificationEvents';

/**
 * Both buttons answer by popping with a boolean, which confirmMarkAll receives as the dialog's
 * result.
 */
function MarkAllDialog() {
  const router = appRouter();
  return (
    <div className={styles.dialog}>
      <OverlayTitle className={styles.dialogTitle}>Mark all as read?</OverlayTitle>
      <OverlayDescription className={styles.dialogText}>
        You are about to mark all your notifications as read. Would you like to continue?
      </OverlayDescription>
      <div className={styles.dialogButtons}>
        <PrimaryButton label="Yes, Mark all as read" onPressed={() => void router.pop(true)} />
        <button type="button" className={styles.plainButton} onClick={() => void router.pop(false)}>
          No, Cancel
        </button>
      </div>
    </div>
  );
}

async function confirmMarkAll(bus: MessageBus | undefined): Promise<void> {
  // The dialog can also be dismissed without choosing a button, so only a strict true counts as
  // consent.
  const yes = await appRouter().showDialog<boolean>(() => <MarkAllDialog />, { dismissible: true });
  if (yes === true) bus?.publish(MarkAllNotificationsRequested.key, new MarkAllNotificationsRequested());
}

function openOptions(bus: MessageBus | undefined): void {
  void appRouter().showSheet(
    () => (
      <OptionListSheet
        title="Options"
        options={[
          {
            label: 'Mark all as read',
            icon: <CheckCheck aria-hidden="true" />,
            // The pop is awaited first, so the sheet's closing is not requested while the dialog
            // is already open.
            onTap: async () => {
              await appRouter().pop();
              void confirmMarkAll(bus);
            },
          },
        ]}
      />
    ),
    { label: 'Options' },
  );
}

/** The bell's page: the user's notifications by day, with "Mark all as read" among its options. */
export function NotificationsPage() {
  // Optional, so the page still renders without a bus; confirming then publishes nothing.
  const bus = useProvided(MessageBus, { optional: true });
  // Opening the page counts what the bell knew of as read.
  useEffect(() => {
    void saveReadNotificationCounter(readNotificationCounter());
  });
  return (
    <div className={styles.screen} data-testid="NotificationsPage">
      <BackTopBar
        title={<h1 className={styles.heading}>Notifications</h1>}
        actions={
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Options"
            onClick={() => openOptions(bus)}
          >
            <EllipsisVertical aria-hidden="true" />
          </button>
        }
      />
      <div className={styles.body}>
        <NotificationListView />
      </div>
    </div>
  );
}
