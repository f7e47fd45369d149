import type { Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import { token } from '@/platform/locator';
import type { NotificationsPageModel } from './NotificationMessage';

/** A page of the user's notifications; each successful page stores the server's unread count for the bell. */
export interface GetNotificationsUseCase {
  call(forceRefresh: boolean, pageNum?: number): Promise<Result<NotificationsPageModel, ApiFailure>>;
}

export const GetNotificationsUseCaseKey = token<GetNotificationsUseCase>('GetNotificationsUseCase');
