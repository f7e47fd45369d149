/*
 * Answers the notification calls from one stored table, seeded with rows for users 101 and 202.
 * Reads go through notificationsOf, which filters and sorts into a new array, while the writes
 * alter the stored rows or the stored array itself, so later reads show them. The handlers settle
 * who the user is and check the request before changing anything, which leaves the table untouched
 * when a call is refused.
 */
import { http } from 'msw';
import { api, fail, ok, readBody, requireFields, requireUser } from '../http';
import { isScenario, table } from '../store';

/**
 * The user's notifications: pages of the list, mark one or all read, delete one.
 *
 * Ada's list runs from today back over more than a year (14 notifications, 3 unread, two pages of ten);
 * Lena has 12 unread. Scenario "notifications-down" answers the page call with a 500.
 */

export interface DemoNotification {
  id: number;
  userId: number;
  /**
   * The calls find a row by this text key; the numeric id is not used for lookup.
   */
  notyId: string;
  notyType: string;
  notyDesc: string;
  notyLink: string | null;
  /**
   * 0 is unread and 1 is read; the page call counts the zeros for its unread total.
   */
  status: 0 | 1;
  icon: string | null;
  /**
   * UTC text from toISOString, so comparing two of these as strings compares the instants.
   */
  created_at: string;
  updated_at: string;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * An instant earlier today (never before local midnight), the same clock time on earlier days; a larger
 * `order` (0 to 4) is a little earlier, so rows of one day keep their order.
 */
function daysAgo(days: number, order = 0, now = Date.now()): string {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  // The base offset is three hours, or half the time since midnight if that is shorter, stretched
  // by up to 1.4. At 12:00, order 0 gives 09:00 and order 4 gives 07:48; at 02:00 they give 01:00
  // and 00:36. The largest reach is 0.7 of the elapsed time, which is why today's rows stay after
  // midnight.
  const offset = Math.min(3 * HOUR, (now - midnight.getTime()) / 2) * (1 + (order % 5) / 10);
  return new Date(now - offset - days * DAY).toISOString();
}

/**
 * Each entry is days back, type, text and status. The position in the list is passed to daysAgo as
 * the order, so of the two entries for day 0 the first comes out newer.
 */
const ADA: Array<[number, string, string, 0 | 1]> = [
  [0, 'Money received', 'You received USD 120.00 from Lena Weber.', 0],
  [0, 'Conversion successful', 'You converted GBP 50.00 to EUR 57.80.', 0],
  [1, 'Transfer sent', 'Your transfer of NGN 25,000.00 to Chidi Okafor has been sent.', 0],
  [3, 'Wallet funded', 'Your USD wallet was funded with USD 300.00.', 1],
  [5, 'Login alert', 'A new sign-in to your account from Chrome on Android.', 1],
  [9, 'Transfer sent', 'Your transfer of GBP 80.00 to Maria Lopez has been sent.', 1],
  [16, 'Statement ready', 'Your monthly statement is ready to download.', 1],
  [35, 'Money received', 'You received EUR 45.00 from Tom Baker.', 1],
  [60, 'Identity verified', 'Your identity check passed. Enjoy higher limits.', 1],
  [95, 'Conversion successful', 'You converted USD 200.00 to NGN 300,000.00.', 1],
  [130, 'Wallet created', 'Your new EUR wallet is ready.', 1],
  [180, 'Transfer sent', 'Your transfer of USD 60.00 to Ama Mensah has been sent.', 1],
  [250, 'Login alert', 'A new sign-in to your account from Safari on iPhone.', 1],
  [400, 'Welcome to Zuvo', 'Your account is open. Fund a wallet to get started.', 1],
];

function seedNotifications(): DemoNotification[] {
  const rows: DemoNotification[] = ADA.map(([days, type, text, status], index) => ({
    id: index + 1,
    userId: 101,
    notyId: `NT-101-${String(index + 1).padStart(3, '0')}`,
    notyType: type,
    notyDesc: text,
    notyLink: null,
    status,
    icon: '/assets/images/notifications.svg',
    created_at: daysAgo(days, index),
    updated_at: daysAgo(days, index),
  }));
  // Twelve unread rows two days apart, from today back to 22 days ago, with amounts from 100 to
  // 1200. Their ids run from 101 to 112, clear of the 1 to 14 used above.
  for (let index = 0; index < 12; index += 1) {
    rows.push({
      id: 101 + index,
      userId: 202,
      notyId: `NT-202-${String(index + 1).padStart(3, '0')}`,
      notyType: 'Payment received',
      notyDesc: `An invoice payment of EUR ${(index + 1) * 100}.00 arrived.`,
      notyLink: null,
      status: 0,
      icon: null,
      created_at: daysAgo(index * 2),
      updated_at: daysAgo(index * 2),
    });
  }
  return rows;
}

/**
 * Callers splice this array and write to its rows, so they depend on getting the stored array and
 * not a copy.
 */
export function notifications(): DemoNotification[] {
  return table<DemoNotification[]>('notifications', seedNotifications);
}

/** The user's notifications, newest first. */
export function notificationsOf(userId: number): DemoNotification[] {
  // The filter makes a new array, so sorting leaves the table's own order alone. The rows in it
  // are still the stored objects.
  return notifications()
    .filter((row) => row.userId === userId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
}

function pageUrl(base: string, page: number): string {
  return `${base}?pageNum=${page}`;
}

/** One notification by its id for this user: 404 when unknown, 403 when another user's. */
function ownNotification(userId: number, notyId: unknown) {
  // The id comes from an unchecked body, so it is turned into text before comparing. Callers must
  // test error first; row is present only without it.
  const row = notifications().find((candidate) => candidate.notyId === String(notyId));
  if (!row) return { error: fail(404, 'Notification not found.') };
  if (row.userId !== userId) return { error: fail(403, 'You may only change your own notifications.') };
  return { row };
}

export const handlers = [
  http.get(api('api/notification/:userId'), ({ request, params }) => {
    const user = requireUser(request);
    if (Number(params.userId) !== user.id) return fail(403, 'You may only see your own notifications.');
    if (isScenario('notifications-down')) return fail(500, 'Server error');
    const url = new URL(request.url);
    const pageNum = Number(url.searchParams.get('pageNum') ?? '1');
    const pageSize = Number(url.searchParams.get('pageSize') ?? '10');
    // Text that is no number becomes NaN and an empty parameter becomes 0, so both end here with a
    // 422, as do fractions. Only an absent parameter takes its default.
    if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
      return fail(422, 'The page number and size must be positive integers.');
    }
    const rows = notificationsOf(user.id);
    // An empty list still has one page, so the last page number is never 0.
    const lastPage = Math.max(1, Math.ceil(rows.length / pageSize));
    // Page 2 of ten starts at index 10; with 14 rows the slice holds four, reported as from 11 to
    // 14. A page past the end is no error: its data is empty, and from and to are null.
    const start = (pageNum - 1) * pageSize;
    const data = rows.slice(start, start + pageSize);
    const base = `${url.origin}${url.pathname}`;
    // The unread total is taken from all the user's rows, not just this page. The links hold a
    // previous entry, one per page and a next entry, with a null url where there is no such page.
    return ok({
      total_unread: rows.filter((row) => row.status === 0).length,
      notifications: {
        current_page: pageNum,
        data,
        first_page_url: pageUrl(base, 1),
        from: data.length > 0 ? start + 1 : null,
        last_page: lastPage,
        last_page_url: pageUrl(base, lastPage),
        links: [
          { url: pageNum > 1 ? pageUrl(base, pageNum - 1) : null, label: '&laquo; Previous', active: false },
          ...Array.from({ length: lastPage }, (_, index) => ({
            url: pageUrl(base, index + 1),
            label: String(index + 1),
            active: index + 1 === pageNum,
          })),
          {
            url: pageNum < lastPage ? pageUrl(base, pageNum + 1) : null,
            label: 'Next &raquo;',
            active: false,
          },
        ],
        next_page_url: pageNum < lastPage ? pageUrl(base, pageNum + 1) : null,
        path: base,
        per_page: String(pageSize),
        prev_page_url: pageNum > 1 ? pageUrl(base, pageNum - 1) : null,
        to: data.length > 0 ? start + data.length : null,
        total: rows.length,
      },
    });
  }),

  http.patch(api('api/notification/unseen/:userId'), async ({ request, params }) => {
    const user = requireUser(request);
    if (Number(params.userId) !== user.id) return fail(403, 'You may only change your own notifications.');
    const body = await readBody(request);
    const missing = requireFields(body, ['status']);
    if (missing) return missing;
    // Writing to these rows marks them in the table too, because the filtered list shares its
    // objects with it.
    for (const row of notificationsOf(user.id)) row.status = 1;
    return ok(null, 'All notifications marked as read');
  }),

  http.patch(api('api/notification'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['status', 'notyId']);
    if (missing) return missing;
    const { row, error } = ownNotification(user.id, body.notyId);
    if (error) return error;
    row.status = 1;
    return ok(null, 'Notification marked as read');
  }),

  http.delete(api('api/notification'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['userId', 'notyId']);
    if (missing) return missing;
    // The user id in the body must match the signed-in user even when the notification is the
    // user's own.
    if (Number(body.userId) !== user.id) return fail(403, 'You may only delete your own notifications.');
    const { row, error } = ownNotification(user.id, body.notyId);
    if (error) return error;
    const all = notifications();
    // indexOf compares by identity and finds the row because it was taken from this same array. A
    // copied row would give -1, and splice would then remove the last notification.
    all.splice(all.indexOf(row), 1);
    return ok(notificationsOf(user.id), 'Notification deleted');
  }),
];
