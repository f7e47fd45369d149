/*
 * Shows the notifications grouped by day and turns what the user does into events for a bloc.
 * `NotificationListView` provides that bloc with its first loads already queued, and `ListBody`,
 * which has to sit below the provider, draws whatever state it emits. Opening, swiping and pulling
 * run through the helper functions, which check the connection or wait for a page before they add
 * an event. Both ways to delete end in the same `DeleteNotificationEvent`.
 */
import { type ReactNode, useCallback } from 'react';
import { ConnectivityChecker } from '@/core/network';
import {
  type GetNotificationsUseCase,
  GetNotificationsUseCaseKey,
  type NotificationMessage,
} from '@/models/notifications';
import { appRouter } from '@/platform/navigation';
import { Provide, useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { PullToRefresh } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import { groupByDay } from '../domain/groupByDay';
import {
  DeleteNotificationEvent,
  LoadNotificationsEvent,
  NextPageLoading,
  NotificationsErrorState,
  NotificationsLoadedState,
} from '../state/notificationEvents';
import { NotificationsBloc } from '../state/NotificationsBloc';
import { NotificationRow } from './NotificationRow';
import styles from './notifications.module.css';

function startListBloc(bloc: NotificationsBloc): NotificationsBloc {
  // The cached first page may answer at once; the server's follows.
  bloc.add(new LoadNotificationsEvent([], false, 1));
  bloc.add(new LoadNotificationsEvent([], true, 1));
  return bloc;
}

/** Deletes after two connection checks; true once the notification has left the list. */
async function deleteFromList(
  bloc: NotificationsBloc,
  connectivity: ConnectivityChecker,
  notification: NotificationMessage,
): Promise<boolean> {
  if (!(await connectivity.isOnline())) {
    showToast('Netework not available');
    return false;
  }
  // Catches a connection that drops while the first check is awaited; no event has been added at
  // this point.
  if (!(await connectivity.isOnline())) {
    showToast('No internet connection');
    return false;
  }
  bloc.add(new DeleteNotificationEvent(notification));
  // Adding an event does not wait for its handling. Without this the state below could still be
  // the old one, and a deleted row would be reported as kept.
  await bloc.settle();
  const state = bloc.state;
  // Matches by `id`. A state that is not a loaded one also gives true, because it holds no list
  // with the item in it.
  return !(
    state instanceof NotificationsLoadedState && state.items.some((item) => item.id === notification.id)
  );
}

/**
 * The detail page's result decides what happens on return: exactly `true` means it asked for the
 * delete, and anything else, such as a plain back, shows the row as read.
 */
async function openNotification(bloc: NotificationsBloc, notification: NotificationMessage): Promise<void> {
  // Taken before the page opens, so the items sent on return are those shown at the tap.
  const shown = bloc.state instanceof NotificationsLoadedState ? bloc.state.items : [];
  const result = await appRouter().push('/view_notification_page', { notification, type: 'Transaction' });
  if (result === true) {
    bloc.add(new DeleteNotificationEvent(notification));
    return;
  }
  // Replaces only the opened item by its read form and keeps the order, so with 14 rows 14 go
  // back. The outcome of the mark-read request plays no part.
  const items = shown.map((item) => (item.equals(notification) ? item.withIsRead() : item));
  bloc.add(new LoadNotificationsEvent(items, false, 1));
}

async function refresh(
  bloc: NotificationsBloc,
  connectivity: ConnectivityChecker,
  notifications: GetNotificationsUseCase,
): Promise<void> {
  if (!(await connectivity.isOnline())) {
    showToast('Network unavailable');
    return;
  }
  // Asks the use case directly rather than through the bloc, so the present rows stay while the
  // request runs, and a failure costs a toast but not the list.
  const result = await notifications.call(true, 1);
  if (result.isErr()) {
    showToast(result.error.message ?? '');
    return;
  }
  const items = result.value.data ?? [];
  // An empty or absent page adds no event and leaves the list as it was.
  if (items.length > 0) bloc.add(new LoadNotificationsEvent(items, false, 1));
}

function ListBody() {
  const bloc = useProvided(NotificationsBloc);
  const connectivity = useProvided(ConnectivityChecker);
  const notifications = useProvided(GetNotificationsUseCaseKey);
  const state = useBlocState(bloc);
  // Toasts once when the error state arrives. Doing this while rendering would repeat it with
  // every render.
  useBlocListener(bloc, (next) => {
    if (next instanceof NotificationsErrorState) showToast(next.message);
  });

  // Keeps one function per bloc. React calls a ref callback that changed with null and then with
  // the element again, so a new one each render would detach and reattach the scroll controller.
  const attach = useCallback((element: HTMLElement | null) => bloc.scrollController.attach(element), [bloc]);

  let body: ReactNode;
  // The "Loading more" spinner belongs to this branch, so the rows stay in place above it while
  // the next page is fetched.
  if (state instanceof NotificationsLoadedState) {
    body = (
      <div className={styles.list}>
        {groupByDay(state.items).map((group) => (
          <section key={group.label} aria-label={group.label}>
            <h2 className={styles.day}>
              <span className={styles.rule} aria-hidden="true" />
              {group.label}
              <span className={styles.rule} aria-hidden="true" />
            </h2>
            {group.items.map((notification) => (
              <NotificationRow
                key={notification.id ?? notification.notyId}
                notification={notification}
                onOpen={() => void openNotification(bloc, notification)}
                onDelete={() => deleteFromList(bloc, connectivity, notification)}
              />
            ))}
          </section>
        ))}
        {state instanceof NextPageLoading ? (
          <div className={styles.more}>
            <Spinner size={12} color="#48BBED" label="Loading more" />
          </div>
        ) : null}
        <div className={styles.end} />
      </div>
    );
  } else if (state instanceof NotificationsErrorState) {
    body = <p className={styles.failure}>{state.message}</p>;
  } else {
    // Whatever is neither loaded nor failed, the state before the first reply included, shows the
    // large spinner.
    body = (
      <div className={styles.centre}>
        <Spinner size={32} color="#48BBED" label="Loading notifications" />
      </div>
    );
  }
  return (
    <PullToRefresh
      label="Notifications"
      onRefresh={() => refresh(bloc, connectivity, notifications)}
      scrollRef={attach}
    >
      {body}
    </PullToRefresh>
  );
}

/** The notification list with its own state holder, closed when the list goes away. */
export function NotificationListView() {
  return (
    <Provide token={NotificationsBloc} create={(get) => startListBloc(get(NotificationsBloc))}>
      <ListBody />
    </Provide>
  );
}
