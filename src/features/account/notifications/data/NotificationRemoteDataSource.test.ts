/*
 * Runs the data source against the mock server and checks each call from both ends: the `Result`
 * it returns, and what it left in the server's rows, the request log, the stored markers and the
 * unread counter. Every test starts on a new device signed in as user 101, with `source` taken
 * from that device's registry. `_unsafeUnwrap` and `_unsafeUnwrapErr` throw on the other kind of
 * result, so an unexpected outcome fails the test at that call.
 */
import { notifications, notificationsOf } from '@dev/handlers/notifications';
import { api, issueToken } from '@dev/http';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saveLoginUserId, sharedPreferences, TokenStore } from '@/core/storage';
import { type NotificationMessage, readNotificationCounter } from '@/models/notifications';
import { ServiceLocator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { server } from '@/test/server';
import { type TestDevice, testDevice } from '@/test/device';
import { notificationRows } from '../registry';
import { DeletedNotifications } from './DeletedNotifications';
import { NotificationRemoteDataSource } from './NotificationRemoteDataSource';
import { readReadMarker, writeReadMarker } from './readMarkers';

let source: NotificationRemoteDataSource;
let hits: string[];

let device: TestDevice;
/**
 * The order counts: the device brings the registry, the rows go into it, and only then can the
 * data source be looked up.
 */
async function signInAs(userId: number) {
  device = await testDevice({ userId });
  const { registry } = device;
  for (const row of notificationRows) {
    if (row.kind === 'lazy') registry.registerLazySingleton(row.key, row.create);
    else registry.registerFactory(row.key, row.create);
  }
  source = ServiceLocator.instance().get(NotificationRemoteDataSource);
}

beforeEach(async () => {
  await signInAs(101);
  hits = [];
  // The server outlives a single test, and all listeners push into the same `hits` variable. Left
  // in place, the listener of one earlier test would make each request appear twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    hits.push(`${request.method} ${new URL(request.url).pathname}`);
  });
});

/**
 * Forces a refresh by default, so the answer comes from the server's present rows and not from the
 * response cache.
 */
async function firstPage(forceRefresh = true): Promise<NotificationMessage[]> {
  const result = await source.fetchNotificationsPage(forceRefresh, 1);
  return result._unsafeUnwrap().data ?? [];
}

