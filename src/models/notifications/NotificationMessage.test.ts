/*
 * Pins how notifications and their paginated replies are read from JSON. Two builders supply a
 * valid element and a reply envelope, and each case overrides only the fields it is about. Single
 * elements are checked first, for values, failures, equality and debug text, and then whole pages,
 * where one bad element must fail the entire read.
 */
import { describe, expect, it } from 'vitest';
import { notificationFromJson, notificationsPageFromJson } from './NotificationMessage';

/**
 * Overrides are spread last so that they win; passing `undefined` replaces a default and stands
 * for a missing value.
 */
const element = (fields: Record<string, unknown> = {}) => ({
  id: 4,
  userId: 101,
  notyId: 'NT-4',
  notyType: 'Money received',
  notyDesc: 'You received USD 5.00.',
  status: 0,
  created_at: '2026-12-20T10:00:00.000000Z',
  updated_at: '2026-12-20T10:00:00.000000Z',
  ...fields,
});

/**
 * The extra fields sit beside `notifications`, not inside it, which is why `total_unread` is
 * passed apart from the paginator's own counts.
 */
const reply = (notifications: unknown, extra: Record<string, unknown> = {}) => ({
  status: true,
  content: { data: { notifications, ...extra } },
});

describe('notificationFromJson', () => {
  it.each([
    ['status 1 is read', { status: 1 }, { isRead: true, status: 1 }],
    ['status 0 is unread', { status: 0 }, { isRead: false, status: 0 }],
    ['a numeric notyId reads as its text', { notyId: 77 }, { notyId: '77' }],
    ['an invalid created_at leaves the time absent', { created_at: 'soon' }, { createdAt: undefined }],
  ])('%s', (_name, fields, expected) => {
    // An unreadable `created_at` is tolerated and leaves the time absent, whereas the failing
    // cases below show that a missing one throws.
    expect(notificationFromJson(element(fields))).toMatchObject(expected);
  });

  it.each([
    ['without created_at', { created_at: undefined }],
    ['without updated_at', { updated_at: undefined }],
    ['with an invalid updated_at', { updated_at: 'yesterday' }],
  ])('fails %s', (_name, fields) => {
    // `updated_at` is stricter than `created_at`: an invalid text fails here too.
    expect(() => notificationFromJson(element(fields))).toThrow();
  });

  it('compares by value and writes its debug text in table order', () => {
    const a = notificationFromJson(element());
    expect(a.equals(notificationFromJson(element()))).toBe(true);
    // The default element has status 0, so marking it read has to make a difference.
    expect(a.equals(a.markedRead())).toBe(false);
    expect(String(a)).toMatch(
      /^NotificationMessage\{title=Money received, message=You received USD 5\.00\., time=/,
    );
    expect(String(a)).not.toContain('icon');
  });
});

describe('notificationsPageFromJson', () => {
  it('reads the paginator, with per_page as text whether text or number', () => {
    for (const perPage of ['10', 10]) {
      const page = notificationsPageFromJson(
        reply(
          { current_page: 2, last_page: 3, total: 25, per_page: perPage, data: [element()], links: [] },
          { total_unread: 4 },
        ),
      );
      // Both inputs, "10" and 10, must end as the text "10", while the other counts stay numbers.
      expect(page).toMatchObject({ totalUnread: 4, currentPage: 2, lastPage: 3, total: 25, perPage: '10' });
      expect(page.data).toHaveLength(1);
    }
  });

  it.each([
    ['no paginator', reply(undefined)],
    ['a paginator without data', reply({ current_page: 1 })],
  ])('reads %s as a page without items', (_name, body) => {
    const page = notificationsPageFromJson(body);
    // The fallback lets the page hold either no list or an empty one.
    expect(page.data ?? []).toEqual([]);
    expect(page.totalUnread).toBeUndefined();
  });

  it('fails the whole page when one element has no creation time', () => {
    // The first element is valid, so the throw shows that bad elements are not skipped.
    expect(() =>
      notificationsPageFromJson(reply({ data: [element(), element({ created_at: undefined })] })),
    ).toThrow();
  });
});
