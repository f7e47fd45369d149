/*
 * Covers two parts of a session: the order in which the demo starts up, and the worker that
 * reports an expired token. The first test reads the steps that start-up records on the window,
 * then delivers a push message and looks for the resulting notification. The second uses a
 * separate harness page, where buttons start workers and their messages appear in a list that is
 * checked against the clock.
 */
import { harnessUrl } from './harness/url';
import { expect, openApp, test } from './fixtures';

test.describe('start-up', () => {
  test('the demo boots through main, sets the secure window and takes a push message', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    // The steps are read only once start-up is done; an earlier read could return a partial list.
    await page.waitForFunction(() => window.__zuvoStartup?.done === true);
    const steps = await page.evaluate(() => window.__zuvoStartup?.steps ?? []);
    // Everything up to the push streams runs before the app root, the rest after the first screen.
    expect(steps).toEqual([
      'system bars',
      'orientation',
      'notification permission',
      'firebase app',
      'dependencies',
      'push messaging',
      'background push port',
      'local notifications',
      'preferences',
      'preferences store',
      'connectivity',
      'push streams',
      'app root',
      'secure screen',
      'crash hooks',
      'review prompt',
    ]);
    await expect(page.locator('html')).toHaveAttribute('data-secure-window', 'true');

    await page.evaluate(() =>
      window.__zuvoPush?.deliver({
        data: { payload: JSON.stringify({ transId: 'T1', event: 'topup', status: 1 }) },
        notification: { title: 'Wallet funded', body: 'Your USD wallet was funded', android: {} },
      }),
    );
    const shown = await page.evaluate(() => window.__zuvoNotifications?.shown() ?? []);
    // The array must have the same length, so exactly one notification was shown; fields not named
    // here are ignored. If a window hook were absent, the list would be empty and this would fail.
    expect(shown).toMatchObject([{ title: 'Wallet funded', channelId: 'general_notifications' }]);
    await page.screenshot({ path: 'e2e/.artifacts/session-boot.png' });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('token-expiry worker', () => {
  test('runs in a Web Worker and reports once when the token expires', async ({ page }) => {
    await page.goto(harnessUrl('core-session'));
    const messages = page.getByRole('list', { name: 'Worker messages' }).getByRole('listitem');
    await page.getByRole('button', { name: 'Expired already' }).click();
    await expect(messages).toHaveText(['Expired already: Task completed']);

    // A second worker that reports later bounds the time in which the first could report early or twice.
    const started = Date.now();
    await page.getByRole('button', { name: 'Expire in 1.5 s' }).click();
    await page.getByRole('button', { name: 'Expire in 3 s' }).click();
    await expect(messages).toHaveCount(2);
    // The clock started before the clicks, so the 1.5 s worker cannot properly report sooner than
    // this; 1400 leaves 100 ms of slack.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
    await expect(messages).toHaveText(
      ['Expired already: Task completed', 'Expire in 1.5 s: Task completed', 'Expire in 3 s: Task completed'],
      { timeout: 15_000 },
    );
    // The same 100 ms of slack for the 3 s worker. The exact list above also rules out a repeated
    // message up to that moment.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
  });
});