describe('NotificationRemoteDataSource', () => {
  it('loads pages of ten newest first and stores the unread count for the bell', async () => {
    const one = (await source.fetchNotificationsPage(true, 1))._unsafeUnwrap();
    // 14 rows in pages of 10 make two pages: 10 on the first, 4 on the second, which has no next
    // address.
    expect(one).toMatchObject({ currentPage: 1, lastPage: 2, total: 14, totalUnread: 3, perPage: '10' });
    expect(one.data?.map((item) => item.notyId)).toEqual(
      notificationsOf(101)
        .slice(0, 10)
        .map((n) => n.notyId),
    );
    expect(readNotificationCounter()).toBe(3);
    const two = (await source.fetchNotificationsPage(true, 2))._unsafeUnwrap();
    expect([two.data?.length, two.nextPageUrl]).toEqual([4, undefined]);
  });

  it('fails unsent without a connection, and with the server message for another user', async () => {
    device.connection.set(['none']);
    const offline = await source.fetchNotificationsPage(true, 1);
    expect(offline._unsafeUnwrapErr().message).toBe('Network unavailable');
    // An empty log shows that the offline call stopped before sending, rather than failing on the
    // way.
    expect(hits).toEqual([]);
    // Back online, so the second failure can come only from the 403 reply and must carry the
    // server's words.
    device.connection.set(['wifi']);
    server.use(
      http.get(api('api/notification/:userId'), () =>
        HttpResponse.json({ message: 'You may only see your own notifications.' }, { status: 403 }),
      ),
    );
    const refused = await source.fetchNotificationsPage(true, 1);
    expect(refused._unsafeUnwrapErr().message?.trim()).toBe('You may only see your own notifications.');
  });

  it('marks one read on the server and remembers it; each call reaches the server', async () => {
    const [first] = await firstPage();
    // The second call finds the marker already written and still has to send its PATCH, hence two
    // in the log.
    for (let attempt = 0; attempt < 2; attempt += 1)
      expect((await source.markNotificationRead(first!)).isOk()).toBe(true);
    expect(hits.filter((hit) => hit === 'PATCH /api/notification')).toHaveLength(2);
    expect(readReadMarker(first!.notyId)).toBe(true);
    expect(notifications().find((row) => row.notyId === first!.notyId)?.status).toBe(1);
  });

  it('writes no marker when the server refuses the mark-read', async () => {
    const [first] = await firstPage();
    // The class is imported as a type only, so its constructor is borrowed from a loaded item. All
    // fields are kept but `notyId`, which the server does not know.
    const unknown = new (first!.constructor as typeof NotificationMessage)({
      ...first!.fields,
      notyId: 'NT-none',
    });
    const result = await source.markNotificationRead(unknown);
    expect(result._unsafeUnwrapErr().message?.trim()).toBe('Notification not found.');
    // Undefined means that no marker exists, which is not the same as a stored false.
    expect(readReadMarker('NT-none')).toBeUndefined();
  });

  it('marks all read: every row of the user read, every marker removed', async () => {
    // Two markers are written first, so that the empty key list at the end proves a removal.
    await writeReadMarker('NT-101-001');
    await writeReadMarker('NT-101-002');
    expect((await source.markAllNotificationsRead()).isOk()).toBe(true);
    expect(notificationsOf(101).every((row) => row.status === 1)).toBe(true);
    // User 202 must still have an unread row: the call is limited to the signed-in user.
    expect(notificationsOf(202).some((row) => row.status === 0)).toBe(true);
    expect(
      sharedPreferences()!
        .keys()
        .filter((key) => key.startsWith('notificationRead-')),
    ).toEqual([]);
  });

  it('never shows a deleted notification again, even when a page still carries it', async () => {
    const [first, second] = await firstPage();
    const rest = (await source.deleteNotification(first!))._unsafeUnwrap();
    expect(rest.map((item) => item.notyId)).not.toContain(first!.notyId);
    expect(notificationsOf(101).map((row) => row.notyId)).not.toContain(first!.notyId);
    // A stale server answer (a cache, a replica) still lists it: the list leaves it out by its notyId.
    const stale = { ...notificationsOf(101)[0]!, id: 999, notyId: first!.notyId! };
    // The stale row has a new `id` of 999 but the deleted `notyId`, so it stays hidden only if the
    // filter compares `notyId`.
    notifications().push(stale);
    expect((await firstPage()).map((item) => item.notyId)).not.toContain(first!.notyId);
    // The second notification has to remain, or a filter that drops too much would pass as well.
    expect((await firstPage()).map((item) => item.notyId)).toContain(second!.notyId);
  });

  it('forgets the deleted notifications when another user signs in', async () => {
    const [first] = await firstPage();
    await source.deleteNotification(first!);
    const deleted = ServiceLocator.instance().get(DeletedNotifications);
    expect(deleted.size).toBe(1);
    // Both parts of the sign-in change: the token is for the mock server, which refuses another
    // user's list, and the stored id is what the data source reads.
    await ServiceLocator.instance().get(TokenStore).saveAccessToken(issueToken(202));
    await saveLoginUserId(202);
    // The next call reads id 202, and `belongTo` has emptied the set by the time the page is
    // filtered.
    await firstPage();
    expect(deleted.size).toBe(0);
  });

  describe('a reply it cannot read', () => {
    const hostile = '<img src=x onerror=alert(1)>';
    let lines: string[];
    let restore: () => void;
    beforeEach(() => {
      lines = [];
      // Collects the log lines and returns the function that puts the former sink back, which has
      // to run after each test so that later ones do not log into this array.
      restore = appLogger.setSink((_level, line) => lines.push(line));
    });
    afterEach(() => restore());

    // The least a page reply needs around its one item; the paging numbers are left out.
    const page = (item: object) => ({ status: true, content: { data: { notifications: { data: [item] } } } });
    it.each([
      {
        call: 'a page',
        answer: () =>
          http.get(api('api/notification/:userId'), () =>
            HttpResponse.json(page({ ...notificationsOf(101)[0]!, updated_at: hostile })),
          ),
        // Wrapped in a function because the table is built before any `beforeEach` has run, when
        // `source` is not set yet.
        send: () => source.fetchNotificationsPage(true, 1),
        logged: hostile,
      },
      {
        call: 'a delete',
        answer: () =>
          http.delete(api('api/notification'), () =>
            HttpResponse.json({
              status: true,
              content: { data: [{ ...notificationsOf(101)[1]!, updated_at: hostile }] },
            }),
          ),
        // Only the delete reply is replaced, so the first page still loads normally and supplies a
        // real item to delete.
        send: async () => source.deleteNotification((await firstPage())[0]!),
        logged: hostile,
      },
      {
        call: 'a mark-read',
        answer: () =>
          http.patch(api('api/notification'), () =>
            HttpResponse.json({ status: true, message: { hostile } }),
          ),
        // Here an object stands where a text is expected, so the log holds the reader's complaint
        // about the type and not the value sent.
        send: async () => source.markNotificationRead((await firstPage())[0]!),
        logged: '"message" must be a text',
      },
    ])(
      '$call fails with the failure text; what the server sent goes to the log only',
      async ({ answer, send, logged }) => {
        server.use(answer());
        const result = await send();
        expect(result._unsafeUnwrapErr().message).toBe('There was an error, please try again later');
        // Exactly one such line is expected: the failure is logged once, with its detail, while
        // the caller sees only the general text.
        expect(lines.filter((line) => line.includes('could not be read'))).toEqual([
          expect.stringContaining(logged),
        ]);
      },
    );
  });

  it('deletes nothing while offline', async () => {
    const [first] = await firstPage();
    device.connection.set(['none']);
    // The refusal must come before the request, so all 14 rows are still on the server.
    expect((await source.deleteNotification(first!))._unsafeUnwrapErr().message).toBe('Network unavailable');
    expect(notificationsOf(101)).toHaveLength(14);
  });
});
