import type { Page } from '@playwright/test';
import { expect, pullToRefresh, setScenario, signInAs, test } from './fixtures';

interface StoredNotification {
  notyId: string;
  userId: number;
  status: number;
}

/** Ada's notifications as the stand-in back end holds them. */
async function storedNotifications(page: Page): Promise<StoredNotification[]> {
  // The callback runs inside the page, so it sees the tab's own storage. Before anything is stored
  // the result is null, which becomes `{}` below and ends as an empty array rather than an error.
  const saved = await page.evaluate(() => sessionStorage.getItem('zuvo-demo-backend'));
  const tables = (JSON.parse(saved ?? '{}') as { tables?: { notifications?: StoredNotification[] } }).tables;
  return (tables?.notifications ?? []).filter((row) => row.userId === 101);
}

/** Swipes the row toward its start with a finger: real touch events, as a phone sends them. */
async function swipeLeft(page: Page, row: ReturnType<Page['locator']>) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  // `x` is the distance already travelled to the left, starting 20 px inside the right edge. For a
  // row from 0 to 380 the finger lands at 360 and, after eight moves of 20 px, lifts at 200.
  const at = (x: number) => [{ x: box.x + box.width - 20 - x, y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 8; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step * 20) });
  }
  // The protocol wants an empty point list at the end of a touch: the finger is no longer on the
  // screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('notifications from the bell: by day, open and back read, swipe to delete, mark all read', async ({
  page,
  consoleErrors,
}) => {
  await signInAs(page, 'ada@zuvo.demo');
  await expect(page.getByTestId('NotificationBadge')).toHaveText('3');
  await page.getByTestId('NotificationBell').click();
  const list = page.getByTestId('NotificationsPage');
  await expect(list.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const today = list.getByRole('region', { name: 'Today' });
  await expect(today.getByTestId('NotificationRow')).toHaveCount(2);
  await expect(list.getByRole('region', { name: 'Yesterday' }).getByTestId('NotificationRow')).toHaveCount(1);
  await expect(list.getByRole('region', { name: '3 Days ago' })).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/notifications.png' });
  // Scrolling to the end brings the second page: the oldest one, a year back, with its year.
  await list.getByRole('heading', { level: 2 }).last().scrollIntoViewIfNeeded();
  await expect(list.getByRole('heading', { name: /, \d{4}$/ })).toBeVisible();

  // Locators are looked up again at each use, so `first` still means the top row of today after
  // the detail view has been closed.
  const first = today.getByTestId('NotificationRow').first();
  await expect(first.getByText('Unread')).toBeVisible();
  await first.click();
  const detail = page.getByTestId('NotificationDetailView');
  await expect(detail.getByRole('heading', { name: 'Money received' })).toBeVisible();
  await expect(detail.getByText('Transaction')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/notification-detail.png' });
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(first.getByText('Unread')).toHaveCount(0);
  // Status 0 is unread and 1 is read. The badge started at 3, one row was opened, so 2 must
  // remain.
  await expect
    .poll(async () => (await storedNotifications(page)).filter((row) => row.status === 0).length)
    .toBe(2);

  const second = today.getByTestId('NotificationRow').nth(1);
  // Makes sure the row about to be swiped is the one whose text is checked for absence below.
  await expect(second).toContainText('Conversion successful');
  await swipeLeft(page, second);
  await page.screenshot({ path: 'e2e/.artifacts/notification-swiped.png' });
  await today.getByRole('button', { name: 'Delete' }).click();
  await expect(list.getByText('You converted GBP 50.00 to EUR 57.80.')).toHaveCount(0);
  await pullToRefresh(page, 'Notifications');
  // Waits until the refreshed list has rows again. Without it the next check would pass on a list
  // that is still empty.
  await expect(list.getByText('Money received').first()).toBeVisible();
  await expect(list.getByText('You converted GBP 50.00 to EUR 57.80.')).toHaveCount(0);
  await expect.poll(async () => (await storedNotifications(page)).length).toBe(13);

  await list.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('button', { name: 'Mark all as read' }).click();
  const ask = page.getByRole('dialog', { name: 'Mark all as read?' });
  await page.screenshot({ path: 'e2e/.artifacts/notifications-mark-all.png' });
  await ask.getByRole('button', { name: 'Yes, Mark all as read' }).click();
  await expect(list.getByText('Unread')).toHaveCount(0);
  // `every` is also true for an empty array; the count of 13 checked above is what gives this
  // check its weight.
  await expect
    .poll(async () => (await storedNotifications(page)).every((row) => row.status === 1))
    .toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('a notification list that cannot load says why instead of showing rows', async ({ page }) => {
  await signInAs(page, 'ada@zuvo.demo');
  await setScenario(page, 'notifications-down');
  await page.getByTestId('NotificationBell').click();
  const list = page.getByTestId('NotificationsPage');
  await expect(list.getByText('Server error')).toBeVisible();
  // Checked after the error text has appeared, since a count of zero would also hold while the
  // list is still loading.
  await expect(list.getByTestId('NotificationRow')).toHaveCount(0);
});
