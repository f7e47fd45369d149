/*
 * Drives a demo harness page and the app itself in the browser. The navigator tests load the
 * harness afresh, open pages, sheets and messages with its buttons, and read what a closed page or
 * sheet answered from the "Answer:" text. The other tests enter through openApp, then judge where
 * the app ended by its URL and expect an empty list of console errors.
 */
import { atRest, expect, openApp, test } from './fixtures';
import { harnessUrl } from './harness/url';

test.describe('navigator', () => {
  test('push keeps the page below with its state; browser back pops and completes the push', async ({
    page,
  }) => {
    await page.goto(harnessUrl('core-app'));
    await page.getByRole('button', { name: 'Taps 0' }).click();
    await page.getByRole('button', { name: 'Open details' }).click();
    await expect(page.getByRole('heading', { name: 'Details of Ada' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Start page' })).toBeHidden();
    await page.screenshot({ path: 'e2e/.artifacts/core-app-details.png' });
    await page.goBack();
    // The tap made before the push turned "Taps 0" into "Taps 1". Finding 1 here shows the start
    // page was kept, since a rebuilt page would count from 0 again. Browser back carries no value,
    // so the push completes with undefined, while "Done" below answers "from details".
    await expect(page.getByRole('button', { name: 'Taps 1' })).toBeVisible();
    await expect(page.getByText('Answer: undefined')).toBeVisible();
    await page.getByRole('button', { name: 'Open details' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Answer: from details')).toBeVisible();
  });

  test('a back guard keeps the page and shows its message; Escape closes the message', async ({ page }) => {
    await page.goto(harnessUrl('core-app'));
    await page.getByRole('button', { name: 'Open details' }).click();
    await page.getByLabel('Guard back').check();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Message' })).toContainText('Finish this step first.');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Details of Ada' })).toBeVisible();
  });

  test('a sheet answers the value it was closed with; the dialogs look right', async ({ page }) => {
    await page.goto(harnessUrl('core-app'));
    await page.getByRole('button', { name: 'Open sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Pick a wallet' });
    // The sheet has to stop moving before the screenshot, or the picture would differ from run to
    // run.
    await atRest(sheet);
    await page.screenshot({ path: 'e2e/.artifacts/core-app-sheet.png' });
    await sheet.getByRole('button', { name: 'NGN' }).click();
    await expect(page.getByText('Answer: NGN')).toBeVisible();
    await expect(sheet).toBeHidden();

    await page.getByRole('button', { name: 'Open message' }).click();
    await expect(page.getByRole('dialog', { name: 'Message' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/core-app-message.png' });
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();

    await page.getByRole('button', { name: 'Open or cancel' }).click();
    await page.mouse.click(20, 20);
    // A click near the top left corner, outside the message, must leave it open; its own "Cancel"
    // button is what closes it.
    await expect(page.getByRole('dialog', { name: 'Message' })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
  });
});

test('an app link on the product host opens its rewritten route', async ({ page, consoleErrors }) => {
  await openApp(page);
  // The optional call on the next line would do nothing without an error if the hook did not exist
  // yet, so the test waits for it first.
  await page.waitForFunction(() => Boolean(window.__zuvoLinks));
  await page.evaluate(() => window.__zuvoLinks?.open('https://zuvo.app/help/fees'));
  await expect(page).toHaveURL(/\/web_redirect\/help\/fees$/);
  expect(consoleErrors).toEqual([]);
});

test.describe('guarded routes without a stored token', () => {
  for (const location of ['/home', '/loader']) {
    test(`${location} ends on the login page`, async ({ page, consoleErrors }) => {
      await openApp(page, location);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }
});
