/*
 * Sends the notification requests of the signed-in user and keeps the device's own records in step
 * with the replies. Each call builds an `ApiRequest`, passes it to `callRemote` with one of the
 * guarded readers, and returns a `Result` instead of throwing for a failed reply. Unread counter,
 * read markers and deleted set change only after a success, so a refused call leaves them alone.
 * The deleted set is shared with other instances and filters every page fetched here.
 */
import { err, type Result } from 'neverthrow';
import {
  type ApiClient,
  ApiFailure,
  ApiRequest,
  type ApiResponse,
  type ConnectivityChecker,
  callRemote,
  genericErrorLater,
  NetworkRequestType,
  type ParseReply,
  networkUnavailable,
} from '@/core/network';
import { readLoginUserId } from '@/core/storage';
import { asMap, readText } from '@/models';
import {
  type NotificationMessage,
  type NotificationsPageModel,
  notificationListFromJson,
  notificationsPageFromJson,
  saveNotificationCounter,
} from '@/models/notifications';
import { appLogger } from '@/platform/logging';
import type { DeletedNotifications } from './DeletedNotifications';
import { removeAllReadMarkers, writeReadMarker } from './readMarkers';

const log = appLogger.for('');
const PAGE_SIZE = 10;

/**
 * A message that is present but not a text makes the reader throw, and the call then fails through
 * `readOrFail`.
 */
function replyMessage(body: unknown): string | undefined {
  return readText(asMap(body, 'reply'), 'message');
}

/**
 * `parse` for a reply the app may not be able to read: the reader's own message (which quotes what the
 * server sent) goes to the log only, and the call fails with the app's text for a failed call.
 */
function readOrFail<T>(what: string, parse: ParseReply<T>): ParseReply<T> {
  // The wrapper has the same signature as `parse`, so `callRemote` can use it in place of the bare
  // reader.
  return (body) => {
    try {
      return parse(body);
    } catch (error) {
      log.warn(`${what} reply could not be read: ${error instanceof Error ? error.message : String(error)}`);
      // It has to throw again: a returned value would count as a successfully read reply.
      throw new Error(genericErrorLater);
    }
  };
}

/**
 * The first argument opens the log line, which is how the three kinds of reply are told apart
 * there.
 */
const readPage = readOrFail('Notifications', notificationsPageFromJson);
const readList = readOrFail('Notification delete', notificationListFromJson);
const readMessage = readOrFail('Notification update', replyMessage);

function logStatus(response: ApiResponse<unknown>): void {
  log.log(`Status code ${response.status ?? 'none'}`);
}

/**
 * The user's notifications on the back end: a page, mark one read, mark all read, delete one. Reads may be
 * answered by the response cache; writes always reach the server. Every call fails with "Network
 * unavailable" unsent when the device has no connection.
 */
export class NotificationRemoteDataSource {
  /**
   * `userId` is a function so that each call reads the id stored at that moment. An id fixed at
   * construction would outlast a change of user.
   */
  constructor(
    private readonly client: ApiClient,
    private readonly connectivity: ConnectivityChecker,
    private readonly deleted: DeletedNotifications,
    private readonly userId: () => number | undefined = readLoginUserId,
  ) {}

  /**
   * Reading the id also hands it to the deleted set, which empties itself if the user differs from
   * the last one. This has to come before the set is used as a filter or added to.
   */
  private signedInUser(): number | undefined {
    const id = this.userId();
    this.deleted.belongTo(id);
    return id;
  }

  async fetchNotificationsPage(
    forceRefresh: boolean,
    pageNum: number,
  ): Promise<Result<NotificationsPageModel, ApiFailure>> {
    const userId = this.signedInUser();
    if (userId === undefined) return err(new ApiFailure('No signed-in user'));
    const request = new ApiRequest({
      method: NetworkRequestType.GET,
      path: `api/notification/${userId}`,
      query: { pageNum, pageSize: PAGE_SIZE },
    });
    const result = await callRemote(
      { client: this.client, connectivity: this.connectivity },
      request,
      readPage,
      {
        cached: true,
        forceRefresh,
        requireValue: true,
        // The counter is written only from a successful reply with a readable page; a missing
        // total is stored as 0.
        onResponse: async (response) => {
          logStatus(response);
          if (response.isSuccess && response.data)
            await saveNotificationCounter(response.data.totalUnread ?? 0);
        },
      },
    );
    // Filtering comes after the call, so cached pages pass through it too. A page of 10 with one
    // deleted item comes out with 9, while its totals and page numbers stay the server's.
    return result.map((page) => {
      log.log(`Deleted Notifications ${this.deleted.size}`);
      return { ...page, data: this.deleted.without(page.data ?? []) };
    });
  }

  async markNotificationRead(
    notification: NotificationMessage,
  ): Promise<Result<string | undefined, ApiFailure>> {
    // `null` keeps the `notyId` key in the JSON body; an undefined value would be dropped from it.
    const request = new ApiRequest({
      method: NetworkRequestType.PATCH,
      path: 'api/notification',
      body: { status: 1, notyId: notification.notyId ?? null },
    });
    const result = await callRemote(
      { client: this.client, connectivity: this.connectivity },
      request,
      readMessage,
      { onResponse: logStatus },
    );
    // Written only after the server agreed, so a refused mark-read leaves no marker that would
    // hide "Unread".
    if (result.isOk()) await writeReadMarker(notification.notyId);
    return result;
  }

  async markAllNotificationsRead(): Promise<Result<string | undefined, ApiFailure>> {
    const userId = this.signedInUser();
    if (userId === undefined) return err(new ApiFailure('No signed-in user'));
    const request = new ApiRequest({
      method: NetworkRequestType.PATCH,
      path: `api/notification/unseen/${userId}`,
      body: { status: 1 },
    });
    const result = await callRemote(
      { client: this.client, connectivity: this.connectivity },
      request,
      readMessage,
      { onResponse: logStatus },
    );
    // With every row read on the server the markers are no longer needed, and the rows follow the
    // server's status again.
    if (result.isOk()) await removeAllReadMarkers();
    return result;
  }

  async deleteNotification(
    notification: NotificationMessage,
  ): Promise<Result<NotificationMessage[], ApiFailure>> {
    // Checked here because the `callRemote` below is given no connectivity checker and so cannot
    // do it.
    if (!(await this.connectivity.isOnline())) return err(new ApiFailure(networkUnavailable));
    const userId = this.signedInUser();
    if (userId === undefined) return err(new ApiFailure('No signed-in user'));
    const request = new ApiRequest({
      method: NetworkRequestType.DELETE,
      path: 'api/notification',
      body: { userId, notyId: notification.notyId ?? null },
    });
    const result = await callRemote({ client: this.client }, request, readList, {
      onResponse: logStatus,
    });
    // Added only after a success. Any earlier, a refused delete would hide a notification that the
    // server still has.
    if (result.isOk()) this.deleted.add(notification);
    return result;
  }
}
