/*
 * Renders the notification list on a simulated device signed in as user 101 and drives it by taps,
 * swipes and pulls against the mock server's rows. A test first calls `showList`, which builds the
 * device, registers the feature's rows and renders the list, so `device` must not be touched
 * before that. The checks then look at three places: the screen, the recorded toasts, and the
 * requests or rows on the server's side. `toasts` and `patches` start afresh before every test.
 */
import { notificationsOf } from '@dev/handlers/notifications';
import { api } from '@dev/http';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readNotificationCounter, readReadNotificationCounter } from '@/models/notifications';
import { recordToasts } from '@/platform/toast';
import { server } from '@/test/server';
import { type TestDevice, testDevice } from '@/test/device';
import { renderWithNavigator } from '@/test/device';
import { writeReadMarker } from '../data/readMarkers';
import { notificationRows } from '../registry';
import { notificationRoutes } from '../routes';
import { NotificationListView } from './NotificationListView';

let toasts: ReturnType<typeof recordToasts>;
let patches: number;

// The list's first page and the detail page's code may take over a second on a busy machine.
const LOADED = { timeout: 5000 };

let device: TestDevice;
/**
 * `before` runs once the device exists but ahead of the render, so what it stores is there for the
 * first paint. Pass `loaded: false` when no "Today" group will appear; the wait for it would
 * otherwise time out.
 */
async function showList(before?: () => Promise<void>, { loaded = true } = {}) {
  device = await testDevice({ userId: 101 });
  const { registry } = device;
  await before?.();
  for (const row of notificationRows) {
    if (row.kind === 'lazy') registry.registerLazySingleton(row.key, row.create);
    else registry.registerFactory(row.key, row.create);
  }
  const rendered = await renderWithNavigator(<NotificationListView />);
  // The list stays at '/' beside the feature's own routes, so a pushed page can open and a pop
  // comes back to the list.
  rendered.router.setRoutes([{ path: '/', page: () => <NotificationListView /> }, ...notificationRoutes]);
  if (loaded) await screen.findByRole('region', { name: 'Today' }, LOADED);
  return rendered;
}

/**
 * Takes the first row containing the text. Without a match the value is undefined despite the `!`,
 * and the matcher or `within` using it fails.
 */
const row = (text: string) =>
  screen.getAllByTestId('NotificationRow').find((element) => element.textContent?.includes(text))!;

beforeEach(() => {
  toasts = recordToasts();
  patches = 0;
  // Counts every PATCH whatever its path, so a test can tell how often a mark-read was sent, even
  // one that failed.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'PATCH') patches += 1;
  });
});
afterEach(() => {
  toasts.restore();
  server.events.removeAllListeners();
});

