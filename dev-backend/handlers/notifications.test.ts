/*
 * Checks that the notification calls refuse bad or foreign requests without side effects, and that
 * paging and deleting agree with the table. Replies are compared with what notifications and
 * notificationsOf read from the same store, and the expected totals rest on the seeded rows of
 * user 101.
 */
import { describe, expect, it } from 'vitest';
import { callAsUser } from '../callAsUser';
import { notifications, notificationsOf } from './notifications';

const call = callAsUser;

describe('stand-in notifications', () => {
  it.each([
    ["another user's page", 'GET', 'api/notification/202?pageNum=1&pageSize=10', undefined, 403],
    ['page 0', 'GET', 'api/notification/101?pageNum=0&pageSize=10', undefined, 422],
    ['marking an unknown notification', 'PATCH', 'api/notification', { status: 1, notyId: 'NT-none' }, 404],
    ["marking another user's", 'PATCH', 'api/notification', { status: 1, notyId: 'NT-202-001' }, 403],
    ['marking without notyId', 'PATCH', 'api/notification', { status: 1 }, 422],
    ["marking all of another user's", 'PATCH', 'api/notification/unseen/202', { status: 1 }, 403],
    ["deleting another user's", 'DELETE', 'api/notification', { userId: 101, notyId: 'NT-202-001' }, 403],
    [
      'deleting for another user id',
      'DELETE',
      'api/notification',
      { userId: 202, notyId: 'NT-101-001' },
      403,
    ],
    ['deleting an unknown one', 'DELETE', 'api/notification', { userId: 101, notyId: 'NT-none' }, 404],
  ])('refuses %s', async (_case, method, path, body, status) => {
    // Rows are changed in place, so a kept reference would change along with them; the JSON text
    // fixes the state before the call.
    const before = JSON.stringify(notifications());
    const reply = await call(method, path, body);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
    expect(JSON.stringify(notifications())).toBe(before);
  });

  it('pages newest first with the paginator, counts unread, and answers the rest after a delete', async () => {
    // With 14 rows and ten to a page, page 2 holds rows 11 to 14, while the unread count covers
    // the whole list.
    const two = await call('GET', 'api/notification/101?pageNum=2&pageSize=10');
    expect(two.body.content.data.total_unread).toBe(3);
    expect(two.body.content.data.notifications).toMatchObject({
      current_page: 2,
      last_page: 2,
      next_page_url: null,
      per_page: '10',
      total: 14,
      from: 11,
      to: 14,
    });
    // Must be read before the delete, since afterwards the first row is a different one. The reply
    // is then the whole remaining list, 14 - 1 = 13 rows, not a page of it.
    const newest = notificationsOf(101)[0]!;
    const rest = await call('DELETE', 'api/notification', { userId: 101, notyId: newest.notyId });
    expect(rest.body.content.data.map((row: { notyId: string }) => row.notyId)).toEqual(
      notificationsOf(101).map((row) => row.notyId),
    );
    expect(rest.body.content.data).toHaveLength(13);
  });
});
