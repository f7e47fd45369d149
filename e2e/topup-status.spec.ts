/*
 * Exercises the embedded payment page of a top-up through a harness page, with the payment host
 * replaced by fixed HTML. One test reloads and closes the page through their confirmation dialogs
 * and follows the top-up to Declined. The other pulls to refresh and expects a reload without a
 * question.
 */
import { expect, pullToRefresh, test } from './fixtures';
import { harnessUrl } from './harness/url';

test('the payment page of a pending top-up: close, confirm, and the top-up is declined', async ({
  page,
  consoleErrors,
}) => {
  // The route must be in place before the payment page opens, or the frame would request the real
  // host.
  await page.route('https://pay.zuvo.app/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Card payment</h1><p>Enter your card details</p>' }),
  );
  await page.goto(harnessUrl('topup-status'));
  await page.getByRole('button', { name: 'Open payment page' }).click();
  // A frame locator finds the frame again at each use, so it still works after the frame has been
  // reloaded.
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await expect(frame.getByRole('heading', { name: 'Card payment' })).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/topup-status.png' });

  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByRole('dialog', { name: 'Reload Page?' })).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(frame.getByRole('heading', { name: 'Card payment' })).toBeVisible();

  await page.getByRole('button', { name: 'Close' }).click();
  // The question is kept as a scope, so that Okay is pressed in this dialog and in no other.
  const question = page.getByRole('dialog', { name: 'Close Transaction?' });
  await expect(question.getByText('This transaction will be cancelled')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/topup-close-question.png' });
  await question.getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('button', { name: 'Open top-up details' }).click();
  const details = page.getByTestId('TransactionReceiptPage');
  // Closing the page is not neutral: once confirmed, the pending top-up is recorded as declined.
  await expect(details.getByRole('region', { name: 'STATUS' })).toContainText('Declined');
  expect(consoleErrors).toEqual([]);
});

test('a pull from the strip above the payment page reloads it at once', async ({ page }) => {
  let served = 0;
  await page.route('https://pay.zuvo.app/**', (route) => {
    // Numbering the replies makes the loads distinguishable: the first shows "Load 1", and "Load
    // 2" can only come from a second request.
    served += 1;
    return route.fulfill({ contentType: 'text/html', body: `<h1>Card payment</h1><p>Load ${served}</p>` });
  });
  await page.goto(harnessUrl('topup-status'));
  await page.getByRole('button', { name: 'Open payment page' }).click();
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await expect(frame.getByText('Load 1')).toBeVisible();
  await pullToRefresh(page, 'Payment page');
  await expect(frame.getByText('Load 2')).toBeVisible();
  // The Reload button in the test above asks first, while the pull gesture must not open a dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The attribute is present while the region is busy, so its absence shows that the refresh has
  // ended.
  await expect(page.getByRole('region', { name: 'Payment page' })).not.toHaveAttribute('aria-busy');
});