describe('NotificationListView', () => {
  it('groups by day and shows "Unread" by the read marker first, else by the server', async () => {
    const [first] = notificationsOf(101);
    // Only the first notification gets a marker. Its row must lose "Unread" through that marker,
    // while "Conversion successful" has none and so follows the server's status.
    await showList(() => writeReadMarker(first!.notyId));
    const today = screen.getByRole('region', { name: 'Today' });
    expect(within(today).getAllByTestId('NotificationRow')).toHaveLength(2);
    expect(within(row('Money received')).queryByText('Unread')).not.toBeInTheDocument();
    expect(within(row('Conversion successful')).getByText('Unread')).toBeInTheDocument();
  });

  it('shows a row read on coming back from it, even when the mark-read fails, and marks once per opening', async () => {
    // With the mark-read refused, the row can turn read only through the list's own update on
    // return, which does not ask whether the request succeeded.
    server.use(
      http.patch(api('api/notification'), () => HttpResponse.json({ message: 'Down' }, { status: 500 })),
    );
    const { run, router } = await showList();
    await run(() => fireEvent.click(row('Money received')));
    expect(await screen.findByTestId('NotificationDetailView', {}, LOADED)).toBeInTheDocument();
    await run(() => router.pop());
    await waitFor(() => expect(within(row('Money received')).queryByText('Unread')).not.toBeInTheDocument());
    // One opening sends one PATCH: neither the failure nor the return to the list may send
    // another.
    expect(patches).toBe(1);
  });

  it('deletes the notification when its page asks to', async () => {
    const { run } = await showList();
    await run(() => fireEvent.click(row('Money received')));
    const remove = await screen.findByRole('button', { name: 'Delete' }, LOADED);
    // The detail page does not delete by itself here: it closes with `true`, and the list then
    // sends the delete event.
    await run(() => fireEvent.click(remove));
    await waitFor(() =>
      expect(screen.queryByText('You received USD 120.00 from Lena Weber.')).not.toBeInTheDocument(),
    );
    // Read from the mock server's rows, not the screen: 14 before, 13 after, so the delete really
    // arrived there.
    expect(notificationsOf(101)).toHaveLength(13);
  });

  it('keeps the row and says so when a swipe deletes without a connection', async () => {
    await showList();
    const content = row('Money received').parentElement!;
    // A drag of 150 pixels to the left, from 300 to 150 in two moves, uncovers the "Delete"
    // button.
    fireEvent.pointerDown(content, { clientX: 300, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(content, { clientX: 250, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(content, { clientX: 150, clientY: 10, pointerId: 1 });
    fireEvent.pointerUp(content, { clientX: 150, clientY: 10, pointerId: 1 });
    // The connection goes only after the list has loaded and the row is open, so the first check
    // in `deleteFromList` is what stops the delete. The row stays, and the server keeps its 14.
    device.connection.set(['none']);
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(toasts.texts()).toContain('Netework not available'));
    expect(row('Money received')).toBeInTheDocument();
    expect(notificationsOf(101)).toHaveLength(14);
  });

  // Each case gives its name, whether the device is online, and the toast expected, with undefined
  // for none.
  it.each([
    ['an empty first page leaves the list as it was', true, undefined],
    ['without a connection nothing is asked', false, 'Network unavailable'],
  ])('pull to refresh: %s', async (_name, online, toast) => {
    await showList();
    // jsdom has no layout: the list always stands at its end, so both pages come in.
    await waitFor(() => expect(screen.getAllByTestId('NotificationRow')).toHaveLength(14));
    // Installed after both pages are in, so only the refresh meets the empty page. `refresh` sends
    // no event for zero items, which is why 14 rows remain.
    server.use(
      http.get(api('api/notification/:userId'), () =>
        HttpResponse.json({
          status: true,
          content: { data: { total_unread: 0, notifications: { data: [] } } },
        }),
      ),
    );
    // Counting starts after the first loads, so `asked` holds only the first-page requests made by
    // the pull.
    let asked = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'GET' && new URL(request.url).searchParams.get('pageNum') === '1') asked += 1;
    });
    if (!online) device.connection.set(['none']);
    const list = screen.getByRole('region', { name: 'Notifications' });
    // Pulls down by 80 pixels, from 10 to 90, which is enough to start a refresh.
    fireEvent.pointerDown(list, { clientY: 10, pointerType: 'mouse' });
    fireEvent.pointerMove(list, { clientY: 90, pointerType: 'mouse' });
    fireEvent.pointerUp(list, { clientY: 90, pointerType: 'mouse' });
    await waitFor(() => expect(list).not.toHaveAttribute('aria-busy'));
    // The sum fits both cases: online gives 0 toasts and 1 request, offline 1 toast and 0
    // requests. The lines below then tell which of the two it was.
    await waitFor(() => expect(toasts.texts().length + asked).toBe(1));
    expect(toasts.texts()).toEqual(toast ? [toast] : []);
    expect(asked).toBe(online ? 1 : 0);
    expect(screen.getAllByTestId('NotificationRow')).toHaveLength(14);
  });

  it('counts what the bell knew of as read once the page is open', async () => {
    const { run, router } = await showList();
    // The page's unread total must be stored before the push, since opening the page copies that
    // number to the read counter: 3 unread, so 0 becomes 3.
    await waitFor(() => expect(readNotificationCounter()).toBe(3));
    expect(readReadNotificationCounter()).toBe(0);
    // `void` drops the promise of `push`, which brings the page's result and so would not settle
    // while the page is open.
    await run(() => void router.push('/notifications_page'));
    await screen.findByTestId('NotificationsPage');
    await waitFor(() => expect(readReadNotificationCounter()).toBe(3));
  });

  it('shows the failure text for a page it cannot read, never what the server sent in it', async () => {
    // A real row in which only `updated_at` is unreadable, so one bad field is enough to fail the
    // whole page.
    const hostile = { ...notificationsOf(101)[0]!, updated_at: '<img src=x onerror=alert(1)>' };
    server.use(
      http.get(api('api/notification/:userId'), () =>
        HttpResponse.json({
          status: true,
          content: { data: { total_unread: 1, notifications: { current_page: 1, data: [hostile] } } },
        }),
      ),
    );
    // No day group is drawn for a failed page, so the usual wait is turned off.
    await showList(undefined, { loaded: false });
    const failure = 'There was an error, please try again later';
    expect(await screen.findByText(failure, {}, LOADED)).toBeVisible();
    await waitFor(() => expect(toasts.texts()).toContain(failure));
    // The reader's own message may name the field or quote its value. Neither may reach the
    // screen, as text or as an image element.
    expect(document.body.textContent).not.toContain('updated_at');
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('leaves an opened page without a notification with "Invalid Notification"', async () => {
    const { run, router } = await showList();
    // Without a notification the page closes itself at once, so this push can be awaited, and the
    // location is '/' again.
    await run(() => router.push('/view_notification_page', { type: 'Transaction' }));
    expect(toasts.texts()).toContain('Invalid Notification');
    expect(screen.queryByTestId('NotificationDetailView')).not.toBeInTheDocument();
    expect(router.location).toBe('/');
  });
});
