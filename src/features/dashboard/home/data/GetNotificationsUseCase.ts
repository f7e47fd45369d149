/*
 * Fetches a page of notifications for the signed-in user and keeps only the unread total. The
 * reply is parsed first, and a successful response then writes that total to the stored counter,
 * so calling this use case changes stored state as well as returning a page.
 */
import { err, type Result } from 'neverthrow';
import { type ApiClient, ApiFailure, ApiRequest, callRemote, NetworkRequestType } from '@/core/network';
import { occurredText } from '@/models/data/appCall';
import { token } from '@/platform/locator';
import { saveNotificationCounter } from './notificationCounters';

/** One page of the user's notifications, as far as the bell reads it. */
export interface NotificationsPageModel {
  total_unread?: number;
}

export interface GetNotificationsUseCase {
  call(forceRefresh: boolean, page?: number): Promise<Result<NotificationsPageModel, ApiFailure>>;
}

export const GetNotificationsUseCaseKey = token<GetNotificationsUseCase>('GetNotificationsUseCase');

/**
 * A missing body, content or data counts as a page without a total. A total of 7 is kept and null
 * becomes undefined, but "7" or 7.5 throws, so a malformed value never reaches the counter.
 */
function pageFromReply(body: unknown): NotificationsPageModel {
  const content = (body as { content?: { data?: unknown } } | null)?.content;
  const data = content?.data as Record<string, unknown> | undefined;
  const total = data?.total_unread;
  if (total !== undefined && total !== null && !(typeof total === 'number' && Number.isInteger(total))) {
    throw new TypeError('"total_unread" is not an integer');
  }
  return { total_unread: (total as number | null | undefined) ?? undefined };
}

/** Page `page` of ten notifications; every successful page stores the server's unread total as the counter. */
export class GetNotificationsUseCaseImpl implements GetNotificationsUseCase {
  /**
   * `userId` is a function so that each call reads the user of that moment.
   */
  constructor(
    private readonly client: ApiClient,
    private readonly userId: () => number | undefined,
  ) {}

  async call(forceRefresh: boolean, page = 1): Promise<Result<NotificationsPageModel, ApiFailure>> {
    const userId = this.userId();
    // Returns before any request is built, as the path needs the id.
    if (userId === undefined) return err(new ApiFailure('No signed-in user'));
    const request = new ApiRequest({
      method: NetworkRequestType.GET,
      path: `api/notification/${userId}`,
      query: { pageNum: page, pageSize: 10 },
    });
    return callRemote({ client: this.client }, request, pageFromReply, {
      cached: true,
      forceRefresh,
      requireValue: true,
      exceptionMessage: occurredText,
      onResponse: async (response) => {
        // An absent total is stored as 0, which overwrites the earlier counter.
        if (response.isSuccess && response.data)
          await saveNotificationCounter(response.data.total_unread ?? 0);
      },
    });
  }
}
