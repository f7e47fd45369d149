/*
 * Thin use cases between the notification state holder and the remote data source. They keep no
 * state of their own: each call goes straight to the injected source, and a failure comes back
 * inside the Result as an ApiFailure.
 */
import type { Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import type {
  GetNotificationsUseCase,
  NotificationMessage,
  NotificationsPageModel,
} from '@/models/notifications';
import type { NotificationRemoteDataSource } from './NotificationRemoteDataSource';

/** A page of notifications (page 1 unless named). */
export class GetNotificationsUseCaseImpl implements GetNotificationsUseCase {
  constructor(private readonly source: NotificationRemoteDataSource) {}

  call(forceRefresh: boolean, pageNum = 1): Promise<Result<NotificationsPageModel, ApiFailure>> {
    return this.source.fetchNotificationsPage(forceRefresh, pageNum);
  }
}

export class MarkAllNotificationsReadUseCase {
  constructor(private readonly source: NotificationRemoteDataSource) {}

  call(): Promise<Result<string | undefined, ApiFailure>> {
    return this.source.markAllNotificationsRead();
  }
}

export class DeleteNotificationUseCase {
  constructor(private readonly source: NotificationRemoteDataSource) {}

  /**
   * Success carries a list from the source; NotificationsBloc only checks for failure and filters
   * its own rows instead.
   */
  call(notification: NotificationMessage): Promise<Result<NotificationMessage[], ApiFailure>> {
    return this.source.deleteNotification(notification);
  }
}
