/*
 * Declares how the notification feature's objects are built and under which keys they are found.
 * The state holder is given the use cases, each use case gets a data source, and each source gets
 * the network objects plus the record of deletions. Lookups sit inside the create functions, so
 * they run when an object is built and not when this module loads.
 */
import { ApiClient, ConnectivityChecker } from '@/core/network';
import { GetNotificationsUseCaseKey } from '@/models/notifications';
import { UserSessionProvider } from '@/models/session';
import { MessageBus } from '@/platform/bus';
import { type DependencyRow, locator } from '@/platform/locator';
import { DeletedNotifications, deletedNotifications } from './data/DeletedNotifications';
import { NotificationRemoteDataSource } from './data/NotificationRemoteDataSource';
import {
  DeleteNotificationUseCase,
  GetNotificationsUseCaseImpl,
  MarkAllNotificationsReadUseCase,
} from './data/notificationUseCases';
import { NotificationsBloc } from './state/NotificationsBloc';

const source = () => locator().get(NotificationRemoteDataSource);

function createSource(): NotificationRemoteDataSource {
  const registry = locator();
  const deleted = deletedNotifications();
  // A session provider is optional; when there is one, the deletions are told to follow it before
  // the source receives them.
  if (registry.isRegistered(UserSessionProvider)) deleted.followSession(registry.get(UserSessionProvider));
  return new NotificationRemoteDataSource(
    registry.get(ApiClient),
    registry.get(ConnectivityChecker),
    deleted,
  );
}

/** The notification list: its data source, use cases (the bell's page call among them) and state holder. */
export const notificationRows: DependencyRow[] = [
  // The deletions every notification data source leaves out.
  { n: 166, key: DeletedNotifications, kind: 'lazy', create: () => new DeletedNotifications() },
  { n: 37, key: NotificationRemoteDataSource, kind: 'factory', create: createSource },
  {
    n: 75,
    key: DeleteNotificationUseCase,
    kind: 'lazy',
    create: () => new DeleteNotificationUseCase(source()),
  },
  {
    n: 76,
    key: GetNotificationsUseCaseKey,
    kind: 'lazy',
    // Registered under a key from the models, so callers need not import this class.
    create: () => new GetNotificationsUseCaseImpl(source()),
  },
  {
    n: 77,
    key: MarkAllNotificationsReadUseCase,
    kind: 'lazy',
    create: () => new MarkAllNotificationsReadUseCase(source()),
  },
  {
    n: 123,
    key: NotificationsBloc,
    kind: 'factory',
    // Without a message bus the bloc simply makes no subscription and hears no mark-all requests.
    create: () =>
      new NotificationsBloc(
        locator().get(GetNotificationsUseCaseKey),
        locator().get(DeleteNotificationUseCase),
        locator().get(MarkAllNotificationsReadUseCase),
        locator().isRegistered(MessageBus) ? locator().get(MessageBus) : undefined,
      ),
  },
];
