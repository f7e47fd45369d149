/*
 * Checks the summary cards and the option picker sheet on one harness page, using real touch
 * events for the drag. The sheet is opened twice: once to be dragged away without a choice, once
 * to pick an option.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { harnessUrl } from './harness/url';

/** Drags the element's top edge down by `by` pixels with one finger. */
async function dragDown(page: Page, selector: string, by: number): Promise<void> {
  // The box is null for an element that is not visible, and reading it then fails the attempt. The
  // finger starts at the element's centre.
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen only taps, so the moves go through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at, id: 1 }],
    });
  await touch('touchStart', y);
  // Ten even moves instead of one jump: a drag of 300 pixels advances 30 at a time.
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', y + (by * step) / 10);
  await touch('touchEnd', y + by);
}

test('review cards and the option picker sheet work with a finger', async ({ page, consoleErrors }) => {
  await page.goto(harnessUrl('ui-summary-cards'));
  await expect(page.getByText("You're sending")).toBeVisible();
  await expect(page.getByTestId('SendSummaryCard')).toContainText('$ 100.00');
  await page.getByRole('button', { name: 'Show details' }).first().click();
  await expect(page.getByText('ABNGNGLA')).toBeVisible();
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/ui-summary-cards.png', fullPage: true });

  await page.getByRole('button', { name: 'Choose channel' }).click();
  const sheet = page.getByRole('dialog', { name: 'Payout Channels' });
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/ui-option-picker-sheet.png' });
  // A sheet takes no drag in the first half second after it opens (the drag would be a scroll); drag again
  // until it goes.
  await expect(async () => {
    await dragDown(page, '[data-testid="OptionPickerSheetGrip"]', 300);
    await expect(sheet).toBeHidden({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // Dragging the sheet away must count as no choice.
  await expect(page.getByText('Picked: nothing')).toBeVisible();

  await page.getByRole('button', { name: 'Choose channel' }).click();
  await page.getByRole('button', { name: 'Mobile wallet' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByText('Picked: Mobile wallet')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
